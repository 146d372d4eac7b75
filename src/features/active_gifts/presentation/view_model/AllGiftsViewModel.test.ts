/*
 * Checks the countdown of a single stored gift, then the list model and the count built on the box
 * of stored gifts. The clock is frozen at NOW, so the seconds left follow exactly from each
 * activation time. Many cases also count pending timers, because every running countdown holds an
 * interval that must be cleared when its model is dropped.
 */
import {
  ACTIVE_GIFTS_BOX,
  ActiveGiftModel,
  ActiveGiftModelAdapter,
} from '@/core/model/ActiveGiftModel';
import { BoxStore } from '@/platform/box_store/BoxStore';

import { ActiveGiftsViewModel } from './ActiveGiftsViewModel';
import { AllGiftsViewModel, countActiveGifts } from './AllGiftsViewModel';

const NOW = new Date('2026-12-26T10:10:00Z').getTime();
/**
 * A negative argument gives a moment after NOW.
 */
const at = (msAgo: number) => new Date(NOW - msAgo);

beforeEach(async () => {
  // Faking the clock as well as the timers makes Date.now() return NOW, from which the countdown
  // works out its start. The box is then deleted and reopened, so each test begins with no
  // records.
  jest.useFakeTimers({ now: NOW });
  BoxStore.resetForTesting();
  await BoxStore.init();
  BoxStore.registerAdapter(new ActiveGiftModelAdapter());
  await BoxStore.deleteBoxFromDisk(ACTIVE_GIFTS_BOX);
  await BoxStore.openBox(ACTIVE_GIFTS_BOX);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the countdown of a stored gift', () => {
  it('counts the 30 seconds left down by one per second, then stops', async () => {
    // Activated 570 s ago out of 600, which leaves 30.
    const model = new ActiveGiftsViewModel(
      new ActiveGiftModel(1, 'Cap', 'default_image', at(570_000)),
    );
    expect(model.secondsRemaining).toBe(30);
    expect(model.timer).not.toBeNull();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(model.secondsRemaining).toBe(20);
    // Twenty ticks bring 20 down to 0, but the interval is cleared only by the tick that finds 0
    // already there, hence 21 seconds and not 20.
    await jest.advanceTimersByTimeAsync(21_000);
    expect([model.secondsRemaining, model.timer]).toEqual([0, null]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Exactly 600 s ago leaves 0 and starts no timer. An activation 60 s ahead is not capped at the
  // full term: 600 + 60 gives 660.
  it.each([
    ['ten minutes ago', 600_000, 0],
    ['an hour ago', 3_600_000, 0],
    ['in the future', -60_000, 660],
  ])('activated %s', (_case, ago, expected) => {
    const model = new ActiveGiftsViewModel(new ActiveGiftModel(1, 'Cap', 'x', at(ago)));
    expect(model.secondsRemaining).toBe(expected);
    expect(model.timer === null).toBe(expected === 0);
    model.dispose();
  });
});

describe('the store of active gifts', () => {
  it('lists newest first and refuses a second record of the same gift', async () => {
    const box = BoxStore.box<ActiveGiftModel>(ACTIVE_GIFTS_BOX);
    // Added out of time order, so the expected 2, 3, 1 can only come from sorting by activation.
    // Gift 1 is exactly 600 s old at NOW, with 0 seconds left, and still has to be listed.
    await box.add(new ActiveGiftModel(1, 'a', 'x', new Date('2026-12-26T10:00:00Z')));
    await box.add(new ActiveGiftModel(2, 'b', 'x', new Date('2026-12-26T10:05:00Z')));
    await box.add(new ActiveGiftModel(3, 'c', 'x', new Date('2026-12-26T10:02:00Z')));
    const model = new AllGiftsViewModel();
    model.initialize();
    expect(model.items.map((i) => i.gift.id)).toEqual([2, 3, 1]);

    expect(await model.addItem('x', 3, 'again')).toBe(false);
    expect(box.length).toBe(3);
    expect(await model.addItem('x', 4, 'new')).toBe(true);
    expect(model.items.map((i) => i.gift.id)).toEqual([4, 2, 3, 1]);
    model.dispose();
    // A disposed model must refuse new gifts, and none of the earlier countdowns may still be
    // ticking.
    expect(await model.addItem('x', 5, 'late')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reloading replaces the items without leaving their timers running', async () => {
    await BoxStore.box<ActiveGiftModel>(ACTIVE_GIFTS_BOX).add(
      new ActiveGiftModel(1, 'a', 'x', at(0)),
    );
    const model = new AllGiftsViewModel();
    model.initialize();
    model.loadItems();
    model.loadItems();
    // One gift means one interval, however often the list was loaded; a higher number would mean
    // replaced items were not disposed.
    expect(jest.getTimerCount()).toBe(1);
    model.dispose();
  });

  it("the shell's count starts no timer it leaves running; no box counts 0", async () => {
    await BoxStore.box<ActiveGiftModel>(ACTIVE_GIFTS_BOX).add(
      new ActiveGiftModel(1, 'a', 'x', at(0)),
    );
    // The gift was activated at NOW, so a countdown for it would have 600 s to run; the zero
    // timers below show that counting leaves none behind.
    expect(countActiveGifts()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    await BoxStore.deleteBoxFromDisk(ACTIVE_GIFTS_BOX);
    expect(countActiveGifts()).toBe(0);
  });
});
