/*
 * Lets the user pick one card from a group of hidden gifts and then reveals the gift that the
 * server grants. A tap goes to the controller, whose view state says which card is highlighted,
 * whether a choice is running and what was won. cardStateOf turns that state into a look for each
 * card, and GiftCard animates from one look to the next. After the reveal a dialog names the gift,
 * and dismissing it lets the controller finish and close the page. The page's result travels back
 * to the screen below either with an explicit pop or through a leave result stored under the
 * route's key.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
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

import { GiftGlyph, GiftGlyphTile, GiftPicture } from '../widgets/GiftPicture';
import { GiftSelectionController, type GiftSelectionView } from './giftSelectionController';

/**
 * Must equal the name under which the screen is registered in the stack, since pushes refer to the
 * page by this string.
 */
export const GIFT_SELECTION_ROUTE = 'GiftSelection';

export interface GiftSelectionParams {
  giftGroupId: string;
  /**
   * The order matters: a tap is reported by its index in this list, and that index also decides
   * the card's place in the layout.
   */
  gifts: readonly GiftOption[];
}

/**
 * The looks exclude one another, and a card is in exactly one of them at a time.
 */
type CardState = 'idle' | 'highlighted' | 'selecting' | 'winner' | 'dimmed';

/**
 * The reveal is tested first and overrides the highlight. The winner is found by id and not by the
 * tapped or highlighted index: with ids 1 and 2, highlightedIndex 0 and selectedGift id 2, card 0
 * becomes dimmed and card 1 the winner. Without a selectedGift, every card of a revealed view is
 * dimmed.
 */
export function cardStateOf(view: GiftSelectionView, index: number, gift: GiftOption): CardState {
  const highlighted = view.highlightedIndex === index;
  if (view.isRevealed) return view.selectedGift?.id === gift.id ? 'winner' : 'dimmed';
  if (highlighted) return 'highlighted';
  // Reached by cards without the highlight: they rest as selecting while a choice is running and
  // return to idle, with its pulse, when it is not.
  return view.isSelecting ? 'selecting' : 'idle';
}

/** How long the card's decoration and label take to follow a change of its state. */
const DECORATION_MS = 200;
/** The picture's cross-fade between the gift icon tile and the winner's image. */
const PICTURE_MS = 300;
/**
 * Kept as a colour with alpha, because interpolateColor blends from it to the accent colour.
 */
const IDLE_BORDER = 'rgba(255,255,255,0.5)';
const DIMMED_LABEL = 'rgba(60,75,27,0.4)';
/**
 * Wrapped so that the label can take an animated colour and font size. It is created once at
 * module level; creating it during a render would give React a new component type and remount the
 * label each time.
 */
const AnimatedAppText = Animated.createAnimatedComponent(AppText);

/** Runs to `target` over `ms` (evenly) whenever it changes; starts there. */
function useFollow(target: number, ms: number) {
  // The target seeds the value at mount, so a card first drawn as highlighted shows its accent at
  // once instead of fading in.
  const value = useSharedValue(target);
  useEffect(() => {
    // withTiming starts from the present value, so a highlight that moves on before 200 ms have
    // passed fades back from where it was, without a jump.
    value.set(withTiming(target, { duration: ms, easing: Easing.linear }));
  }, [value, target, ms]);
  return value;
}

/** Runs from 0 to 1 once, from the first frame on. */
function useEntrance(ms: number, easing: (t: number) => number) {
  const value = useSharedValue(0);
  useEffect(() => {
    // The easing is a dependency, so callers pass a named function. An inline arrow would be new
    // at every render and would restart the run.
    value.set(withTiming(1, { duration: ms, easing }));
  }, [value, ms, easing]);
  return value;
}

/**
 * Draws one card and its change between looks. Each visual property follows its own shared value,
 * and the looks overlap briefly as one value falls while another rises. The card does not disable
 * itself in any state: taps are passed on, and the controller has to decide whether they count.
 */
