import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

export const FADE_SCALE_PUSH_MS = 350;
export const FADE_SCALE_POP_MS = 300;

// The route value itself runs linearly; each property follows its own curve of it, in both
// directions.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1);

/** The page fades in while growing from 0.95 to full size, centred. */
export function forFadeScale({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        easing: EASE_OUT,
        extrapolate: 'clamp',
      }),
      transform: [
        {
          scale: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0.95, 1],
            easing: EASE_OUT_CUBIC,
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/**
 * Screen options of an opaque page that fades and grows in: no backdrop, so nothing outside the
 * page closes it; the routes below are hidden once the push has completed.
 */
export const FadeScalePageRoute: StackNavigationOptions = {
  headerShown: false,
  // The stack leaves web transitions off unless asked; the fade is part of these pages.
  animation: 'default',
  presentation: 'card',
  // The page covers what lies below; kept attached, that keeps its place (a hidden web scroll
  // view forgets its offset).
  detachPreviousScreen: false,
  cardStyleInterpolator: forFadeScale,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: FADE_SCALE_PUSH_MS, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: FADE_SCALE_POP_MS, easing: Easing.linear } },
  },
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  // The pages carry their own swipe-back.
  gestureEnabled: false,
};
