import { MaterialIcons } from '@expo/vector-icons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  ZoomIn,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  popWithResult,
  setLeaveResult,
  type StackNavigationLike,
} from '@/core/navigation/routeResults';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { Curves } from '@/core/utils/curves';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import type { GiftOption } from '@/features/my_gifts/domain/entities/GiftsEntities';
import { newGiftRequests } from '@/features/my_gifts/giftRequests';

import { GiftGlyph, GiftPicture } from '../widgets/GiftPicture';
import { GiftSelectionController, type GiftSelectionView } from './giftSelectionController';

export const GIFT_SELECTION_ROUTE = 'GiftSelection';

export interface GiftSelectionParams {
  giftGroupId: string;
  gifts: readonly GiftOption[];
}

type CardState = 'idle' | 'highlighted' | 'selecting' | 'winner' | 'dimmed';

export function cardStateOf(view: GiftSelectionView, index: number, gift: GiftOption): CardState {
  const highlighted = view.highlightedIndex === index;
  if (view.isRevealed) return view.selectedGift?.id === gift.id ? 'winner' : 'dimmed';
  if (highlighted) return 'highlighted';
  return view.isSelecting ? 'selecting' : 'idle';
}

function GiftCard({
  gift,
  state,
  highlighted,
  size,
  onPress,
}: {
  gift: GiftOption;
  state: CardState;
  highlighted: boolean;
  size: number;
  onPress: () => void;
}) {
  const s = useScreenUtil();
  const pulse = useSharedValue(0);
  const reveal = useSharedValue(0);
  useEffect(() => {
    pulse.value = withRepeat(withTiming(1, { duration: 1200 }), -1, true);
  }, [pulse]);
  useEffect(() => {
    reveal.value = state === 'winner' ? withTiming(1, { duration: 800, easing: Easing.linear }) : 0;
  }, [reveal, state]);

  const scaleStyle = useAnimatedStyle(() => {
    let scale = 1;
    if (state === 'idle') scale = 1 + 0.02 * pulse.value;
    else if (state === 'highlighted') scale = 1.05;
    else if (state === 'winner') scale = 1 + 0.15 * Curves.elasticOut(reveal.value);
    else if (state === 'dimmed') scale = 0.9;
    return { transform: [{ scale }] };
  });
  // The idle glow breathes with the pulse; the other states hold theirs.
  const glowStyle = useAnimatedStyle(() => ({
    opacity:
      state === 'winner'
        ? 0.8
        : state === 'highlighted'
          ? 0.6
          : state === 'idle'
            ? 0.3 * pulse.value
            : 0,
  }));

  const accentBorder =
    state === 'highlighted' || state === 'winner' || (state === 'dimmed' && highlighted);
  const label = state === 'winner' ? gift.name : state === 'dimmed' ? '—' : 'Нажми!';
  const glyphTile = (
    <View
      style={[
        styles.tile,
        {
          width: s.w(80),
          height: s.w(80),
          borderRadius: s.r(20),
          borderWidth: 2,
          borderColor: state === 'highlighted' ? 'rgba(139,195,74,0.5)' : 'rgba(60,75,27,0.1)',
        },
      ]}
    >
      <GiftGlyph
        size={s.w(48)}
        color={state === 'dimmed' ? 'rgba(60,75,27,0.3)' : AppColors.primary}
      />
    </View>
  );

  return (
    <Animated.View style={[scaleStyle, { width: size }]}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.glow, { borderRadius: s.r(24) }, glowStyle]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state === 'winner' ? gift.name : `Подарок: ${label}`}
        onPress={onPress}
        style={[
          styles.card,
          {
            minHeight: size,
            borderRadius: s.r(24),
            padding: s.w(12),
            borderWidth: accentBorder ? 3 : 2,
            borderColor: accentBorder ? AppColors.accent : 'rgba(255,255,255,0.5)',
            backgroundColor:
              state === 'winner'
                ? '#F0F7E6'
                : state === 'dimmed'
                  ? 'rgba(255,255,255,0.4)'
                  : '#FFFFFF',
          },
        ]}
      >
        {state === 'winner' ? (
          <GiftPicture
            uri={gift.image}
            size={s.w(80)}
            radius={s.r(16)}
            placeholder={
              <View
                style={[
                  styles.tile,
                  {
                    width: s.w(80),
                    height: s.w(80),
                    borderRadius: s.r(16),
                    backgroundColor: AppColors.lightBackground,
                  },
                ]}
              >
                <GiftGlyph size={s.w(48)} color="rgba(60,75,27,0.4)" />
              </View>
            }
          />
        ) : (
          glyphTile
        )}
        <AppText
          numberOfLines={2}
          style={[
            AppTheme.textStyle(
              state === 'dimmed' ? 'rgba(60,75,27,0.4)' : AppColors.primary,
              s.sp(state === 'winner' ? 15 : 14),
              {
                fontWeight: '700',
              },
            ),
            styles.centreText,
            { marginTop: s.h(12) },
          ]}
        >
          {label}
        </AppText>
        {state === 'winner' ? (
          <Animated.View
            entering={ZoomIn.duration(400)}
            style={[styles.check, { width: s.w(32), height: s.w(32), borderRadius: s.w(16) }]}
          >
            <MaterialIcons name="check" size={s.w(20)} color="#FFFFFF" />
          </Animated.View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

function ResultDialog({ gift, onDone }: { gift: GiftOption; onDone: () => void }) {
  const s = useScreenUtil();
  return (
    <View style={styles.dialogBackdrop}>
      <View
        accessibilityRole="alert"
        style={[
          styles.dialogCard,
          { borderRadius: s.r(24), padding: s.w(24), marginHorizontal: s.w(32) },
        ]}
      >
        <Animated.View entering={ZoomIn.duration(600)}>
          <LinearGradient
            colors={[AppColors.accent, AppColors.primary]}
            style={[styles.tile, { width: s.w(90), height: s.w(90), borderRadius: s.w(45) }]}
          >
            <GiftGlyph size={s.w(48)} color="#FFFFFF" />
          </LinearGradient>
        </Animated.View>
        {gift.image ? (
          <GiftPicture
            uri={gift.image}
            size={s.w(140)}
            radius={s.r(20)}
            style={{ marginTop: s.h(16) }}
            placeholder={
              <View
                style={[
                  styles.tile,
                  {
                    width: s.w(140),
                    height: s.w(140),
                    borderRadius: s.r(20),
                    backgroundColor: AppColors.lightBackground,
                    marginTop: s.h(16),
                  },
                ]}
              >
                <GiftGlyph size={s.w(60)} color="rgba(60,75,27,0.5)" />
              </View>
            }
          />
        ) : null}
        <Animated.View entering={FadeIn.duration(400)}>
          <AppText
            style={[
              AppTheme.textStyle(AppColors.primary, s.sp(24), { fontWeight: '800' }),
              styles.centreText,
              { marginTop: s.h(16) },
            ]}
          >
            🎉 Поздравляем! 🎉
          </AppText>
        </Animated.View>
        <AppText style={[AppTheme.textStyle('#757575', s.sp(15)), { marginTop: s.h(8) }]}>
          Вы получили:
        </AppText>
        <AppText
          style={[
            AppTheme.textStyle('#212121', s.sp(18), { fontWeight: '700' }),
            styles.centreText,
            { marginTop: s.h(4) },
          ]}
        >
          {gift.name}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={onDone}
          style={[styles.fullWidth, { marginTop: s.h(24) }]}
        >
          <LinearGradient
            colors={[AppColors.secondary, AppColors.primary]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.button, { borderRadius: s.r(16), paddingVertical: s.h(14) }]}
          >
            <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(16), { fontWeight: '700' })}>
              Отлично!
            </AppText>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

export interface GiftSelectionPageProps extends GiftSelectionParams {
  navigation: StackNavigationLike;
  /** The page's route, which hands the reload result to My Gifts. */
  routeKey: string;
  random?: () => number;
}

/** One gift of a pending group: a tap sends the choice; the server's gift is revealed. */
export function GiftSelectionPage({
  giftGroupId,
  gifts,
  navigation,
  routeKey,
  random,
}: GiftSelectionPageProps) {
  const s = useScreenUtil();
  const [controller] = useState(() => {
    let closed = false;
    const created: GiftSelectionController = new GiftSelectionController(
      giftGroupId,
      gifts,
      newGiftRequests(),
      {
        showSnackBar,
        showResultDialog: (gift) => {
          const handle = showOverlay<boolean>((close) => (
            <ResultDialog gift={gift} onDone={() => close(true)} />
          ));
          // The button or the system back: either way the choice stands and the list reloads.
          void handle.result.then(() => created.finish());
        },
        // The system back action or a swipe pops the page without a value of its own.
        leaveResult: (value) => setLeaveResult(routeKey, value),
        close: (result) => {
          if (closed) return;
          closed = true;
          popWithResult(navigation, result);
        },
      },
      random,
    );
    return created;
  });
  useEffect(() => () => controller.unmount(), [controller]);
  const view = useChangeNotifier(controller, (c) => c.view);

  const n = gifts.length;
  const cell = n === 1 || n === 3 ? s.w(120) : (s.screenWidth - s.w(64) - s.w(20)) / 2;
  const card = (gift: GiftOption, index: number) => (
    <GiftCard
      key={`${gift.id}-${index}`}
      gift={gift}
      state={cardStateOf(view, index, gift)}
      highlighted={view.highlightedIndex === index}
      size={cell}
      onPress={() => void controller.onGiftTap(index)}
    />
  );

  let cards: React.ReactNode;
  if (n === 1) cards = card(gifts[0], 0);
  else if (n === 3)
    cards = (
      <View style={styles.centreColumn}>
        {card(gifts[0], 0)}
        <View style={[styles.row, { marginTop: s.h(20), gap: s.w(20) }]}>
          {card(gifts[1], 1)}
          {card(gifts[2], 2)}
        </View>
      </View>
    );
  else
    cards = <View style={[styles.grid, { gap: s.w(20) }]}>{gifts.map((g, i) => card(g, i))}</View>;

  return (
    <LinearGradient colors={['#1A1F12', AppColors.primary]} style={styles.fill}>
      <StatusBar style="light" />
      <SafeAreaView style={styles.fill}>
        <View style={[styles.header, { paddingHorizontal: s.w(16), paddingTop: s.h(8) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={() => controller.closePage()}
            style={[styles.closeTile, { width: s.w(44), height: s.w(44), borderRadius: s.r(12) }]}
          >
            <MaterialIcons name="close" size={s.w(24)} color="#FFFFFF" />
          </Pressable>
          <AppText
            accessibilityRole="header"
            style={[
              AppTheme.textStyle('#FFFFFF', s.sp(20), { fontWeight: '700' }),
              styles.headerTitle,
            ]}
          >
            Выберите подарок
          </AppText>
          <View style={{ width: s.w(44) }} />
        </View>
        <AppText
          style={[
            AppTheme.textStyle('#FFFFFF', s.sp(17), { fontWeight: '600' }),
            styles.centreText,
            { marginTop: s.h(32) },
          ]}
        >
          {view.isRevealed ? 'Ваш подарок:' : 'Нажмите на любой подарок,\nчтобы узнать что внутри!'}
        </AppText>
        <View
          style={[
            styles.cards,
            { marginTop: s.h(40), marginBottom: s.h(40), paddingHorizontal: s.w(32) },
          ]}
        >
          {cards}
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

export function GiftSelectionRouteScreen({
  route,
  navigation,
}: {
  route: { key: string; params: GiftSelectionParams };
  navigation: StackNavigationLike;
}) {
  return (
    <GiftSelectionPage
      giftGroupId={route.params.giftGroupId}
      gifts={route.params.gifts}
      navigation={navigation}
      routeKey={route.key}
    />
  );
}

/** A plain full-screen page. */
export const giftSelectionRouteOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, textAlign: 'center' },
  closeTile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  centreText: { textAlign: 'center' },
  cards: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreColumn: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 0 },
  // Drawn at full strength; the card's state sets how much of it shows.
  glow: { boxShadow: `0px 0px 16px ${AppColors.accent}` },
  check: {
    position: 'absolute',
    top: -8,
    right: -8,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogCard: { backgroundColor: '#FFFFFF', alignItems: 'center', alignSelf: 'stretch' },
  fullWidth: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