function GiftCard({
  gift,
  state,
  highlighted,
  size,
  onPress,
}: {
  gift: GiftOption;
  state: CardState;
  /**
   * Passed besides the state because a revealed view maps to winner or dimmed and thereby loses
   * the information that the card held the highlight.
   */
  highlighted: boolean;
  size: number;
  onPress: () => void;
}) {
  const s = useScreenUtil();
  const pulse = useSharedValue(0);
  const reveal = useSharedValue(0);
  useEffect(() => {
    // Goes up for 1200 ms and down for 1200 ms without end, whatever the state; the idle scale and
    // the idle glow are what read it.
    pulse.value = withRepeat(withTiming(1, { duration: 1200 }), -1, true);
  }, [pulse]);
  useEffect(() => {
    // Any state other than winner puts the value back to 0, so the growth starts from the
    // beginning when the card wins.
    reveal.value = state === 'winner' ? withTiming(1, { duration: 800, easing: Easing.linear }) : 0;
  }, [reveal, state]);

  // A dimmed card that still holds the highlight keeps the accent border, so the user can see
  // where the highlight stopped even when the granted gift lies under another card.
  const accentBorder =
    state === 'highlighted' || state === 'winner' || (state === 'dimmed' && highlighted);
  const accent = useFollow(accentBorder ? 1 : 0, DECORATION_MS);
  // Sets the steady part of the glow: 0.8 for the winner, 0.6 for a highlighted card and none for
  // the rest.
  const glowLevel = useFollow(
    state === 'winner' ? 0.8 : state === 'highlighted' ? 0.6 : 0,
    DECORATION_MS,
  );
  // Weights the breathing part of the glow. At a pulse of 0.5 an idle card glows at 0.3 * 0.5 =
  // 0.15, and the weight fades out over 200 ms as the card leaves idle, so the breathing does not
  // break off.
  const idle = useFollow(state === 'idle' ? 1 : 0, DECORATION_MS);
  const winnerFill = useFollow(state === 'winner' ? 1 : 0, DECORATION_MS);
  const dimmedFill = useFollow(state === 'dimmed' ? 1 : 0, DECORATION_MS);
  const dimmedLabel = useFollow(state === 'dimmed' ? 1 : 0, DECORATION_MS);
  const winnerLabel = useFollow(state === 'winner' ? 1 : 0, DECORATION_MS);
  // Slower than the decoration, so the image is still coming in shortly after the card's colours
  // have settled.
  const picture = useFollow(state === 'winner' ? 1 : 0, PICTURE_MS);

  const scaleStyle = useAnimatedStyle(() => {
    // The value 1 remains for the selecting state, which has no branch below.
    let scale = 1;
    // An idle card swings between 1 and 1.02. The highlighted and dimmed scales are fixed and
    // apply at once, while the winner springs past its goal and settles near 1.15.
    if (state === 'idle') scale = 1 + 0.02 * pulse.value;
    else if (state === 'highlighted') scale = 1.05;
    else if (state === 'winner') scale = 1 + 0.15 * Curves.elasticOut(reveal.value);
    else if (state === 'dimmed') scale = 0.9;
    return { transform: [{ scale }] };
  });
  // The idle glow breathes with the pulse; the other states hold theirs.
  const glowStyle = useAnimatedStyle(() => ({
    opacity: glowLevel.value + idle.value * 0.3 * pulse.value,
  }));
  // The width grows from 2 to 3 along with the colour; halfway, at 0.5, it is 2.5. The border
  // belongs to an absolutely placed layer, so the extra width does not shift the card's content.
  const borderStyle = useAnimatedStyle(() => ({
    borderWidth: 2 + accent.value,
    borderColor: interpolateColor(accent.value, [0, 1], [IDLE_BORDER, AppColors.accent]),
  }));
  // The white light gives way to the winner's green-white or to the dimmed cards' faded white.
  const whiteStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.max(winnerFill.value, dimmedFill.value),
  }));
  // The gradients keep fixed colours. The card changes its look by fading three stacked layers, of
  // which this one and the next lie over the white one.
  const winnerFillStyle = useAnimatedStyle(() => ({ opacity: winnerFill.value }));
  const dimmedFillStyle = useAnimatedStyle(() => ({ opacity: dimmedFill.value }));
  // The icon tile and the picture use opposite opacities of one value: at 0.25 the tile shows at
  // 0.75 and the picture at 0.25.
  const tileStyle = useAnimatedStyle(() => ({ opacity: 1 - picture.value }));
  // The picture is mounted in the winner state alone, so its image is not requested by this card
  // before the reveal.
  const pictureStyle = useAnimatedStyle(() => ({ opacity: picture.value }));
  // Read out here as plain numbers, so the animated style below captures two numbers and not the
  // screen helper.
  const labelSize = s.sp(14);
  const winnerLabelSize = s.sp(15);
  // The size is blended by hand between the two: with 14 and 15, a value of 0.5 gives 14.5.
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(dimmedLabel.value, [0, 1], [AppColors.primary, DIMMED_LABEL]),
    fontSize: labelSize + (winnerLabelSize - labelSize) * winnerLabel.value,
  }));

  // The gift's name appears on the winner and nowhere else. The accessibility label follows the
  // same rule, so a screen reader does not give away what lies under the other cards.
  const label = state === 'winner' ? gift.name : state === 'dimmed' ? '—' : 'Нажми!';
  const radius = s.r(24);
  const tileSize = s.w(80);
  const glyphTile = (
    <View
      style={[
        styles.tile,
        {
          width: tileSize,
          height: tileSize,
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

  // The glow comes first so that it lies behind the card. The decoration layers ignore touches,
  // which leaves the whole card to the Pressable. minHeight equals the width, so a card is at
  // least square and can grow with a label of two lines.
  return (
    <Animated.View style={[scaleStyle, { width: size }]}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.glow, { borderRadius: radius }, glowStyle]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state === 'winner' ? gift.name : `Подарок: ${label}`}
        onPress={onPress}
        style={[styles.card, { minHeight: size, padding: s.w(12) }]}
      >
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: radius }, borderStyle]}
        >
          <Animated.View style={[StyleSheet.absoluteFill, whiteStyle]}>
            <LinearGradient colors={CARD_LIGHT.white} {...DIAGONAL} style={styles.fill} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, winnerFillStyle]}>
            <LinearGradient colors={CARD_LIGHT.winner} {...DIAGONAL} style={styles.fill} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, dimmedFillStyle]}>
            <LinearGradient colors={CARD_LIGHT.dimmed} {...DIAGONAL} style={styles.fill} />
          </Animated.View>
          <LinearGradient colors={SHINE} style={styles.shine} />
        </Animated.View>
        <View style={{ width: tileSize, height: tileSize }}>
          <Animated.View style={[StyleSheet.absoluteFill, tileStyle]}>{glyphTile}</Animated.View>
          {state === 'winner' ? (
            <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]}>
              <GiftPicture
                uri={gift.image}
                size={tileSize}
                radius={s.r(16)}
                placeholder={
                  <GiftGlyphTile
                    size={tileSize}
                    radius={s.r(16)}
                    glyphSize={s.w(48)}
                    color="rgba(60,75,27,0.4)"
                  />
                }
              />
            </Animated.View>
          ) : null}
        </View>
        <AnimatedAppText
          numberOfLines={2}
          style={[
            AppTheme.textStyle(AppColors.primary, labelSize, { fontWeight: '700' }),
            styles.centreText,
            { marginTop: s.h(12) },
            labelStyle,
          ]}
        >
          {label}
        </AnimatedAppText>
        {state === 'winner' ? <CheckBadge /> : null}
      </Pressable>
    </Animated.View>
  );
}

