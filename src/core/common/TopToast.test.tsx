import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays, showOverlay } from '@/core/overlay/overlayStore';

import { TOAST_MOTION_MS, TopToast, ToastType } from './TopToast';

/**
 * The async form also lets promise callbacks run between timers, which plain advancing would not.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const show = (fn: () => void) => act(() => fn());
/**
 * Uses queryByText because it returns null for a missing text, where getByText would throw.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('TopToast', () => {
  // Newest listener first, the order in which Android asks them.
  let backListeners: (() => boolean | null | undefined)[];
  /** The system back action as Android delivers it: true when some listener took it. */
  const pressBack = () => {
    let taken = false;
    act(() => {
      // some stops at the first listener that returns true, so older ones are not asked once the
      // action is taken.
      taken = backListeners.some((handle) => handle() === true);
    });
    return taken;
  };

  beforeEach(() => {
    jest.useFakeTimers();
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      // Put at the front to keep the newest-first order that pressBack relies on.
      backListeners.unshift(handler);
      return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
    });
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => TopToast.dismiss());
    act(() => overlays.clear());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('never takes the system back action: it goes to the page, or the dialog under the toast', async () => {
    show(() => TopToast.showInfo('Notice'));
    expect(pressBack()).toBe(false);
    expect(shown('Notice')).toBe(true);

    let dialog!: ReturnType<typeof showOverlay>;
    act(() => {
      dialog = showOverlay(() => null);
    });
    // Shown again after the dialog, so the toast is the newer overlay; back must still pass it by
    // and close the dialog.
    show(() => TopToast.showInfo('Notice'));
    expect(pressBack()).toBe(true);
    expect(dialog.isOpen).toBe(false);
    expect(shown('Notice')).toBe(true);
  });

  it.each([
    ['showSuccess', () => TopToast.showSuccess('Saved'), 3000],
    ['showWarning', () => TopToast.showWarning('Saved'), 3000],
    ['showError', () => TopToast.showError('Saved'), 4000],
    ['showInfo', () => TopToast.showInfo('Saved'), 4000],
    ['showError with its own time', () => TopToast.showError('Saved', { durationMs: 5000 }), 5000],
    ['show', () => TopToast.show('Saved', ToastType.info, 1500), 1500],
  ])('%s stays for its time, then vanishes at once', async (_, fn, ms) => {
    show(fn);
    // Checks both sides of the deadline: still there one millisecond before, gone exactly on it,
    // which leaves no room for an exit animation.
    await after(ms - 1);
    expect(shown('Saved')).toBe(true);
    await after(1);
    expect(shown('Saved')).toBe(false);
  });

  it('a second toast replaces the first at once and keeps its own time', async () => {
    show(() => TopToast.showSuccess('First'));
    await after(1000);
    show(() => TopToast.showSuccess('Second'));
    expect(shown('First')).toBe(false);
    expect(shown('Second')).toBe(true);
    expect(overlays.getEntries()).toHaveLength(1);
    // The clock is now at 3500 ms, beyond the first toast's 3000, while the second has been up for
    // 2500. The next 500 bring the second to its own 3000.
    await after(2500); // past the first toast's time
    expect(shown('Second')).toBe(true);
    await after(500);
    expect(shown('Second')).toBe(false);
  });

  it.each([60, 120])('slides in from 1.5 of its card height of %i', async (height) => {
    show(() => TopToast.showInfo('Slide'));
    const card = screen.getByTestId('top-toast-card');
    // The band around the card is taller (it holds the status bar's inset): it must not count.
    fireEvent(screen.getByTestId('top-toast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: height + 60 } },
    });
    fireEvent(card, 'layout', { nativeEvent: { layout: { x: 16, y: 52, width: 358, height } } });
    // A zero advance lets the slide begin without moving on, so the style read next is the
    // starting position.
    await after(0);
    const style = getAnimatedStyle(card) as { transform: { translateY: number }[] };
    // A height of 60 gives -90 and 120 gives -180; counting the band, which is 60 taller, would
    // give -180 and -270.
    expect(style.transform[0].translateY).toBeCloseTo(-1.5 * height);
  });

  it('a tapped toast slides away over its exit before it goes', async () => {
    show(() => TopToast.showInfo('Tap me'));
    fireEvent.press(screen.getByRole('button', { name: 'Tap me' }));
    // Unlike a timed-out toast, a tapped one stays mounted for the whole exit and goes on its last
    // millisecond.
    await after(TOAST_MOTION_MS - 1);
    expect(shown('Tap me')).toBe(true);
    await after(1);
    expect(shown('Tap me')).toBe(false);
  });

  it('the exit of a replaced toast never removes the newer one', async () => {
    show(() => TopToast.showInfo('Old'));
    fireEvent.press(screen.getByLabelText('Close'));
    // The old toast is now 100 ms into its exit when the new one replaces it. The wait below runs
    // past the moment that exit would have ended.
    await after(100);
    show(() => TopToast.showInfo('New'));
    await after(TOAST_MOTION_MS);
    expect(shown('Old')).toBe(false);
    expect(shown('New')).toBe(true);
  });

  it('dismiss removes the current toast at once and stops its timer', async () => {
    show(() => TopToast.showWarning('Gone'));
    act(() => TopToast.dismiss());
    expect(shown('Gone')).toBe(false);
    // Given 10 seconds so that its own timer cannot explain a disappearance at 3000 ms.
    show(() => TopToast.showWarning('Next', { durationMs: 10_000 }));
    await after(3000); // the first toast's timer would have fired here
    expect(shown('Next')).toBe(true);
  });

  // The last column says whether the title must appear; the body text must be there in every case.
  it.each([
    ['showSuccess never shows one', () => TopToast.showSuccess('Body'), false],
    ['showError without one shows none', () => TopToast.showError('Body'), false],
    ['showError shows a given one', () => TopToast.showError('Body', { title: 'Ошибка' }), true],
    [
      'showWarning shows a given one',
      () => TopToast.showWarning('Body', { title: 'Ошибка' }),
      true,
    ],
    ['showInfo shows a given one', () => TopToast.showInfo('Body', { title: 'Ошибка' }), true],
  ])('title: %s', (_, fn, titled) => {
    show(fn);
    expect(shown('Body')).toBe(true);
    expect(shown('Ошибка')).toBe(titled);
  });

  // The two upward speeds lie on either side of the limit, which is therefore somewhere between
  // 100 and 150. Negative is upward, and the drag distance below takes the same sign as the speed.
  it.each([
    ['a fast upward fling sends it away', -150, false],
    ['a slow upward fling leaves it', -100, true],
    ['a downward drag leaves it', 800, true],
  ])('%s', async (_, velocityY, stays) => {
    show(() => TopToast.showInfo('Fling', { title: 'T' }));
    fireGestureHandler(getByGestureTestId('top-toast-drag'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationY: velocityY < 0 ? -20 : 20 },
      { state: State.END, velocityY },
    ]);
    // Waits for the length of the exit, so a toast that was sent away has had time to leave.
    await after(TOAST_MOTION_MS);
    expect(shown('Fling')).toBe(stays);
  });
});
