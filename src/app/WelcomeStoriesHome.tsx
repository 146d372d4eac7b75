import React from 'react';

import type { StoryEntity } from '@/features/news/domain/entities/StoryEntity';

import { MainScreen } from './MainScreen';

/**
 * The welcome stories as the home. Until the full-screen player lands the
 * welcome flow goes straight on to where it would end: the main screen.
 */
export function WelcomeStoriesHome(_props: { stories: readonly StoryEntity[] }): React.JSX.Element {
  return <MainScreen />;
}
