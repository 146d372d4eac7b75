import type { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import type { StoryEntity } from '@/features/news/domain/entities/StoryEntity';

export type HomeChoice = { kind: 'welcome'; stories: readonly StoryEntity[] } | { kind: 'main' };

/** Only the first group marked welcome counts, and only when it holds a story. */
export function decideHome(actuals: readonly ActualsEntity[]): HomeChoice {
  const welcome = actuals.find((group) => group.isWelcome);
  return welcome && welcome.stories.length > 0
    ? { kind: 'welcome', stories: welcome.stories }
    : { kind: 'main' };
}
