/*
 * Checks the pure rules behind the My Gifts page without rendering it. Hand-built gifts go through
 * giftOrder, and whole GiftsState values through contentFor, so each expectation depends only on
 * the data in its case. The banner holds state and timers, so its case runs on fake time and ends
 * by disposing it.
 */
import {
  GiftGroup,
  GiftOption,
  GiftsEntities,
} from '@/features/my_gifts/domain/entities/GiftsEntities';

import { GiftsState, GiftsStatus } from '../bloc/GiftsState';
import { contentFor, giftOrder, NewGiftBanner } from './myGiftsRules';

/**
 * Takes the update date before the creation date, the reverse of the entity's constructor. A null
 * date stays null and is not turned into a Date, which is how a case makes a gift undated.
 */
const gift = (id: number, updated: string | null, created: string | null = null) =>
  new GiftsEntities(
    id,
    `g${id}`,
    null,
    created ? new Date(created) : null,
    updated ? new Date(updated) : null,
    1,
    null,
    null,
  );

describe('the order of the gifts', () => {
  it('newest first; an undated gift stays where it is and blocks later ones', () => {
    const seen = gift(1, '2026-06-01T00:00:00Z');
    const newer = gift(2, '2026-06-03T00:00:00Z');
    const undated = gift(3, null);
    expect(giftOrder({ giftsList: [seen], gifts: [newer, undated] }).map((g) => g.id)).toEqual([
      2, 1, 3,
    ]);
    // The latest date of all, yet it stays last: its first comparison is with the undated gift 3,
    // which is never older, so the walk forward stops before reaching gift 1.
    const late = gift(4, '2026-07-01T00:00:00Z');
    expect(giftOrder({ giftsList: [seen, undated], gifts: [late] }).map((g) => g.id)).toEqual([
      1, 3, 4,
    ]);
  });

  it('a gift without an update is ordered by its creation', () => {
    const a = gift(1, '2026-06-02T00:00:00Z');
    const b = gift(2, null, '2026-06-05T00:00:00Z');
    expect(giftOrder({ giftsList: [a], gifts: [b] }).map((g) => g.id)).toEqual([2, 1]);
  });
});

describe('what the page shows', () => {
  // Shared by the last pending cases: the flag alone or the group alone gives 'empty', and only
  // both together give 'list'.
  const group = new GiftGroup('g', [new GiftOption(1, 'a', null)]);
  it.each([
    ['nothing loaded yet', new GiftsState(), 'loading'],
    ['a failure with nothing loaded', new GiftsState({ status: GiftsStatus.failure }), 'error'],
    [
      'a failure after gifts',
      new GiftsState({ status: GiftsStatus.failure, gifts: [gift(1, null)] }),
      'list',
    ],
    [
      'a reload over gifts',
      new GiftsState({ status: GiftsStatus.loading, giftsList: [gift(1, null)] }),
      'list',
    ],
    [
      'pending flag without groups',
      new GiftsState({ status: GiftsStatus.success, hasPending: true }),
      'empty',
    ],
    [
      'groups without the flag',
      new GiftsState({ status: GiftsStatus.success, pendingGroups: [group] }),
      'empty',
    ],
    [
      'only a pending group',
      new GiftsState({ status: GiftsStatus.success, hasPending: true, pendingGroups: [group] }),
      'list',
    ],
    ['a guest', new GiftsState({ status: GiftsStatus.guest }), 'guest'],
  ])('%s: %s', (_case, state, expected) => {
    expect(contentFor(state)).toBe(expected);
  });
});

describe('the new-gift banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('events at 0 s and 3 s: hidden at 4 s by the first timer', async () => {
    const banner = new NewGiftBanner();
    banner.show('Cap');
    await jest.advanceTimersByTimeAsync(3000);
    // The second event replaces the name at once, even with null, and adds a timer due at 7 s
    // beside the one due at 4 s.
    banner.show(null);
    expect([banner.visible, banner.giftName]).toEqual([true, null]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(banner.visible).toBe(false);
    // The 7 s timer is still pending here; dispose must clear it for the count below to reach
    // zero.
    banner.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
