/*
 * Runs the real BackgroundProbe against a hand-driven world: a fake app state source, a queue of
 * frame callbacks and Jest's fake timers. Each test decides when the app changes state, when a
 * frame ends and how much time passes, then counts the calls of sample. The tests that start a
 * probe dispose of it, which clears its interval.
 */
import type { AppStateStatus } from 'react-native';

import { captureLog } from '@/core/logger/log';

import { BackgroundBoundary, BackgroundProbe } from './backgroundProbe';

/**
 * Keeps one listener. Removing the subscription only raises the removed flag, which the disposal
 * test reads.
 */
class FakeAppState {
  private listener: ((s: AppStateStatus) => void) | null = null;
  removed = false;
  addEventListener(_: 'change', listener: (s: AppStateStatus) => void) {
    this.listener = listener;
    return { remove: () => (this.removed = true) };
  }
  set(state: AppStateStatus) {
    this.listener?.(state);
  }
}

/**
 * Passing false for laidOut leaves the boundary's size null, as before the first layout.
 */
function probeWith(sample: jest.Mock, laidOut = true) {
  const appState = new FakeAppState();
  let frames: (() => void)[] = [];
  const boundary = new BackgroundBoundary();
  if (laidOut) boundary.setSize(390, 853);
  const probe = new BackgroundProbe({
    boundary,
    sample,
    control: 'NavBar',
    appState,
    afterFrame: (cb) => {
      frames.push(cb);
      return () => (frames = frames.filter((f) => f !== cb));
    },
  });
  // Empties the queue before running it, so a callback queued meanwhile waits for the next call.
  const runFrame = () => {
    const due = frames;
    frames = [];
    due.forEach((f) => f());
  };
  return { probe, appState, runFrame, boundary };
}

describe('BackgroundProbe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks right after the frame and then every 200 ms', async () => {
    const sample = jest.fn();
    const { probe, runFrame } = probeWith(sample);
    probe.start();
    runFrame();
    expect(sample).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    // One tick from the frame plus 1000 / 200 = 5 from the interval.
    expect(sample).toHaveBeenCalledTimes(6);
    probe.dispose();
  });

  it('stops in the background and restarts with an immediate tick on return', async () => {
    const sample = jest.fn();
    const { probe, appState, runFrame } = probeWith(sample);
    probe.start();
    runFrame();
    for (const state of ['background', 'inactive'] as const) {
      // Going active restarts the probe and queues a frame tick; the next state must cancel both,
      // which is why runFrame below yields no sample.
      appState.set('active');
      appState.set(state);
      sample.mockClear();
      expect(probe.isRunning).toBe(false);
      await jest.advanceTimersByTimeAsync(1000);
      runFrame();
      expect(sample).not.toHaveBeenCalled();
    }
    // Neither branch of the probe handles this state, so it stays stopped.
    appState.set('unknown');
    expect(probe.isRunning).toBe(false);

    appState.set('active');
    expect(probe.isRunning).toBe(true);
    runFrame();
    expect(sample).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(200);
    expect(sample).toHaveBeenCalledTimes(2);
    probe.dispose();
  });

  it('does nothing before the tab area is laid out', async () => {
    const sample = jest.fn();
    const { probe, runFrame, boundary } = probeWith(sample, false);
    probe.start();
    runFrame();
    // The interval ticks at 200 and 400 ms find no size and return early.
    await jest.advanceTimersByTimeAsync(400);
    expect(sample).not.toHaveBeenCalled();
    boundary.setSize(390, 853);
    await jest.advanceTimersByTimeAsync(200);
    expect(sample).toHaveBeenCalledTimes(1);
    probe.dispose();
  });

  it('logs a failed tick and keeps going; disposal stops it and drops the lifecycle listener', async () => {
    const log = captureLog();
    const sample = jest.fn(() => {
      throw new Error('no pixels');
    });
    const { probe, appState } = probeWith(sample);
    probe.start();
    // No frame is run here, so the two errors come from the interval alone.
    await jest.advanceTimersByTimeAsync(400);
    expect(log.lines).toEqual([
      'NavBar luminance analysis error: Error: no pixels',
      'NavBar luminance analysis error: Error: no pixels',
    ]);
    probe.dispose();
    expect(appState.removed).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sample).toHaveBeenCalledTimes(2);
    log.stop();
  });
});
