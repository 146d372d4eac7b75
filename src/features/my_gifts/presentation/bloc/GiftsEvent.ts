/** The events of `GiftsBloc`; none carries a field. */
export type GiftsEvent =
  | { readonly type: 'GetGiftsListFetch' }
  | { readonly type: 'ActivateGiftFetch' }
  | { readonly type: 'SaveGiftFetch' }
  | { readonly type: 'ResetStateFetch' };
