import { useCallback, useSyncExternalStore } from 'react';

import { profileNeighbours, type ReferralStateLike } from './profileNeighbours';

const NONE: ReferralStateLike = { isReferralAvailable: true, promoCode: null };

/** The referral state as it changes; available and without a code while none is bound. */
export function useReferralState(): ReferralStateLike {
  const bloc = profileNeighbours().referral?.() ?? null;
  const subscribe = useCallback(
    (onChange: () => void) => (bloc ? bloc.subscribe(onChange) : () => undefined),
    [bloc],
  );
  const snapshot = () => bloc?.state ?? NONE;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Sends an event to the referral container, if one is bound. */
export function sendToReferral(type: 'CheckReferralAvailability' | 'GetPromoCodeFetch'): void {
  profileNeighbours().referral?.()?.add({ type });
}
