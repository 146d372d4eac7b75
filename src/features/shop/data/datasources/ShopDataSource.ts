import { DioClient } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { asJsonObject } from '@/core/utils/jsonFields';
import { CityModel } from '@/features/auth/data/models/CityModel';
import { ShopModel } from '@/features/shop/data/models/ShopModel';

/**
 * The store list's path and query. For all cities the query holds the key "city" alone (no
 * "=", no value): the server reads that as every city. The HTTP client drops keys without a
 * value, so the query is written here rather than handed over as parameters.
 */
export function shopListPath(city: string | null | undefined): string {
  return city == null ? '/shop?city' : `/shop?city=${encodeURIComponent(city)}`;
}

/**
 * The stores and cities of the REST API. A transport failure throws ServerException with the
 * user-facing text; an answer of another shape throws its own error unchanged.
 */
export abstract class ShopDataSource {
  /** GET "/shop" for one city, or for all cities with none. */
  abstract shopList(city: string | null): Promise<ShopModel[]>;
  /** GET "/cities". */
  abstract cityList(): Promise<CityModel[]>;
}

export class ShopDataSourceImpl extends ShopDataSource {
  /** The app's client unless a test hands in its own. */
  constructor(private readonly client?: DioClient) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  shopList(city: string | null): Promise<ShopModel[]> {
    return remoteCall(async () => {
      const list = await this.dio.getList(shopListPath(city));
      return list.map((element) => ShopModel.fromjson(element));
    });
  }

  cityList(): Promise<CityModel[]> {
    return remoteCall(async () => {
      const list = await this.dio.getList('/cities');
      return list.map((element, i) => CityModel.fromjson(asJsonObject(element, `cities[${i}]`)));
    });
  }
}
