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

/** Runs `listener` with the previous and the new state on every state the container publishes. */
export function useStateTransitions<S>(
  bloc: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  listener: (previous: S, current: S) => void,
): void {
  const onState = useEffectEvent(listener);
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(before, state);
    });
  }, [bloc]);
}
