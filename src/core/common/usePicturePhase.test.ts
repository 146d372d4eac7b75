/*
 * Drives the hook without drawing a picture: its handlers are called by hand with stub events, and
 * the phase is read after each call. One test follows a single event to its phase and listener,
 * the other changes the source between events.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ImageErrorEventData, ImageLoadEventData } from 'expo-image';

import { usePicturePhase } from './usePicturePhase';

const loaded = { source: { width: 40, height: 30 } } as ImageLoadEventData;
const failed = { error: 'gone' } as ImageErrorEventData;

describe('usePicturePhase', () => {
  it.each([
    ['a load', 'shown', (h: ReturnType<typeof usePicturePhase>) => h.handlers.onLoad(loaded)],
    ['an error', 'failed', (h: ReturnType<typeof usePicturePhase>) => h.handlers.onError(failed)],
  ] as const)(
    'moves from loading on %s to %s, and its listener hears the event',
    (_, phase, fire) => {
      const onLoad = jest.fn();
      const onError = jest.fn();
      const { result } = renderHook(() => usePicturePhase({ onLoad, onError }));
      expect(result.current.phase).toBe('loading');
      act(() => fire(result.current));
      expect(result.current.phase).toBe(phase);
      expect(phase === 'shown' ? onLoad : onError).toHaveBeenCalledWith(
        phase === 'shown' ? loaded : failed,
      );
      expect(phase === 'shown' ? onError : onLoad).not.toHaveBeenCalled();
    },
  );

  it('starts loading again for another picture, and a late event of the one before moves nothing', () => {
    const { result, rerender } = renderHook(
      ({ url }: { url: string }) => usePicturePhase({ source: url }),
      {
        initialProps: { url: 'https://cdn.test/a.png' },
      },
    );
    // Handlers close over the source of the render that made them, so keeping this set lets the
    // test replay an event of a.png after the url has become b.png.
    const ofFirst = result.current.handlers;
    act(() => ofFirst.onLoad(loaded));
    expect(result.current.phase).toBe('shown');

    rerender({ url: 'https://cdn.test/b.png' });
    expect(result.current.phase).toBe('loading');
    // This stores "failed" under a.png; the hook finds that the stored source differs from b.png
    // and still reports "loading".
    act(() => ofFirst.onError(failed));
    expect(result.current.phase).toBe('loading');
    // The current handlers store b.png, which matches again, so the phase moves.
    act(() => result.current.handlers.onLoad(loaded));
    expect(result.current.phase).toBe('shown');
  });
});
