/*
 * Runs showSnackBar against a real OverlayHost under fake timers, to pin down the order in which
 * notices appear and how long each stays. The notice on screen and the waiting list live at module
 * level, so they must be emptied between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';

import { clearWaitingSnackBars, showSnackBar, SNACK_BAR_MS } from './showSnackBar';

const TEXTS = [
  'first',
  'second',
  'on screen',
  'queued 1',
  'queued 2',
  'queued',
  'waiting',
  'plain',
];
/**
 * Results follow the order of TEXTS, not the order on screen, and a text missing from TEXTS would
 * go unnoticed.
 */
const onScreen = () => TEXTS.filter((t) => screen.queryByText(t) !== null);

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(async () => {
  // The waiting list goes first: closing the notice on screen makes showSnackBar's module show the
  // next one waiting, which would then leak into the following test.
  clearWaitingSnackBars();
  await act(async () => overlays.clear());
  jest.useRealTimers();
});

describe('snack bars', () => {
  it('a plain notice replaces the one on screen', async () => {
    await act(async () => {
      showSnackBar('first');
      showSnackBar('second');
    });
    expect(onScreen()).toEqual(['second']);
  });

  it('queued notices wait their turn, each for its full time', async () => {
    await act(async () => {
      showSnackBar('on screen');
      showSnackBar('queued 1', { queue: true });
      showSnackBar('queued 2', { queue: true });
    });
    expect(onScreen()).toEqual(['on screen']);
    await act(() => jest.advanceTimersByTimeAsync(SNACK_BAR_MS));
    expect(onScreen()).toEqual(['queued 1']);
    // The 4000 ms start when a notice appears, not when it was requested: "queued 1" is still
    // there after 3999 ms and gives way on the next one.
    await act(() => jest.advanceTimersByTimeAsync(SNACK_BAR_MS - 1));
    expect(onScreen()).toEqual(['queued 1']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onScreen()).toEqual(['queued 2']);
    await act(() => jest.advanceTimersByTimeAsync(SNACK_BAR_MS));
    expect(onScreen()).toEqual([]);
  });

  it('a queued notice with nothing on screen shows at once; a plain one after it goes behind the waiting ones', async () => {
    await act(async () => {
      showSnackBar('queued', { queue: true });
      showSnackBar('waiting', { queue: true });
      // At this call "queued" is on screen and the list becomes "waiting", "plain". Closing
      // "queued" brings up the head of the list, so "plain" needs another 4000 ms.
      showSnackBar('plain');
    });
    // The plain one hides the notice on screen; those already waiting come first.
    expect(onScreen()).toEqual(['waiting']);
    await act(() => jest.advanceTimersByTimeAsync(SNACK_BAR_MS));
    expect(onScreen()).toEqual(['plain']);
  });
});
