/** The events of `ShopDetailBloc`; `type` is the event's name. */
export type ShopDetailEvent =
  | { readonly type: 'GetShopReviewFetch'; readonly shopId: number }
  | {
      readonly type: 'SendShopReviewFetch';
      readonly shopId: string;
      /**
       * The id the sender had. The review is always sent with the id of the user signed in at
       * the moment of sending, so a stale id here can never author a review.
       */
      readonly userId: string;
      /** Exactly as typed. */
      readonly review: string;
      /** The star count in decimal. */
      readonly rating: string;
    }
  | { readonly type: 'ResetSendSuccessEvent' };
