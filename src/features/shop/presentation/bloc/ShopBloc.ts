import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { NoParams } from '@/core/usecase/usecase';
import type { GetCityList } from '@/features/shop/domain/usecases/GetCityList';
import { ShopParams, type GetShopList } from '@/features/shop/domain/usecases/GetShopList';
import { readReviewAuthorId } from '@/features/shop_detail/domain/reviewAuthor';

import type { ShopEvent } from './ShopEvent';
import { ShopListRequest, ShopState, ShopStatus } from './ShopState';

type Ev<T extends ShopEvent['type']> = Extract<ShopEvent, { type: T }>;

/**
 * The store list and the cities of its filter (a lazy singleton shared by the shop page and
 * the profile). Handlers run concurrently; of overlapping store fetches only the latest one's
 * answer is applied, so a slow answer for an earlier city never replaces a later choice.
 */
export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  private seq = 0;

  constructor(
    private readonly getCityList: GetCityList,
    private readonly getShopList: GetShopList,
    initial: ShopState = ShopState.initial,
  ) {
    super(initial);
    this.on('GetShopListFetch', (e, emit) => this._getShopListFetch(e, emit));
    this.on('GetCityListFetch', (e, emit) => this._getCityListFetch(e, emit));
  }

  private async _getShopListFetch(
    event: Ev<'GetShopListFetch'>,
    emit: Emitter<ShopState>,
  ): Promise<void> {
    const city = event.city ?? null;
    const seq = ++this.seq;
    const isLatest = () => emit.state.shopListRequest?.seq === seq;
    // Status and list stay as they are until the answer; only the request record moves.
    emit((s) => s.copyWith({ shopListRequest: new ShopListRequest(seq, city, 'loading') }));
    const failed = (s: ShopState) =>
      s.copyWith({
        status: ShopStatus.failure,
        shopListRequest: new ShopListRequest(seq, city, 'failure'),
      });
    try {
      const userId = await readReviewAuthorId();
      const result = await this.getShopList.call(new ShopParams(city));
      if (!isLatest()) return;
      result.match(
        (shopList) =>
          emit((s) =>
            s.copyWith({
              status: ShopStatus.success,
              shopList,
              shopListCity: city,
              allCities: city === null,
              // A guest's fetch must not leave an earlier user's id behind.
              id: userId,
              clearId: userId === null,
              shopListRequest: new ShopListRequest(seq, city, 'success'),
            }),
          ),
        () => emit(failed),
      );
    } catch (error) {
      // An unreadable answer ends in the failure state, never in a screen left loading.
      if (isLatest()) emit(failed);
      throw error;
    }
  }

  private async _getCityListFetch(
    _event: Ev<'GetCityListFetch'>,
    emit: Emitter<ShopState>,
  ): Promise<void> {
    const result = await this.getCityList.call(new NoParams());
    // A failure leaves the cities the filter already has.
    result.match(
      (cityList) => emit((s) => s.copyWith({ cityList })),
      () => undefined,
    );
  }
}
