import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { usePicturePhase } from '@/core/common/usePicturePhase';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { Curves } from '@/core/utils/curves';
import { type ScreenScale, useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';

import { FEED_ACCENT, GREY, SURFACE_LIGHT } from './feedColors';
import { cardImageOf, getPreviewText } from './newsPreview';

const PICTURE_ASPECT = 0.75;

export interface NewsCardProps {
  entity: NewsListEntity;
  readMoreText: string;
  onPress: (entity: NewsListEntity) => void;
  /** The feed's entrance animation, 0..1: the card fades in and slides up by 5 % of its height. */
  entrance: SharedValue<number>;
}

/** One news item of the feed: picture, category chip, title, plain-text preview, "Read more". */
export const NewsCard = memo(function NewsCard({
  entity,
  readMoreText,
  onPress,
  entrance,
}: NewsCardProps) {
  const s = useScreenUtil();
  const picture = cardImageOf(entity);
  const preview = getPreviewText(entity.blocks);
  const cardHeight = newsCardHeight(s);
  const animated = useAnimatedStyle(() => {
    const t = entrance.value;
    const slide = 1 - Math.pow(1 - t, 3);
    return {
      opacity: Curves.easeInOut(t),
      transform: [{ translateY: (1 - slide) * 0.05 * cardHeight }],
    };
  });
  const radius = s.r(20);

  return (
    <Animated.View style={[{ paddingHorizontal: s.w(16), paddingBottom: s.h(20) }, animated]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entity.name}
        onPress={() => onPress(entity)}
        style={[styles.card, { borderRadius: radius }]}
      >
        <View
          style={[styles.picture, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
        >
          {/* A recycled card keeps its picture's views and only changes what they show. */}
          {picture ? <CardPicture url={picture} /> : <PicturePlaceholder />}
        </View>
        <View
          testID="news-card-text"
          style={[styles.text, { padding: s.w(16), height: textBlockHeight(s) }]}
        >
          <View
            style={[
              styles.chip,
              {
                paddingHorizontal: s.w(10),
                paddingVertical: s.h(4),
                borderRadius: s.r(8),
                marginBottom: s.h(10),
              },
            ]}
          >
            <AppText
              numberOfLines={1}
              style={AppTheme.textStyle(FEED_ACCENT, s.sp(11), {
                fontWeight: '600',
                letterSpacing: 0.5,
                height: CHIP_LINE,
              })}
            >
              {entity.category.toUpperCase()}
            </AppText>
          </View>
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={AppTheme.textStyle(AppColors.black, s.sp(18), {
              fontWeight: '700',
              height: TITLE_LINE,
            })}
          >
            {entity.name}
          </AppText>
          {preview.length > 0 ? (
            <AppText
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                AppTheme.textStyle('#616161', s.sp(14), {
                  fontWeight: '400',
                  height: PREVIEW_LINE,
                }),
                { marginTop: s.h(6) },
              ]}
            >
              {preview}
            </AppText>
          ) : null}
          {/* Pinned to the bottom: a short title or no preview leaves the room above it. */}
          <View style={[styles.row, styles.linkRow, { height: linkRowHeight(s) }]}>
            <AppText
              numberOfLines={1}
              style={AppTheme.textStyle(FEED_ACCENT, s.sp(14), {
                fontWeight: '600',
                height: LINK_LINE,
              })}
            >
              {readMoreText}
            </AppText>
            <MaterialIcons
              name="arrow-forward"
              size={s.sp(16)}
              color={FEED_ACCENT}
              style={{ marginLeft: s.w(4) }}
            />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/** The card's picture from the disk cache; a spinner while it loads, a broken image on failure. */
function CardPicture({ url }: { url: string }) {
  const { phase, handlers } = usePicturePhase({ source: url });
  return (
    <View style={[StyleSheet.absoluteFill, styles.surface]}>
      {phase === 'loading' ? <CircularSpinner size={20} strokeWidth={2} color={GREY} /> : null}
      {phase === 'failed' ? <MaterialIcons name="broken-image" size={40} color={GREY} /> : null}
      {phase !== 'failed' ? (
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="cover"
          recyclingKey={url}
          style={StyleSheet.absoluteFill}
          {...handlers}
        />
      ) : null}
    </View>
  );
}

function PicturePlaceholder() {
  return (
    <LinearGradient
      colors={['#EEEEEE', '#E0E0E0']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      <MaterialIcons name="article" size={48} color={GREY} />
    </LinearGradient>
  );
}

// Line heights as multiples of the font size. Every line of the text block has a set height
// and the block holds the room of its longest content, so every card is as tall as every other
// and the list places a new page's cards where they end up, before it measures them.
const CHIP_LINE = 1.4;
const TITLE_LINE = 1.25;
const PREVIEW_LINE = 1.35;
const LINK_LINE = 1.4;

function linkRowHeight(s: ScreenScale): number {
  return Math.max(s.sp(14) * LINK_LINE, s.sp(16));
}

/** The text block: chip, two title lines, two preview lines and the link row, with its padding. */
function textBlockHeight(s: ScreenScale): number {
  const chip = s.sp(11) * CHIP_LINE + 2 * s.h(4) + s.h(10);
  const title = 2 * s.sp(18) * TITLE_LINE;
  const preview = s.h(6) + 2 * s.sp(14) * PREVIEW_LINE;
  const link = s.h(12) + linkRowHeight(s);
  return 2 * s.w(16) + chip + title + preview + link;
}

/** The whole card in the list: picture, text block and the gap below. The list is told it, so
 *  that it places and recycles cards without measuring them. */
export function newsCardHeight(s: ScreenScale): number {
  return (s.screenWidth - 2 * s.w(16)) / PICTURE_ASPECT + textBlockHeight(s) + s.h(20);
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  picture: { width: '100%', aspectRatio: PICTURE_ASPECT, overflow: 'hidden' },
  surface: { backgroundColor: SURFACE_LIGHT, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  chip: { alignSelf: 'flex-start', backgroundColor: 'rgba(27, 94, 32, 0.1)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { overflow: 'hidden' },
  linkRow: { marginTop: 'auto' },
});
