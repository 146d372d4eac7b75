/*
 * Drives the countdown with Jest's fake clock and reads the seconds left and the timer after each
 * jump in time. The model starts its interval in its constructor, so the fake timers must be in
 * place before a test builds one.
 */
import { SmsPageViewModel } from './SmsPageViewModel';

describe('SmsPageViewModel countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 0 once a second, then stops its timer one tick later', async () => {
    const model = new SmsPageViewModel();
    const seen: number[] = [];
    // The listener joins after the constructor's own notification, so the first value it records
    // is 59, not 60.
    model.addListener(() => seen.push(model.secondsLeft));
    expect(model.secondsLeft).toBe(60);

    await jest.advanceTimersByTimeAsync(59_000);
    expect(model.secondsLeft).toBe(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(model.secondsLeft).toBe(0);
    // The 60th tick only lowers the count to 0; the 61st finds it below 1 and clears the interval.
    expect(model.timer).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(model.timer).toBeNull();
    expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from 60 on a new start, with one timer running', async () => {
    const model = new SmsPageViewModel();
    await jest.advanceTimersByTimeAsync(61_000);
    model.startTimer();
    expect(model.secondsLeft).toBe(60);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(model.secondsLeft).toBe(50);
    model.startTimer();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(model.secondsLeft).toBe(59);
    // Had the restart left the earlier interval running, two would tick and the count would drop
    // by 2 a second.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops counting when disposed', async () => {
    const model = new SmsPageViewModel();
    await jest.advanceTimersByTimeAsync(5_000);
    model.dispose();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(model.secondsLeft).toBe(55);
    expect(jest.getTimerCount()).toBe(0);
  });
});
