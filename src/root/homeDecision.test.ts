/*
 * Checks the home choice against a table of news groups: each row builds its groups from the two
 * helpers, and decideHome's result is compared by value with the expected choice.
 */
import { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import { StoryEntity } from '@/features/news/domain/entities/StoryEntity';

import { decideHome } from './homeDecision';

/**
 * The number goes into both the file path and the sort order, so story 1 and story 2 differ and
 * toEqual can tell whose stories came back.
 */
const story = (n: number) =>
  new StoryEntity({ type: 'image', filePath: `/s${n}.png`, coverPath: null, sortOrder: n });
const group = (isWelcome: boolean, stories: StoryEntity[]) =>
  new ActualsEntity({ actualGroup: isWelcome ? 'Welcome' : 'New in', stories, isWelcome });

describe('decideHome', () => {
  const s1 = story(1);
  const s2 = story(2);
  it.each([
    ['no groups', [], { kind: 'main' }],
    ['no welcome group', [group(false, [s1])], { kind: 'main' }],
    [
      'a welcome group with stories',
      [group(false, [s2]), group(true, [s1])],
      { kind: 'welcome', stories: [s1] },
    ],
    [
      'the first welcome group empty, a later one full',
      [group(true, []), group(true, [s1])],
      { kind: 'main' },
    ],
    [
      'two full welcome groups',
      [group(true, [s2]), group(true, [s1])],
      { kind: 'welcome', stories: [s2] },
    ],
  ])('%s', (_name, actuals, expected) => {
    expect(decideHome(actuals)).toEqual(expected);
  });
});
