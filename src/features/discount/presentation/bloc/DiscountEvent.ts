export type DiscountEvent =
  | { readonly type: 'GetPromoCodeFetch' }
  /** The code exactly as typed. */
  | { readonly type: 'PostPromoCodeFetch'; readonly code: string }
  | { readonly type: 'CheckReferralAvailability' }
  | { readonly type: 'LoadReferralInfo' }
  | { readonly type: 'ResetStatus' }
  /** Back to the initial state (sign-out): answers of requests sent before it are dropped. */
  | { readonly type: 'ResetDiscountState' };
