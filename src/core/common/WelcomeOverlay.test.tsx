/*
 * Checks the welcome animation at three levels: the values its sequences give at chosen moments,
 * the timing of its schedule, and the overlay as mounted in a host. The timing suites run on fake
 * timers and step to one millisecond before a deadline and then onto it, which pins the exact
 * moment. The overlay store is shared between tests, so the last suite clears it after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';

import { showWelcomeOverlay } from './WelcomeOverlay';
import { sampleSequence, WELCOME_SEQUENCES, WelcomeSchedule } from './welcomeTimeline';

/**
 * Turns a time on the 2800 ms timeline into the 0 to 1 progress that the sequences take: 504 ms is
 * 0.18 and 1960 ms is 0.7.
 */
const at = (ms: number) => ms / 2800;

describe('welcome timeline', () => {
  it.each([
    ['the logo has overshot at 504 ms', WELCOME_SEQUENCES.logoScale, 504, 1.08],
    ['the logo rests at 784 ms', WELCOME_SEQUENCES.logoScale, 784, 1.0],
    ['the logo starts small', WELCOME_SEQUENCES.logoScale, 0, 0.4],
    ['the logo grows while it fades at the end', WELCOME_SEQUENCES.logoScale, 2800, 1.12],
    ['the glow is largest at 504 ms', WELCOME_SEQUENCES.glow, 504, 25],
    ['the glow has settled by 1960 ms', WELCOME_SEQUENCES.glow, 1960, 18],
    ['the blur is full at 336 ms', WELCOME_SEQUENCES.blur, 336, 18],
    ['the blur holds until 1960 ms', WELCOME_SEQUENCES.blur, 1960, 18],
    ['the dim is gone at the end', WELCOME_SEQUENCES.dim, 2800, 0],
    ['the logo is fully shown until 2016 ms', WELCOME_SEQUENCES.logoOpacity, 2016, 1],
    ['the logo is invisible at the end', WELCOME_SEQUENCES.logoOpacity, 2800, 0],
  ])('%s', (_, sequence, ms, expected) => {
    // Compared to five decimals because the progress is a quotient and the samples are
    // floating-point numbers.
    expect(sampleSequence(sequence, at(ms))).toBeCloseTo(expected, 5);
  });

  it('moves between segment ends along its curves', () => {
    // 168 ms is progress 0.06, inside the fade-in. Being above 0.5 rules out a linear ramp, and
    // being below 1 rules out a jump straight to the end value.
    const fadingIn = sampleSequence(WELCOME_SEQUENCES.logoOpacity, at(168));
    expect(fadingIn).toBeGreaterThan(0.5); // ease-out: past half-way at half the time
    expect(fadingIn).toBeLessThan(1);
  });

  it.each(Object.entries(WELCOME_SEQUENCES))('%s: the weights add up to 100', (_, segments) => {
    // With a total of 100 a weight reads as a percentage of the run, so one unit is 28 ms at the
    // full 2800 ms. Changing one segment's weight means adjusting another.
    expect(segments.reduce((sum, s) => sum + s.weight, 0)).toBe(100);
  });
});

describe('WelcomeSchedule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the pulse after 300 ms and completes once a further duration later', async () => {
    const hooks = { onPulseStart: jest.fn(), onComplete: jest.fn() };
    const schedule = new WelcomeSchedule(2800, hooks);
    schedule.start();
    // The steps add up to 299, 300, 3099 and 3100 ms, so the pulse and the completion are each
    // tested just before and exactly when they are due.
    await jest.advanceTimersByTimeAsync(299);
    expect(hooks.onPulseStart).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(hooks.onPulseStart).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2799);
    expect(hooks.onComplete).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(hooks.onComplete).toHaveBeenCalledTimes(1);
    // Starting again after completion must not bring a second onComplete, even after far more time
    // than a full run needs.
    schedule.start();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(hooks.onComplete).toHaveBeenCalledTimes(1);
  });

  // Disposing at 200 ms comes before the pulse at 300 ms, so no pulse is counted. At 1000 ms the
  // one pulse start has already happened, and only the completion at 3100 ms is left to prevent.
  it.each([
    ['before the pulse', 200, 0],
    ['after the pulse started', 1000, 1],
  ])('disposed %s: nothing more runs', async (_, disposeAt, pulses) => {
    const hooks = { onPulseStart: jest.fn(), onComplete: jest.fn() };
    const schedule = new WelcomeSchedule(2800, hooks);
    schedule.start();
    await jest.advanceTimersByTimeAsync(disposeAt);
    schedule.dispose();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(hooks.onPulseStart).toHaveBeenCalledTimes(pulses);
    expect(hooks.onComplete).not.toHaveBeenCalled();
  });
});

describe('showWelcomeOverlay', () => {
  beforeEach(() => {
    // The clock is faked before the host is rendered, so timers started by mounted components are
    // under the test's control.
    jest.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Clearing happens while the fake clock is still installed, so unmounting cancels its timers
    // on the same clock that created them.
    act(() => overlays.clear());
    jest.useRealTimers();
  });

  it('covers everything for 3100 ms, then leaves and completes once', async () => {
    const onComplete = jest.fn();
    let handle!: ReturnType<typeof showWelcomeOverlay>;
    act(() => {
      handle = showWelcomeOverlay({ onComplete });
    });
    expect(screen.getByText('VORNEL')).toBeTruthy();
    expect(screen.getByText('Добро пожаловать в клуб привилегий')).toBeTruthy();
    // The backdrop claims every touch.
    expect(screen.getByTestId('welcome-overlay').props.onStartShouldSetResponder()).toBe(true);
    expect(overlays.handleSystemBack()).toBe(true); // held, not closed

    // 300 ms of lead plus the default 2800 ms make 3100. The overlay still being there at 3099 ms
    // also shows that the back action above did not close it.
    await act(() => jest.advanceTimersByTimeAsync(3099));
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('welcome-overlay')).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('welcome-overlay')).toBeNull();
    expect(handle.isOpen).toBe(false);
  });

  it('removed early, it never completes', async () => {
    const onComplete = jest.fn();
    let handle!: ReturnType<typeof showWelcomeOverlay>;
    act(() => {
      handle = showWelcomeOverlay({ onComplete });
    });
    // Closed at 1000 ms and then run on to 6000 ms, well past the 3100 ms at which completion
    // would have been due.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    act(() => handle.close());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
