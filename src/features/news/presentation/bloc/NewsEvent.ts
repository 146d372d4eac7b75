/** The events of `NewsBloc`; `type` is the event's name. */
export type NewsEvent =
  | { readonly type: 'GetBannersListFetch' }
  | {
      readonly type: 'GetNewsListFetch';
      /** Every sender gives empty text; the list is never narrowed by category. */
      readonly category: string;
      /** From 1. */
      readonly page: number;
      /** Append to the pages already held instead of replacing them. */
      readonly isLoadMore: boolean;
    }
  | { readonly type: 'GetCategoriesListFetch' }
  | { readonly type: 'GetActualsFetch' }
  | { readonly type: 'PostDeviceTokenFetch' }
  | { readonly type: 'GetNewsByIdFetch'; readonly id: number }
  | { readonly type: 'ResetNewsStateFetch' };
