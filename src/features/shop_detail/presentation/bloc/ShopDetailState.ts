import { copyWith } from '@/core/bloc/copyWith';
import type { Notice } from '@/core/bloc/Notice';
import { stateEquals } from '@/core/bloc/stateEquals';
import type { ShopReviewEntity } from '@/features/shop_detail/domain/entities/ShopReviewEntity';

export enum ShopDetailStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum SendStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** Where the latest review-list fetch stands, tied to the store it asked for. */
export class ReviewsRequest {
  constructor(
    readonly seq: number,
    readonly shopId: number,
    readonly status: 'loading' | 'success' | 'failure',
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ReviewsRequest &&
      other.seq === this.seq &&
      other.shopId === this.shopId &&
      other.status === this.status
    );
  }
}

export interface ShopDetailStateFields {
  /** Outcome of the last review-list fetch that was applied. */
  readonly status: ShopDetailStatus;
  /** Outcome of the last sending; back to initial at every event. */
  readonly sendStatus: SendStatus;
  /** The reviews of the last successful fetch, of the store `reviewsShopId`. */
  readonly shopReviewList: readonly ShopReviewEntity[];
  /** The message of the last failure. */
  readonly message: string | null;
  /** The store whose reviews `shopReviewList` holds; none before the first success. */
  readonly reviewsShopId: number | null;
  /** The latest review-list fetch; older answers are dropped. */
  readonly reviewsRequest: ReviewsRequest | null;
  /** The outcome of the last sending, one per request, for the write-review screen. */
  readonly sendNotice: Notice<SendStatus.success | SendStatus.failure> | null;
  /** The last failed review-list fetch, one per request: the store asked for and the text. */
  readonly reviewsFailureNotice: Notice<{ shopId: number; message: string }> | null;
}

export type ShopDetailStateChanges = {
  [K in keyof ShopDetailStateFields]?: ShopDetailStateFields[K] | null;
};

/** The one state of the reviews, shared by the detail page and both review screens. */
export class ShopDetailState implements ShopDetailStateFields {
  readonly status: ShopDetailStatus;
  readonly sendStatus: SendStatus;
  readonly shopReviewList: readonly ShopReviewEntity[];
  readonly message: string | null;
  readonly reviewsShopId: number | null;
  readonly reviewsRequest: ReviewsRequest | null;
  readonly sendNotice: Notice<SendStatus.success | SendStatus.failure> | null;
  readonly reviewsFailureNotice: Notice<{ shopId: number; message: string }> | null;

  constructor(fields: Partial<ShopDetailStateFields> = {}) {
    this.status = fields.status ?? ShopDetailStatus.initial;
    this.sendStatus = fields.sendStatus ?? SendStatus.initial;
    this.shopReviewList = fields.shopReviewList ?? [];
    this.message = fields.message ?? null;
    this.reviewsShopId = fields.reviewsShopId ?? null;
    this.reviewsRequest = fields.reviewsRequest ?? null;
    this.sendNotice = fields.sendNotice ?? null;
    this.reviewsFailureNotice = fields.reviewsFailureNotice ?? null;
  }

  static readonly initial = new ShopDetailState();

  /** A field not given (or given as none) keeps its value. */
  copyWith(changes: ShopDetailStateChanges = {}): ShopDetailState {
    return new ShopDetailState(copyWith<ShopDetailStateFields>({ ...this }, changes));
  }

  /** The reviews of this store, or none while the list holds another store's (or nothing). */
  reviewsOf(shopId: number): readonly ShopReviewEntity[] | null {
    return this.reviewsShopId === shopId ? this.shopReviewList : null;
  }

  /** Where the latest fetch for this store stands; none when the latest was for another store. */
  requestOf(shopId: number): ReviewsRequest['status'] | null {
    return this.reviewsRequest?.shopId === shopId ? this.reviewsRequest.status : null;
  }

  equals(other: unknown): boolean {
    return other instanceof ShopDetailState && stateEquals({ ...this }, { ...other });
  }
}
