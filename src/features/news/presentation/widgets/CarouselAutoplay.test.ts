/*
 * Runs the turn timer on a fake clock and compares the exact moments at which it turned. Each test
 * drives the timer through enabling, touches, route changes or disposal, and the recorded times
 * show whether an interval was restarted or merely passed over.
 */
import { CarouselAutoplay } from './CarouselAutoplay';

describe('CarouselAutoplay', () => {
  let turns: number[];
  let autoplay: CarouselAutoplay;

  beforeEach(() => {
    // The clock starts at 0, so each recorded Date.now() is the number of milliseconds since the
    // test began.
    jest.useFakeTimers({ now: 0 });
    turns = [];
    autoplay = new CarouselAutoplay(3000);
    autoplay.setOnTurn(() => turns.push(Date.now()));
  });

  afterEach(() => {
    // Disposal comes before the real timers return, so the interval is cleared on the fake clock
    // that created it.
    autoplay.dispose();
    jest.useRealTimers();
  });

  it('turns every 3 s once enabled, and never before', async () => {
    await jest.advanceTimersByTimeAsync(5000);
    expect(turns).toEqual([]);
    autoplay.setEnabled(true);
    await jest.advanceTimersByTimeAsync(2999);
    expect(turns).toEqual([]);
    await jest.advanceTimersByTimeAsync(6001);
    // Enabled at 5000, the first turn is due at 8000; the two advances end at 7999 and at 14000,
    // just in time for the third.
    expect(turns).toEqual([8000, 11000, 14000]);
  });

  it('stops on a touch and starts a fresh 3 s when the finger lifts', async () => {
    autoplay.setEnabled(true);
    await jest.advanceTimersByTimeAsync(2500);
    autoplay.touchStart();
    await jest.advanceTimersByTimeAsync(4000); // 6500: held, no turn
    autoplay.touchEnd();
    await jest.advanceTimersByTimeAsync(6000);
    expect(turns).toEqual([9500, 12500]);
  });

  it('lets ticks pass without a turn while its page is covered', async () => {
    autoplay.setEnabled(true);
    await jest.advanceTimersByTimeAsync(3000);
    autoplay.setRouteCurrent(false);
    await jest.advanceTimersByTimeAsync(6000);
    autoplay.setRouteCurrent(true);
    await jest.advanceTimersByTimeAsync(3000);
    // Covering the page does not stop the interval: the ticks at 6000 and 9000 pass silently and
    // the next one turns at 12000. A restart on return would give the same times here, since the
    // page comes back exactly on a tick.
    expect(turns).toEqual([3000, 12000]);
  });

  it('does nothing more once disabled or disposed', async () => {
    autoplay.setEnabled(true);
    await jest.advanceTimersByTimeAsync(3000);
    autoplay.setEnabled(false);
    await jest.advanceTimersByTimeAsync(9000);
    autoplay.setEnabled(true);
    autoplay.dispose();
    // A touch and release would normally restart an enabled timer; after disposal touchEnd must
    // not.
    autoplay.touchStart();
    autoplay.touchEnd();
    await jest.advanceTimersByTimeAsync(9000);
    expect(turns).toEqual([3000]);
  });
});
