import { type RefObject, useEffect, useEffectEvent } from 'react';

import { useNotice } from '@/core/bloc/react';
import { showSnackBar } from '@/core/widgets/showSnackBar';

import type { AuthBloc } from './bloc/AuthBloc';
import type { AuthRequestKey } from './bloc/AuthEvent';
import { type AuthState, VerifyCodeStatus } from './bloc/AuthState';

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

/**
 * Hears the answers to code requests: a failure is reported whoever asked, so a failed new code
 * of the SMS page above shows too; `onOwnAnswer` hears only the answer to the request in `sentRef`,
 * which is cleared once answered.
 */
export function useCodeRequestAnswer<R extends { readonly key: AuthRequestKey }>(
  bloc: AuthBloc,
  sentRef: RefObject<R | null>,
  fallbackError: string,
  onOwnAnswer: (own: R, state: AuthState) => void,
): void {
  useNotice(
    bloc,
    (state) => state.codeRequestNotice,
    (outcome, state) => {
      const own = sentRef.current?.key === state.verifyCodeRequestKey ? sentRef.current : null;
      if (own) sentRef.current = null;
      if (outcome === VerifyCodeStatus.failure) {
        showSnackBar(state.message ?? fallbackError);
        return;
      }
      if (own) onOwnAnswer(own, state);
    },
  );
}
