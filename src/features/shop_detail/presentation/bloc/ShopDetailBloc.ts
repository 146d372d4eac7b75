import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { notice } from '@/core/bloc/Notice';
import {
  GetShopReviewParams,
  type GetShopReview,
} from '@/features/shop_detail/domain/usecases/GetShopReview';
import {
  SendShopReviewParams,
  type SendShopReview,
} from '@/features/shop_detail/domain/usecases/SendShopReview';
import { readReviewAuthorId } from '@/features/shop_detail/domain/reviewAuthor';

import type { ShopDetailEvent } from './ShopDetailEvent';
import { ReviewsRequest, SendStatus, ShopDetailState, ShopDetailStatus } from './ShopDetailState';

type Ev<T extends ShopDetailEvent['type']> = Extract<ShopDetailEvent, { type: T }>;

/** Shown when the answer could not be read (the wrong shape), like the client's own text. */
export const UNREADABLE_ANSWER = 'Ошибка формата данных от сервера';
/** A sending without a signed-in user. */
export const SIGN_IN_TO_REVIEW = 'Чтобы оставить отзыв о магазине, необходимо войти в аккаунт!';

/**
 * The reviews of a store and the sending of a new one (a lazy singleton shared by the detail
 * page, the write-review screen and the profile's review sheet). Every event first sets
 * `sendStatus` back to initial. Of overlapping review fetches only the latest is applied, and
 * the list is always tied to the store it belongs to.
 */
export class ShopDetailBloc extends Bloc<ShopDetailEvent, ShopDetailState> {
  private seq = 0;

  constructor(
    private readonly getShopReview: GetShopReview,
    private readonly sendShopReview: SendShopReview,
    initial: ShopDetailState = ShopDetailState.initial,
  ) {
    super(initial);
    this.on('GetShopReviewFetch', (e, emit) => this._getShopReviewFetch(e, emit));
    this.on('SendShopReviewFetch', (e, emit) => this._sendShopReviewFetch(e, emit));
    this.on('ResetSendSuccessEvent', (_e, emit) => reset(emit));
  }

  private async _getShopReviewFetch(
    event: Ev<'GetShopReviewFetch'>,
    emit: Emitter<ShopDetailState>,
  ): Promise<void> {
    const { shopId } = event;
    const seq = ++this.seq;
    const isLatest = () => emit.state.reviewsRequest?.seq === seq;
    reset(emit);
    emit((s) => s.copyWith({ reviewsRequest: new ReviewsRequest(seq, shopId, 'loading') }));
    const failed = (message: string) => (s: ShopDetailState) =>
      s.copyWith({
        status: ShopDetailStatus.failure,
        message,
        reviewsRequest: new ReviewsRequest(seq, shopId, 'failure'),
        reviewsFailureNotice: notice({ shopId, message }),
      });
    try {
      const result = await this.getShopReview.call(new GetShopReviewParams(shopId));
      if (!isLatest()) return;
      result.match(
        (shopReviewList) =>
          emit((s) =>
            s.copyWith({
              status: ShopDetailStatus.success,
              sendStatus: SendStatus.initial,
              shopReviewList,
              reviewsShopId: shopId,
              reviewsRequest: new ReviewsRequest(seq, shopId, 'success'),
            }),
          ),
        (failure) => emit(failed(failure.message)),
      );
    } catch (error) {
      if (isLatest()) emit(failed(UNREADABLE_ANSWER));
      throw error;
    }
  }

  private async _sendShopReviewFetch(
    event: Ev<'SendShopReviewFetch'>,
    emit: Emitter<ShopDetailState>,
  ): Promise<void> {
    reset(emit);
    const failed = (message: string) =>
      emit((s) =>
        s.copyWith({
          sendStatus: SendStatus.failure,
          message,
          sendNotice: notice(SendStatus.failure),
        }),
      );
    try {
      // The author is whoever is signed in now, never an id a screen kept from earlier.
      const userId = await readReviewAuthorId();
      if (userId === null) {
        failed(SIGN_IN_TO_REVIEW);
        return;
      }
      const result = await this.sendShopReview.call(
        new SendShopReviewParams(event.shopId, userId, event.review, event.rating),
      );
      result.match(
        () =>
          emit((s) =>
            s.copyWith({ sendStatus: SendStatus.success, sendNotice: notice(SendStatus.success) }),
          ),
        (failure) => failed(failure.message),
      );
    } catch (error) {
      // The server may have taken it; the screen still must not stay waiting.
      failed(UNREADABLE_ANSWER);
      throw error;
    }
  }
}

function reset(emit: Emitter<ShopDetailState>): void {
  emit((s) => s.copyWith({ sendStatus: SendStatus.initial }));
}
