/*
 * Reads one category, where a missing or null name becomes '' and a name of another type throws.
 */
import { CategoriesEntity } from '@/features/news/domain/entities/CategoriesEntity';

import { asJsonObject, textOrNull } from '@/core/utils/jsonFields';

export class CategoriesModel extends CategoriesEntity {
  static fromJson(value: unknown): CategoriesModel {
    const json = asJsonObject(value, 'category');
    return new CategoriesModel({ name: textOrNull(json, 'name') ?? '' });
  }
}
