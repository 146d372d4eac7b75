import type { FutureResult } from '@/core/usecase/usecase';
import { ShopRepository } from '@/features/shop/domain/repositories/ShopRepository';
import { GetCityList } from '@/features/shop/domain/usecases/GetCityList';
import { GetShopList } from '@/features/shop/domain/usecases/GetShopList';
import { ShopBloc } from '@/features/shop/presentation/bloc/ShopBloc';

/** The stores' server never answers: for screens that only need the shops tab to stand. */
class SilentShops extends ShopRepository {
  private never = <T>(): FutureResult<T> => new Promise(() => {});
  shopRepo = () => this.never<never>();
  cityListRepo = () => this.never<never>();
}

export function silentShopBloc(): ShopBloc {
  const repo = new SilentShops();
  return new ShopBloc(new GetCityList(repo), new GetShopList(repo));
}
