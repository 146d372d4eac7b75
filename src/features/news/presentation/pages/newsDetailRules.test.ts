/*
 * Checks the pure rules of the news detail page: telling videos from pictures by path, choosing
 * the hero picture and its source block, and turning a scroll offset into a collapse share. Blocks
 * are built in memory and paths are only compared as text, so nothing is loaded.
 */
import { BlocksListEntity } from '@/features/news/domain/entities/BlocksListEntity';

import { chooseHero, collapseProgress, isVideoFile } from './newsDetailRules';

const block = (mediaPath: string | null, text: string | null = null) =>
  new BlocksListEntity({ mediaPath, text, resolution: null });

describe('news detail rules', () => {
  it.each([
    ['https://x.test/clip.MP4', true],
    ['https://x.test/clip.mov?token=1', true],
    ['https://x.test/a.webm', true],
    ['https://x.test/summer.movie-poster.png', true], // ".mov" anywhere counts
    ['https://x.test/a.png', false],
    ['https://x.test/mp4-guide.jpg', false],
  ])('%s is a video: %s', (path, expected) => {
    // The match needs the dot, which is why "mp4-guide.jpg" is no video, and it is not tied to the
    // end, so a query string after the extension does no harm.
    expect(isVideoFile(path)).toBe(expected);
  });

  it('without a card picture the first picture block is the hero, even after a video', () => {
    const blocks = [block('https://x.test/v.mp4'), block('https://x.test/p.png', 'caption')];
    expect(chooseHero(blocks, null)).toEqual({ url: 'https://x.test/p.png', blockIndex: 1 });
    // With only a video and a text block there is no picture to take, and both fields are null.
    expect(chooseHero([block('https://x.test/v.mp4'), block(null, 'text')], null)).toEqual({
      url: null,
      blockIndex: null,
    });
  });

  it('a card picture is the hero; it hides only the block that carries exactly that path', () => {
    const blocks = [block('https://x.test/p.png'), block('https://x.test/q.png')];
    expect(chooseHero(blocks, 'https://x.test/q.png')).toEqual({
      url: 'https://x.test/q.png',
      blockIndex: 1,
    });
    // The whole path is compared: the same file name on another host matches no block, so the card
    // picture is used and no block gives up its picture.
    expect(chooseHero(blocks, 'https://cdn.test/p.png')).toEqual({
      url: 'https://cdn.test/p.png',
      blockIndex: null,
    });
  });

  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [400, 1],
    [-30, 0],
  ])('after %d px of scrolling the hero is %d collapsed', (offset, progress) => {
    // The share is offset / 150 held between 0 and 1: 75 gives 0.5, 400 stays at 1, and the
    // negative offset of an overscroll stays at 0.
    expect(collapseProgress(offset)).toBe(progress);
  });
});
