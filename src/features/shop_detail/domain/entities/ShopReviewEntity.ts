import type { UserEntity } from './UserEntity';

/** One review of a store. */
export class ShopReviewEntity {
  readonly review: string;
  /** Stars, 0 when the server sends none; the pages fill those below this number. */
  readonly rating: number;
  readonly user: UserEntity;

  constructor(props: { review: string; rating: number; user: UserEntity }) {
    this.review = props.review;
    this.rating = props.rating;
    this.user = props.user;
  }
}
