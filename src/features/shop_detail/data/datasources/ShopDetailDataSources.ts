import { DioClient } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { requiredText } from '@/core/utils/jsonFields';
import { ShopReviewModel } from '@/features/shop_detail/data/models/ShopReviewModel';

/**
 * A store's reviews and the sending of a new one. A transport failure throws ServerException
 * with the user-facing text; an answer of another shape throws its own error unchanged.
 */
export abstract class ShopDetailDataSources {
  /** GET "/reviews" with "shop_id". */
  abstract getShopReview(shopId: number): Promise<ShopReviewModel[]>;
  /** POST "/reviews"; every value goes as a JSON string. The answer's "message". */
  abstract sendReview(
    rating: string,
    review: string,
    shopId: string,
    userId: string,
  ): Promise<string>;
}

export class ShopDetailDataSourcesImpl extends ShopDetailDataSources {
  /** The app's client unless a test hands in its own. */
  constructor(private readonly client?: DioClient) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  getShopReview(shopId: number): Promise<ShopReviewModel[]> {
    return remoteCall(async () => {
      const list = await this.dio.getList('/reviews', { queryParameters: { shop_id: shopId } });
      return list.map((element) => ShopReviewModel.fromJson(element));
    });
  }

  sendReview(rating: string, review: string, shopId: string, userId: string): Promise<string> {
    return remoteCall(async () => {
      const answer = await this.dio.post('/reviews', {
        data: { shop_id: shopId, user_id: userId, review, rating },
      });
      return requiredText(answer, 'message');
    });
  }
}
