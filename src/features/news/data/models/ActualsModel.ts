import { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';

import {
  asJsonObject,
  boolOrNull,
  intOrNull,
  requiredObjectList,
  textOrNull,
} from '@/core/utils/jsonFields';
import { StoryModel } from './StoryModel';

export class ActualsModel extends ActualsEntity {
  /** One story group; its stories come out sorted by sort order, ties in server order. */
  static fromJson(value: unknown): ActualsModel {
    const json = asJsonObject(value, 'story group');
    const stories = requiredObjectList(json, 'stories').map((s) => StoryModel.fromJson(s));
    intOrNull(json, 'sort_order');
    return new ActualsModel({
      actualGroup: textOrNull(json, 'actual_group') ?? '',
      // Index as tie-breaker: the order must not depend on the engine's sort.
      stories: stories
        .map((story, index) => ({ story, index }))
        .sort((a, b) => a.story.sortOrder - b.story.sortOrder || a.index - b.index)
        .map(({ story }) => story),
      isWelcome: boolOrNull(json, 'is_welcome') ?? false,
    });
  }
}
