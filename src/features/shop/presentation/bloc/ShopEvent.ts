/** The events of `ShopBloc`; `type` is the event's name. */
export type ShopEvent =
  | {
      readonly type: 'GetShopListFetch';
      /** None (or absent) for the stores of every city. */
      readonly city?: string | null;
    }
  | { readonly type: 'GetCityListFetch' };
