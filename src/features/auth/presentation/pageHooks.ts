import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

/** Runs `callback` once, after the page's first frame, unless the page has gone by then. */
export function useAfterFirstFrame(callback: () => void): void {
  const run = useEffectEvent(callback);
  useEffect(() => {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** True while the component is mounted. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Runs `callback` after the current frame. */
export function afterFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
