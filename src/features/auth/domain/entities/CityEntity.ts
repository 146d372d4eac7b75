/** One city of GET "/cities"; also the shop list's city filter. */
export interface CityEntity {
  readonly name: string;
}
