import type { BannersListEntity } from './BannersListEntity';

/** The banners answer: the banners in server order. */
export class BannersEntity {
  readonly data: readonly BannersListEntity[];

  constructor(props: { data: readonly BannersListEntity[] }) {
    this.data = props.data;
  }
}
