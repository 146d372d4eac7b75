/*
 * Asks the user for a photo source in a bottom sheet laid over the app and hands the answer back
 * as a promise. The overlay store supplies a `close` callback, which goes down to the sheet as
 * `onChoose`. A row press calls it with its source, and a press on the dimmed backdrop calls it
 * with nothing. The sheet holds no state of its own.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showOverlay } from '@/core/overlay/overlayStore';
import { AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { ImageSource } from '@/platform/image_picker/imagePicker';

import { AiPageTexts } from './aiTexts';

/** The chat's choice between the camera and the gallery; none when dismissed. */
export function showImageSourceSheet(): Promise<ImageSource | undefined> {
  return showOverlay<ImageSource>((close) => <ImageSourceSheet onChoose={close} />).result;
}

function ImageSourceSheet({ onChoose }: { onChoose: (source?: ImageSource) => void }) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const table = useAppLocalizations();
  // Called as a plain function, not rendered as a component: a component defined in this body
  // would be a new type on each render and would remount its rows.
  const row = (source: ImageSource, icon: 'photo-camera' | 'photo-library', label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onChoose(source)}
      style={[styles.row, { gap: s.w(16), paddingVertical: s.h(14), paddingHorizontal: s.w(24) }]}
    >
      <MaterialIcons name={icon} size={s.sp(24)} color="#3C4B1B" />
      <AppText style={AppTheme.textStyle('#1A1F12', s.sp(16), { fontWeight: '500' })}>
        {label}
      </AppText>
    </Pressable>
  );
  // The backdrop comes first so that the sheet draws above it; a press on the sheet's empty parts
  // therefore does not reach the dismissing Pressable. The bottom inset is added to the sheet's
  // padding to keep the last row clear of the system's home area.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        style={[StyleSheet.absoluteFill, styles.dim]}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onChoose()} accessible={false} />
      </Animated.View>
      <Animated.View
        entering={SlideInDown.duration(250)}
        exiting={SlideOutDown.duration(200)}
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            borderTopLeftRadius: s.r(20),
            borderTopRightRadius: s.r(20),
            paddingBottom: s.h(12) + insets.bottom,
          },
        ]}
      >
        <View
          style={[styles.handle, { width: s.w(40), height: s.h(4), marginVertical: s.h(12) }]}
        />
        {row('camera', 'photo-camera', pickLocaleText(table, AiPageTexts.cameraRow))}
        {row('gallery', 'photo-library', pickLocaleText(table, AiPageTexts.galleryRow))}
      </Animated.View>
    </View>
  );
}

/**
 * Created once when the module loads, outside any component, so sizes that depend on
 * `useScreenUtil` are set inline instead.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  handle: { alignSelf: 'center', borderRadius: 2, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
