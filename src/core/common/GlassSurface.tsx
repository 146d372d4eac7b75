import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBackdropBlur } from './BackdropBlur';

/** #22FFFFFF: the glass tint. */
export const GLASS_TINT = 'rgba(255, 255, 255, 0.133)';
/**
 * expo-blur maps intensity to a backdrop blur of intensity × 0.2 px standard deviation on the
 * web; 30 gives the glass's deviation of 6.
 */
export const GLASS_BLUR_INTENSITY = 30;

export interface GlassSurfaceProps {
  /** Corner radius in logical pixels. */
  borderRadius: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * The view behind the glass, when not the layer's (`BackdropTargetProvider`). Android blurs
   * only a view it is told about; without one it draws the tinted surface unblurred. iOS and
   * the web blur whatever lies behind.
   */
  blurTarget?: RefObject<View | null>;
  /** The blur's strength in expo-blur's intensity; the glass's own by default. */
  blurIntensity?: number;
  /** The colour laid over the blur; the glass's white tint by default. */
  tint?: string;
  /** The sheen's white at the top edge, fading out by 55 % of the height. */
  sheenOpacity?: number;
}

/**
 * The rounded glass shape of the glass controls: blurred backdrop, white tint, a faint sheen
 * from a light straight above, content clipped hard to the shape and centred.
 */
export function GlassSurface({
  borderRadius,
  style,
  children,
  blurTarget,
  blurIntensity = GLASS_BLUR_INTENSITY,
  tint = GLASS_TINT,
  sheenOpacity = 0.1,
}: GlassSurfaceProps) {
  const androidBlur = useBackdropBlur(blurTarget);
  return (
    <View style={[styles.glass, { borderRadius }, style]}>
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={blurIntensity}
        tint="default"
        {...androidBlur}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[`rgba(255, 255, 255, ${sheenOpacity})`, 'rgba(255, 255, 255, 0)']}
        locations={[0, 0.55]}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  glass: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
