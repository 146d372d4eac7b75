/*
 * Checks how a story group is read from decoded JSON: the order of its stories, the defaults for
 * absent fields and the values that must throw. Two builders give a valid group and a valid story,
 * and a test overrides just the fields it is about.
 */
import { ActualsModel } from './ActualsModel';

const story = (sortOrder: unknown, filePath: string, over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Образ недели',
  description: null,
  actual_group: 'Новинки',
  cities: null,
  type: 'image',
  file_path: filePath,
  is_active: 1,
  expired_at: null,
  cover_path: null,
  sort_order: sortOrder,
  ...over,
});

/**
 * The spread comes last, so an override replaces a default even with undefined, which the readers
 * treat like a missing key.
 */
const group = (over: Record<string, unknown> = {}) => ({
  actual_group: 'Новинки',
  is_welcome: false,
  sort_order: 1,
  stories: [],
  ...over,
});

describe('ActualsModel.fromJson', () => {
  it('sorts the stories by sort order ascending, ties in server order, missing as 0', () => {
    // The sort keys are 3, 1, 2, 1, 0 (from undefined) and -1; "a1" stands before "a2" in the
    // input and must stay there.
    const g = ActualsModel.fromJson(
      group({
        stories: [
          story(3, 'c'),
          story(1, 'a1'),
          story(2, 'b'),
          story(1, 'a2'),
          story(undefined, 'zero'),
          story(-1, 'neg'),
        ],
      }),
    );
    expect(g.stories.map((s) => s.filePath)).toEqual(['neg', 'zero', 'a1', 'a2', 'b', 'c']);
  });

  it('reads the group and story fields', () => {
    const g = ActualsModel.fromJson(
      group({
        actual_group: 'Добро пожаловать',
        is_welcome: true,
        stories: [story(1, '/v.mp4', { type: 'video', cover_path: '/c.png' })],
      }),
    );
    expect(g).toMatchObject({ actualGroup: 'Добро пожаловать', isWelcome: true });
    expect(g.stories[0]).toMatchObject({
      type: 'video',
      filePath: '/v.mp4',
      coverPath: '/c.png',
      sortOrder: 1,
    });
  });

  it('treats a group without "is_welcome" or title as an untitled ordinary group', () => {
    // The empty story object must pass too, with its own defaults.
    const g = ActualsModel.fromJson({ stories: [{}] });
    expect(g).toMatchObject({ actualGroup: '', isWelcome: false });
    expect(g.stories[0]).toMatchObject({ type: '', filePath: '', coverPath: null, sortOrder: 0 });
  });

  // The group's own "sort_order" is not kept by the model, yet a text there must still fail. The
  // integer 1 is no boolean here, unlike in a banner's "is_active".
  it.each([
    ['"is_welcome" as the integer 1', group({ is_welcome: 1 })],
    ['no "stories"', group({ stories: undefined })],
    ['"stories" null', group({ stories: null })],
    ['"sort_order" of the group as text', group({ sort_order: '1' })],
    ['a story "sort_order" as text', group({ stories: [story('1', 'a')] })],
    ['a story "type" as number', group({ stories: [story(1, 'a', { type: 2 })] })],
    ['a story "actual_group" as number', group({ stories: [story(1, 'a', { actual_group: 2 })] })],
    ['a story that is a text', group({ stories: ['a'] })],
  ])('fails on %s', (_name, body) => {
    expect(() => ActualsModel.fromJson(body)).toThrow(TypeError);
  });
});
