import React, { useState } from 'react';

import { NavScreen } from '@/core/navBar/NavScreen';
import { Loader } from '@/core/widgets/Loader';
import type { StoryEntity } from '@/features/news/domain/entities/StoryEntity';
import { StoriesScreen } from '@/features/stories/presentation/pages/StoriesScreen';

import { MainScreen } from './MainScreen';
import { useStoredSignIn } from './useStoredSignIn';

/**
 * The welcome stories as the home. At their end the player is replaced for good (it cannot
 * be returned to) by the app proper: the tab shell for a signed-in user, the start page
 * otherwise, with the plain loader while the sign-in state is read.
 */
export function WelcomeStoriesHome({
  stories,
  onEnded,
}: {
  stories: readonly StoryEntity[];
  /** Told once the stories have ended. */
  onEnded?: () => void;
}) {
  const [ended, setEnded] = useState(false);
  if (ended) return <WelcomeFlowEnd />;
  return (
    <StoriesScreen
      stories={stories}
      isWelcomeFlow
      onWelcomeFlowEnd={() => {
        onEnded?.();
        setEnded(true);
      }}
    />
  );
}

function WelcomeFlowEnd() {
  const signedIn = useStoredSignIn();

  if (signedIn === null) return <Loader />;
  if (signedIn) {
    return (
      <NavScreen isLoggedIn initialTab={0} showWelcomeAnimation={false} openBonusTab={false} />
    );
  }
  // The start page with the actions the main screen gives it.
  return <MainScreen />;
}
