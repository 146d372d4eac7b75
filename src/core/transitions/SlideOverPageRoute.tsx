import { NavigationHelpersContext, StackActions } from '@react-navigation/native';
import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useContext, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ControlLabels } from '@/core/common/controlLabels';
import { pickLocaleText } from '@/core/utils/localeText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { slideOverCornerRadius, slideTransitionSpec } from './slideTransition';

const BACKDROP = 'rgba(0, 0, 0, 0.4)';

/**
 * The page slides in from the right over the backdrop, which fades in with it; its left
 * corners round from 24 to 16 as it comes in. The page below is neither moved nor hidden.
 */
export function forSlideOver({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const radius = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [slideOverCornerRadius(0), slideOverCornerRadius(1)],
    extrapolate: 'clamp',
  });
  return {
    cardStyle: {
      overflow: 'hidden',
      borderTopLeftRadius: radius,
      borderBottomLeftRadius: radius,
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
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    },
  };
}

/**
 * The dimmed backdrop under the page. A tap pops the top route of the navigator that holds the
 * page; only the first tap counts, so a tap on the backdrop fading out with the pop never pops
 * the page below as well.
 */
function SlideOverBackdrop({ style }: { style: Animated.WithAnimatedValue<StyleProp<ViewStyle>> }) {
  const navigator = useContext(NavigationHelpersContext);
  const table = useAppLocalizations();
  const tapped = useRef(false);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }, style]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={pickLocaleText(table, ControlLabels.close)}
        onPress={() => {
          if (tapped.current || !navigator) return;
          tapped.current = true;
          navigator.dispatch(StackActions.pop());
        }}
        testID="slide-over-backdrop"
      />
    </Animated.View>
  );
}

/**
 * Screen options of most secondary pages: a transparent card sliding in from the right over a
 * dimmed backdrop that closes the page on a tap; the routes below stay drawn.
 */
export const SlideOverPageRoute: StackNavigationOptions = {
  headerShown: false,
  // The stack leaves web transitions off unless asked; the slide is part of these pages.
  animation: 'default',
  presentation: 'transparentModal',
  detachPreviousScreen: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: forSlideOver,
  transitionSpec: slideTransitionSpec,
  cardOverlayEnabled: true,
  cardOverlay: ({ style }) => <SlideOverBackdrop style={style} />,
  cardShadowEnabled: false,
  gestureEnabled: false,
};
