import { BlocksListEntity } from '@/features/news/domain/entities/BlocksListEntity';

import { asJsonObject, intOrNull, textOrNull } from '@/core/utils/jsonFields';

export class BlocksListModel extends BlocksListEntity {
  /** One element of a news item's "blocks"; "order" is checked but never reorders. */
  static fromjson(value: unknown): BlocksListModel {
    const json = asJsonObject(value, 'block');
    intOrNull(json, 'id');
    intOrNull(json, 'news_id');
    intOrNull(json, 'order');
    return new BlocksListModel({
      mediaPath: textOrNull(json, 'media_path'),
      text: textOrNull(json, 'text'),
      resolution: textOrNull(json, 'resolution'),
    });
  }
}