/** The winner's check mark, scaling in with an overshoot. */
function CheckBadge() {
  const s = useScreenUtil();
  // The badge is mounted when its card becomes the winner, so this entrance starts with the reveal
  // and not with the page.
  const grow = useEntrance(400, Curves.elasticOut);
  const growStyle = useAnimatedStyle(() => ({ transform: [{ scale: grow.value }] }));
  return (
    <Animated.View
      style={[styles.check, { width: s.w(32), height: s.w(32), borderRadius: s.w(16) }, growStyle]}
    >
      <MaterialIcons name="check" size={s.w(20)} color="#FFFFFF" />
    </Animated.View>
  );
}

/**
 * Names the granted gift and waits for the button. The backdrop takes no presses, and without an
 * image the picture block is left out while the medallion still marks the gift.
 */
function ResultDialog({ gift, onDone }: { gift: GiftOption; onDone: () => void }) {
  const s = useScreenUtil();
  const medallion = useEntrance(600, Curves.elasticOut);
  // The bounce curve stays between 0 and 1, which suits an opacity. The title first reaches full
  // strength after about 145 ms, dips to 0.75 at about 218 ms and ends fully visible at 400 ms.
  const title = useEntrance(400, Easing.bounce);
  const medallionStyle = useAnimatedStyle(() => ({ transform: [{ scale: medallion.value }] }));
  const titleStyle = useAnimatedStyle(() => ({ opacity: title.value }));
  return (
    <View style={styles.dialogBackdrop}>
      <View
        accessibilityRole="alert"
        style={[
          styles.dialogCard,
          { borderRadius: s.r(24), padding: s.w(24), marginHorizontal: s.w(32) },
        ]}
      >
        <Animated.View style={medallionStyle}>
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
              <GiftGlyphTile
                size={s.w(140)}
                radius={s.r(20)}
                glyphSize={s.w(60)}
                color="rgba(60,75,27,0.5)"
                style={{ marginTop: s.h(16) }}
              />
            }
          />
        ) : null}
        <Animated.View style={titleStyle}>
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

