import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';

import { slideTransitionSpec } from './slideTransition';

/** The page moves in from the right edge by (1 − t) of its width; nothing else moves. */
export function forSlideFromRight({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/**
 * Screen options of an opaque page that slides in from the right: no backdrop, no rounded
 * corners; the routes below are hidden once the push has completed.
 */
export const SlideRightRoute: StackNavigationOptions = {
  headerShown: false,
  // The stack leaves web transitions off unless asked; the slide is part of these pages.
  animation: 'default',
  presentation: 'card',
  cardStyleInterpolator: forSlideFromRight,
  transitionSpec: slideTransitionSpec,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  // The pages carry their own swipe-back.
  gestureEnabled: false,
};
