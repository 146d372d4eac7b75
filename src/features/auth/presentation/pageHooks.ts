import { useEffect, useEffectEvent } from 'react';

/** Runs `callback` once, after the page's first frame, unless the page has gone by then. */
export function useAfterFirstFrame(callback: () => void): void {
  const run = useEffectEvent(callback);
  useEffect(() => {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** Runs `callback` after the current frame. */
export function afterFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
