/** One store of the chain, as GET "/shop" sends it. */
export class ShopEntity {
  readonly id: number;
  readonly name: string;
  /** The name of the store's city. */
  readonly city: string;
  /** URL of the store's photo. */
  readonly filePath: string;
  /** Shown unchanged. */
  readonly openingHours: string;
  /** The store's 2GIS map link. */
  readonly twoGisAddress: string;
  readonly address: string | null;
  /** The store's Instagram link. */
  readonly instagram: string;
  /** The store's WhatsApp number as digits, without a plus sign. */
  readonly whatsapp: string;

  constructor(props: {
    id: number;
    name: string;
    city: string;
    filePath: string;
    openingHours: string;
    twoGisAddress: string;
    address: string | null;
    instagram: string;
    whatsapp: string;
  }) {
    this.id = props.id;
    this.name = props.name;
    this.city = props.city;
    this.filePath = props.filePath;
    this.openingHours = props.openingHours;
    this.twoGisAddress = props.twoGisAddress;
    this.address = props.address;
    this.instagram = props.instagram;
    this.whatsapp = props.whatsapp;
  }
}
