import { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';

import { BlocksListModel } from './BlocksListModel';
import {
  asJsonObject,
  intOrNull,
  objectListOrEmpty,
  textForm,
  textOrNull,
} from '@/core/utils/jsonFields';

export class NewsListModel extends NewsListEntity {
  /** One news item: an element of a page's "data", or the whole detail answer. */
  static fromJson(value: unknown): NewsListModel {
    const json = asJsonObject(value, 'news item');
    // Read for their type only; the entity does not keep them.
    textOrNull(json, 'clothing_size');
    textOrNull(json, 'shoe_size');
    intOrNull(json, 'sort_order');
    return new NewsListModel({
      id: intOrNull(json, 'id') ?? 0,
      name: textOrNull(json, 'name') ?? '',
      categories: NewsListModel._parseStringList(json['category']),
      blocks: objectListOrEmpty(json, 'blocks').map((b) => BlocksListModel.fromjson(b)),
    });
  }

  /** A list gives its elements' text forms, a text a one-element list, anything else nothing. */
  private static _parseStringList(value: unknown): string[] {
    if (Array.isArray(value)) return value.map(textForm);
    if (typeof value === 'string') return [value];
    return [];
  }
}
