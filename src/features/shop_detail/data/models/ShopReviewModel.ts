import { asJsonObject, intOr, requiredInt, textOr } from '@/core/utils/jsonFields';
import { ShopReviewEntity } from '@/features/shop_detail/domain/entities/ShopReviewEntity';

import { reviewWording, UserModel } from './UserModel';

export class ShopReviewModel extends ShopReviewEntity {
  /**
   * One element of the review list. "id", "shop_id", "user_id", "shop" and "user" are
   * required; a missing one, or any value of another type, fails the whole list.
   */
  static fromJson(value: unknown): ShopReviewModel {
    const json = asJsonObject(value, 'review');
    requiredInt(json, 'id', reviewWording());
    requiredInt(json, 'shop_id', reviewWording());
    requiredInt(json, 'user_id', reviewWording());
    const review = textOr(json, 'review', '');
    const rating = intOr(json, 'rating', 0);
    readReviewShop(json.shop);
    const user = UserModel.fromJson(json.user);
    return new ShopReviewModel({ review, rating, user });
  }
}

/** The review's own store reader: checks the four keys it names and keeps nothing. */
function readReviewShop(value: unknown): void {
  const shop = asJsonObject(value, 'shop');
  requiredInt(shop, 'id', reviewWording('shop.id'));
  textOr(shop, 'name', '');
  textOr(shop, 'description', '');
  textOr(shop, 'city', '');
}
