/** A city of the profile's city page (the account feature has its own record). */
export interface CityEntity {
  readonly name: string;
}
