import { BlurTargetView, type BlurMethod } from 'expo-blur';
import React, { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Android's blur (expo-blur over the native BlurView library) blurs only the content of a blur
 * target it is told about, never "whatever lies behind" as iOS and the web's backdrop filter do,
 * and a blur view must not sit inside the target it blurs. So a layer whose blurred views float
 * over some content wraps that content in a `BackdropTargetView` and hands the same target to
 * the floating views through a `BackdropTargetProvider` placed beside (never around) it.
 *
 * What it costs: from Android 12 the target's content is recorded once per frame it changes and
 * each blur view draws it through a GPU blur effect. Before Android 12 the library would blur on
 * the CPU every frame, so there the blur views draw their translucent tint without a blur
 * (`dimezisBlurViewSdk31Plus`); so does a blur view with no target handed down (a prompt drawn
 * inside a page).
 */
export type BackdropTarget = RefObject<View | null>;

const TargetContext = createContext<BackdropTarget | null>(null);

/** The target of a layer's blurred views; one per layer. */
export const useBackdropTarget = (): BackdropTarget => useRef<View>(null);

/**
 * The content the floating blurred views blur. Off Android its children render in place, as
 * if it were not there (`style` is for Android's wrapper: give it the layout the content had).
 */
export function BackdropTargetView({
  target,
  style,
  children,
}: {
  target: BackdropTarget;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}): React.JSX.Element {
  if (Platform.OS !== 'android') return <>{children}</>;
  return (
    <BlurTargetView ref={target} style={style}>
      {children}
    </BlurTargetView>
  );
}

/** Hands `target` to the blurred views below; it must not be inside that target. */
export function BackdropTargetProvider({
  target,
  children,
}: {
  target: BackdropTarget;
  children?: ReactNode;
}): React.JSX.Element {
  return <TargetContext.Provider value={target}>{children}</TargetContext.Provider>;
}

/**
 * The web's mapping (a standard deviation of intensity × 0.2 px) on Android too: the library
 * divides the intensity by this before it becomes the native blur radius, so the radius is the
 * sigma the design gives. The native library's radius is in pixels of its downscaled snapshot:
 * the strength seen is to be matched on a phone.
 */
const ANDROID_BLUR_REDUCTION = 5;

/**
 * The Android props of an expo-blur `BlurView`: `own` target when given, else the handed-down
 * one, else none (the library's default: its tint without a blur).
 */
export function useBackdropBlur(own?: BackdropTarget): {
  blurTarget?: BackdropTarget;
  blurMethod?: BlurMethod;
  blurReductionFactor?: number;
} {
  const handedDown = useContext(TargetContext);
  const target = own ?? handedDown;
  if (Platform.OS !== 'android' || !target) return {};
  return {
    blurTarget: target,
    blurMethod: 'dimezisBlurViewSdk31Plus',
    blurReductionFactor: ANDROID_BLUR_REDUCTION,
  };
}