/** The light that fills a card, per look: white, the winner's green-white, the dimmed faded white. */
const CARD_LIGHT = {
  white: ['#FFFFFF', 'rgba(255,255,255,0.9)'],
  winner: ['#F0F7E6', 'rgba(240,247,230,0.9)'],
  dimmed: ['rgba(255,255,255,0.5)', 'rgba(255,255,255,0.3)'],
} as const;
/**
 * From the top left corner to the bottom right. The three card gradients share it, so the light
 * keeps its direction while one fades into another.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
/** The soft shine at a card's top. */
const SHINE = ['rgba(255,255,255,0.6)', 'rgba(255,255,255,0)'] as const;

/**
 * Adds to the route's parameters what the page needs to report back to the screen below.
 */
export interface GiftSelectionPageProps extends GiftSelectionParams {
  navigation: StackNavigationLike;
  /** The page's route, which hands the reload result to My Gifts. */
  routeKey: string;
  /**
   * Handed on to the controller unchanged. The route screen leaves it out, so the controller then
   * receives undefined.
   */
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
  // The initializer runs once per mount, so one controller lives as long as the page. It keeps the
  // group, gifts, navigation and route key of the first render; later props do not reach it.
  const [controller] = useState(() => {
    // Belongs to this controller alone and guards the pop below.
    let closed = false;
    const created: GiftSelectionController = new GiftSelectionController(
      giftGroupId,
      gifts,
      newGiftRequests(),
      {
        showSnackBar,
        // The overlay result arrives in a promise callback, which runs after the constructor has
        // returned, so created is already assigned when finish is called on it.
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
          // Closing can be asked for more than once, for example by the close button and then by
          // the end of the dialog. A second pop would remove the screen underneath, so just the
          // first request counts.
          if (closed) return;
          closed = true;
          popWithResult(navigation, result);
        },
      },
      random,
    );
    return created;
  });
  // The controller does not change, so this cleanup runs when the page unmounts. It also covers
  // the system back, which removes the page without passing through the close callback above.
  useEffect(() => () => controller.unmount(), [controller]);
  // Redraws all cards when the view changes, which is how a moving highlight reaches them.
  const view = useChangeNotifier(controller, (c) => c.view);

  const n = gifts.length;
  // One or three cards use a fixed size. Otherwise two cards share a row: at a screen width of 360
  // and a scale of 1, (360 - 64 - 20) / 2 gives 138. The 64 is the cards area's padding of 32 on
  // each side and the 20 is the grid's gap, so those values must change together with this line.
  const cell = n === 1 || n === 3 ? s.w(120) : (s.screenWidth - s.w(64) - s.w(20)) / 2;
  // The key joins id and index, so two entries with the same id still get separate cards. The tap
  // reports the index, which stays unambiguous in that case too.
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
  // A single card stands alone, and three form a triangle with one above two. Any other count
  // wraps in a centred grid, so with five cards the last one sits in the middle of its row. An
  // empty list gives an empty grid.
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

/**
 * Adapts the navigator's props to the page's own, so the page itself does not depend on the shape
 * of a route object.
 */
export function GiftSelectionRouteScreen({
  route,
  navigation,
}: {
  /**
   * React Navigation gives each pushed route its own key, so a result stored under it belongs to
   * this very opening of the page.
   */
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

/**
 * The card lets its content overflow because the check badge sits 8 points outside its top right
 * corner. Rounding and clipping are therefore left to the inner decoration layer; clipping the
 * card itself would cut the badge off.
 */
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
  clip: { overflow: 'hidden' },
  shine: { position: 'absolute', top: 0, left: 0, right: 0, height: '45%' },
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
