/*
 * Pins down how a news card derives its preview text, picture and hero image from its blocks. The
 * tables feed small fixture blocks to the helpers, so each row is one rule with its expected
 * result.
 */
import { aBlock, aNewsItem } from '@test/fixtures/news';
import { cardImageOf, getPreviewText, heroImageOf, heroTag, lastPathSegment } from './newsPreview';

describe('getPreviewText', () => {
  // Tags are removed without leaving a space: in the first row the blank lines between the words
  // become the single space. In the fourth row "<p></p>" counts as non-empty text, is chosen, and
  // then strips down to nothing.
  it.each([
    [
      'tags around two words, blank lines between',
      ['<b>Осень</b>\n\n\n<i>скидки</i>'],
      'Осень скидки',
    ],
    ['white space runs of every kind', ['  a\t\tb \n c  '], 'a b c'],
    ['no text block at all', [null, ''], ''],
    ['the first non-empty text only, even when it ends empty', ['<p></p>', 'Позже'], ''],
    ['an empty text is skipped for the next one', ['', 'Второй блок'], 'Второй блок'],
    [
      'markup is never kept: script tags go too',
      ['<script>alert(1)</script>Привет'],
      'alert(1)Привет',
    ],
  ])('%s', (_, texts, expected) => {
    expect(getPreviewText(texts.map((t) => aBlock(null, t)))).toBe(expected);
  });
});

describe('picture and hero image of a card', () => {
  // Columns are the path, the expected picture and the expected hero. The extension is searched
  // for anywhere in the lower-cased path, so a query string after it does no harm.
  it.each([
    ['a picture', 'https://cdn.test/a.png', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['a video file', 'https://cdn.test/clip.mp4', 'https://cdn.test/clip.mp4', null],
    ['a video whatever the case', 'https://cdn.test/clip.MP4', 'https://cdn.test/clip.MP4', null],
    ['a QuickTime file', 'https://cdn.test/clip.Mov?x=1', 'https://cdn.test/clip.Mov?x=1', null],
    ['an empty path', '', null, null],
    ['no path', null, null, null],
  ])('%s', (_, path, picture, hero) => {
    // The second block has a usable picture, which proves that an empty first path does not fall
    // through to it.
    const item = aNewsItem(7, { blocks: [aBlock(path), aBlock('https://cdn.test/second.png')] });
    expect(cardImageOf(item)).toBe(picture);
    expect(heroImageOf(item)).toBe(hero);
  });

  it('has no picture without blocks, and tags the hero by id', () => {
    expect(cardImageOf(aNewsItem(3, { blocks: [] }))).toBeNull();
    expect(heroTag(42)).toBe('news_image_42');
  });

  it('names a URL by its last path segment', () => {
    expect(lastPathSegment('https://cdn.test/media/news/12.png?size=2#top')).toBe('12.png');
  });
});
