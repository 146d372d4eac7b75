/*
 * Reads one story of a group. The sort order falls back to 0, so the group's sort has a number to
 * compare for a story sent without one.
 */
import { StoryEntity } from '@/features/news/domain/entities/StoryEntity';

import { asJsonObject, intOrNull, textOrNull } from '@/core/utils/jsonFields';

export class StoryModel extends StoryEntity {
  static fromJson(value: unknown): StoryModel {
    const json = asJsonObject(value, 'story');
    intOrNull(json, 'id');
    // The results are dropped, but a number in one of these still throws and fails the group.
    for (const key of ['name', 'description', 'actual_group']) textOrNull(json, key);
    return new StoryModel({
      type: textOrNull(json, 'type') ?? '',
      filePath: textOrNull(json, 'file_path') ?? '',
      coverPath: textOrNull(json, 'cover_path'),
      sortOrder: intOrNull(json, 'sort_order') ?? 0,
    });
  }
}
