/** The events of `PartnersBloc`; `type` is the event's name. */
export type PartnersEvent = { readonly type: 'GetAmountDataFetch' };
