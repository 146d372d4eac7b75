/** One entry of GET "/country_codes". */
export interface CountryCodesEntity {
  readonly country: string;
  /** The dialling code, such as "+7". */
  readonly code: string;
}
