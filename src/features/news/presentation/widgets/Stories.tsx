/*
 * Draws the horizontal strip of story circles and picks the picture for each. The strip maps every
 * group to one circle, and a press hands that group's whole story list back to the caller, which
 * decides how to open it. The cover URL comes from the group's first story and then selects one of
 * three fills: a grey image icon, a play icon for a video, or the loaded picture with a spinner
 * beneath it. Nothing here keeps state except the loading phase of each cover.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePicturePhase } from '@/core/common/usePicturePhase';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import type { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import type { StoryEntity } from '@/features/news/domain/entities/StoryEntity';

import { FEED_ACCENT, GREY, STORY_RING_BOTTOM } from './feedColors';

export interface StoriesStripProps {
  actuals: readonly ActualsEntity[];
  onOpenGroup: (stories: readonly StoryEntity[]) => void;
}

/** The story groups under the carousel, in server order; no room at all without groups. */
export function StoriesStrip({ actuals, onOpenGroup }: StoriesStripProps) {
  const s = useScreenUtil();
  // Returning null also drops the strip's vertical padding, so the content below moves up.
  if (actuals.length === 0) return null;
  return (
    <AppScrollView
      testID="stories-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: s.w(16), paddingVertical: s.h(16) }}
    >
      {actuals.map((group, i) => (
        <React.Fragment key={i}>
          <Stories stories={group.stories} groupTitle={group.actualGroup} onOpen={onOpenGroup} />
          <View style={{ width: s.w(12) }} />
        </React.Fragment>
      ))}
    </AppScrollView>
  );
}

/** The cover of a group: the first story's cover, else its file. */
export function coverUrlOf(stories: readonly StoryEntity[]): string {
  // With no stories the result is an empty string, which CoverFill draws as the image icon. The ??
  // falls back to the file only when coverPath is null or undefined; an empty coverPath is
  // returned as it is.
  const first = stories[0];
  return first ? (first.coverPath ?? first.filePath) : '';
}

export interface StoriesProps {
  stories: readonly StoryEntity[];
  groupTitle: string;
  onOpen: (stories: readonly StoryEntity[]) => void;
}

/** One circle of the strip: the group's cover in two rings, the title below. */
export function Stories({ stories, groupTitle, onOpen }: StoriesProps) {
  const s = useScreenUtil();
  // A group without stories has nothing to open, so it gets no circle and no title.
  if (stories.length === 0) return null;
  const url = coverUrlOf(stories);
  // The radius equals the full width, more than half of either side, so the corners round off
  // completely. CoverFill below is keyed by the URL: a new cover mounts a new instance, and the
  // phase of the previous picture, such as a failure, does not carry over to it.
  const oval = { width: s.w(60), height: s.h(60), borderRadius: s.w(60) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={groupTitle}
      onPress={() => onOpen(stories)}
      style={styles.column}
    >
      <LinearGradient
        colors={[FEED_ACCENT, STORY_RING_BOTTOM]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.ring, { padding: 2.5, borderRadius: s.w(80) }]}
      >
        <View style={[styles.whiteRing, { padding: 2, borderRadius: s.w(80) }]}>
          <View style={[styles.oval, oval]}>
            <CoverFill key={url} url={url} />
          </View>
        </View>
      </LinearGradient>
      <View style={{ width: s.w(75), marginTop: s.h(6) }}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            AppTheme.newsLargeTextStyle,
            { fontSize: s.sp(12), lineHeight: s.sp(12) * 1.2, color: AppColors.black },
            styles.centred,
          ]}
        >
          {groupTitle}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Fills the oval according to the URL and the loading phase. The hook must stay above the early
 * returns, since React needs the same hooks to run on every render.
 */
function CoverFill({ url }: { url: string }) {
  const { phase, handlers } = usePicturePhase();
  // Tested before the video check, so a missing URL and a failed load share one look.
  if (url === '' || phase === 'failed') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: GREY }]}>
        <MaterialIcons name="image" size={24} color={AppColors.white} />
      </View>
    );
  }
  // The comparison ignores case, so clip.MP4 counts as a video too. A video gets a fixed icon and
  // no Image is mounted for it, so nothing is downloaded here.
  if (url.toLowerCase().endsWith('.mp4')) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: '#BDBDBD' }]}>
        <MaterialIcons name="play-arrow" size={28} color={AppColors.white} />
      </View>
    );
  }
  // The image has to be mounted while the phase is still loading, because the handlers that follow
  // the load are attached to it. It comes after the spinner and therefore paints over it during
  // the 300 ms fade-in.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: '#EEEEEE' }]}>
      {phase === 'loading' ? <CircularSpinner size={16} strokeWidth={2} color={GREY} /> : null}
      <Image
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="cover"
        transition={300}
        style={StyleSheet.absoluteFill}
        {...handlers}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  whiteRing: { backgroundColor: AppColors.white },
  oval: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
