/*
 * Collects a star count and a text, hands them to the reviews bloc as one send event and waits for
 * the outcome as a notice: success leaves the screen, failure shows a snack bar and allows another
 * try. On opening it also reads the stored sign-in and lays a card over the screen if there is
 * none. `sendingRef` joins the two halves of a sending, set when the event is added and cleared by
 * its notice. The small components at the end animate the stars and the send button from a
 * progress value between 0 and 1.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useNotice } from '@/core/bloc/react';
import { AuthRequiredDialog } from '@/core/common/AuthRequiredDialog';
import { GlassBackButton } from '@/core/common/GlassBackButton';
import { log } from '@/core/logger/log';
import { navShellRegistry } from '@/core/navBar/shellRegistry';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText, AppTextInput } from '@/core/widgets/AppText';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { ShopDetailBloc } from '../bloc/ShopDetailBloc';
import { SendStatus } from '../bloc/ShopDetailState';

/**
 * `ratings` is ordered from one star to five and read by position, so 3 stars give index 2,
 * 'Нормально 😐'. Adding or moving an entry shifts the meaning of the others.
 */
export const REVIEW_TEXTS = {
  title: 'Написать отзыв',
  subtitle: 'Поделитесь впечатлениями',
  rateTitle: 'Оцените магазин',
  noRating: 'Нажмите на звезды для оценки',
  ratings: ['Очень плохо 😞', 'Плохо 😕', 'Нормально 😐', 'Хорошо 😊', 'Отлично! 🤩'],
  yourReview: 'Ваш отзыв',
  hint: 'Расскажите о вашем опыте посещения магазина...',
  note: 'Отзыв поможет другим покупателям',
  send: 'Отправить отзыв',
  signInTitle: 'Требуется авторизация',
  signInMessage: 'Чтобы оставить отзыв о магазине, необходимо войти в аккаунт!',
} as const;

/** The rating card's line for a star count (0: none chosen yet). */
export const ratingText = (rating: number): string =>
  rating >= 1 && rating <= 5 ? REVIEW_TEXTS.ratings[rating - 1] : REVIEW_TEXTS.noRating;

/** Sending is offered for any text (spaces count) with at least one star, and not twice at once. */
export const canSendReview = (text: string, rating: number, sending: boolean): boolean =>
  text !== '' && rating >= 1 && !sending;

/**
 * Serves both as the component's props and as the route's params, so whoever navigates here must
 * supply both values.
 */
export interface FeedbackSentProps {
  /**
   * A number here, but turned into a string for the send event.
   */
  shopId: number;
  /** The id the shop page had; the review's author is read again when it is sent. */
  userId: string;
}

/** Rating a store with one to five stars and a written review. */
export function FeedbackSent({ shopId, userId }: FeedbackSentProps): React.JSX.Element {
  // Scales design sizes to the device; `w`, `h`, `sp` and `r` below all come from it.
  const s = useScreenUtil();
  const bloc = useBloc(ShopDetailBloc);
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // 0 means no star chosen yet. Tapping a star sets 1 to 5, and no tap leads back to 0.
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Kept beside the ref because only state causes a render: this one greys the button out, the ref
  // guards the logic.
  const [sending, setSending] = useState(false);
  // Changes at once, whereas `sending` keeps its old value until the next render. Both the tap
  // handler and the notice handler rely on that.
  const sendingRef = useRef(false);
  // Read after awaits and in late callbacks, where the screen may already be gone.
  const mounted = useMountedRef();
  const scale = useSharedValue(0.8);

  // Grows the rating card from 0.8 to full size once, over 600 ms, when the screen opens.
  useEffect(() => {
    scale.set(withTiming(1, { duration: 600, easing: Easing.out(Easing.elastic(1)) }));
  }, [scale]);

  // Shared by the back button, the card and a successful sending. The checks make a late or
  // repeated call harmless: nothing happens once the screen is unmounted or when there is no route
  // to go back to.
  const close = () => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  // The card appears for anyone not signed in (a stored token and user), whatever the flags say.
  useEffect(() => {
    // Held outside the async part so that the cleanup can reach a card opened later.
    let card: { close: () => void } | null = null;
    void (async () => {
      // Stays false if the read throws, so an unreadable sign-in is handled like a missing one and
      // the card appears.
      let signedIn = false;
      try {
        signedIn = await UserDataManager.isUserLoggedIn();
      } catch (error) {
        log.line`❌ Reading the sign-in failed: ${String(error)}`;
      }
      // The screen may have been left during the read; without the `mounted` check the card would
      // open over some other page.
      if (signedIn || !mounted.current) return;
      // The card reports its choice through `done`, which settles `handle.result`; the code below
      // then acts on it.
      const handle = showOverlay<'cancel' | 'login'>(
        (done) => (
          <AuthRequiredDialog
            title={REVIEW_TEXTS.signInTitle}
            message={REVIEW_TEXTS.signInMessage}
            isModal
            closeModal={() => done('cancel')}
            onLogin={() => {
              // Settles the result as 'login' before leaving, so the branch after the await is
              // skipped and the screen is not closed a second time.
              done('login');
              close();
            }}
          />
        ),
        { onSystemBack: 'close' },
      );
      card = handle;
      const how = await handle.result;
      // Cancel, the backdrop and the system back action all leave this screen.
      if (how !== 'login') {
        // Besides going back, this selects the shell's first tab (index 0). The login path does
        // not touch the tab.
        close();
        const shell = navShellRegistry.current;
        if (shell) shell.selectedTab = 0;
      }
    })();
    // Takes the card away with the screen, so that it cannot stay behind over the next page.
    return () => {
      card?.close();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNotice(
    bloc,
    (state) => state.sendNotice,
    (outcome, state) => {
      // The bloc is shared with other screens that can send reviews, so a notice that arrives
      // while nothing was sent from here is ignored.
      if (!sendingRef.current) return;
      // Cleared before the outcome is handled, so that after a failure the next tap is accepted.
      sendingRef.current = false;
      // On success `sending` stays true, which keeps the button disabled while the screen closes.
      if (outcome === SendStatus.success) {
        close();
      } else {
        // The stars and the text are left as they were, so the user can send again without typing.
        setSending(false);
        // The bloc sets the message and the notice in the same state change, so this text belongs
        // to the sending that just failed.
        showSnackBar(state.message ?? '');
      }
    },
  );

  // Drives the press guard, the accessibility state and the look of the button together. With 3
  // stars, a single space as text and nothing in flight it is true.
  const enabled = canSendReview(text, rating, sending);
  const send = () => {
    // Two taps within one render would both see `sending` as false, so the ref is what stops the
    // second. That is why `false` is passed here: the check then covers only text and stars.
    if (sendingRef.current || !canSendReview(text, rating, false)) return;
    sendingRef.current = true;
    setSending(true);
    // The text goes out untrimmed and the numbers as decimal strings, such as shop 7 with 3 stars
    // as '7' and '3'. The bloc does not use `userId` as the author; it reads the signed-in user
    // itself.
    bloc.add({
      type: 'SendShopReviewFetch',
      shopId: String(shopId),
      userId,
      review: text,
      rating: String(rating),
    });
  };

  const cardScale = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // The gradient band is positioned absolutely and drawn first, so the header and the top of the
  // content lie over it. Taps handled by a child get through while the keyboard is open, so a star
  // or the send button works without closing it first.
  return (
    <SwipeBackWrapper enabled>
      <View style={styles.page}>
        <StatusBar style="light" />
        <LinearGradient
          colors={['#1A1F12', '#3C4B1B']}
          style={[styles.band, { height: s.h(200) }]}
        />
        <SafeAreaView style={styles.fill} edges={['top']}>
          <View style={[styles.header, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]}>
            <GlassBackButton onPress={close} />
            <View style={styles.headerTitle}>
              <AppText
                accessibilityRole="header"
                style={AppTheme.textStyle('#FFFFFF', s.sp(20), { fontWeight: '700' })}
              >
                {REVIEW_TEXTS.title}
              </AppText>
              <View style={styles.row}>
                <MaterialIcons name="edit" size={s.sp(13)} color="rgba(255,255,255,0.7)" />
                <AppText
                  style={[
                    AppTheme.textStyle('rgba(255,255,255,0.7)', s.sp(13)),
                    { marginLeft: s.w(4) },
                  ]}
                >
                  {REVIEW_TEXTS.subtitle}
                </AppText>
              </View>
            </View>
            <View style={{ width: s.w(44) }} />
          </View>
          <AppScrollView
            style={styles.fill}
            contentContainerStyle={{ padding: s.w(16) }}
            keyboardShouldPersistTaps="handled"
          >
            <Animated.View
              style={[styles.card, cardScale, { borderRadius: s.r(20), padding: s.w(20) }]}
            >
              <View style={[styles.badge, { width: s.w(56), height: s.w(56), borderRadius: 28 }]}>
                <MaterialIcons name="star" size={s.sp(28)} color="#FFB300" />
              </View>
              <AppText
                style={[
                  AppTheme.textStyle('#1A1F12', s.sp(18), { fontWeight: '700' }),
                  { marginTop: s.h(12) },
                ]}
              >
                {REVIEW_TEXTS.rateTitle}
              </AppText>
              <AppText style={[AppTheme.textStyle('#757575', s.sp(14)), { marginTop: s.h(4) }]}>
                {ratingText(rating)}
              </AppText>
              <View style={[styles.row, { marginTop: s.h(16) }]}>
                {[1, 2, 3, 4, 5].map((n) => (
                  <Pressable
                    key={n}
                    accessibilityRole="button"
                    accessibilityLabel={`Оценка ${n}`}
                    accessibilityState={{ selected: rating >= n }}
                    onPress={() => setRating(n)}
                    style={{
                      width: s.w(44),
                      height: s.w(44),
                      marginHorizontal: s.w(6),
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <StarIcon filled={rating >= n} size={s.sp(36)} />
                  </Pressable>
                ))}
              </View>
            </Animated.View>

            <View
              style={[
                styles.card,
                styles.left,
                { borderRadius: s.r(20), padding: s.w(20), marginTop: s.h(16) },
              ]}
            >
              <View style={styles.row}>
                <MaterialIcons name="rate-review" size={s.sp(20)} color={AppColors.primary} />
                <AppText
                  style={[
                    AppTheme.textStyle('#1A1F12', s.sp(16), { fontWeight: '700' }),
                    { marginLeft: s.w(8) },
                  ]}
                >
                  {REVIEW_TEXTS.yourReview}
                </AppText>
              </View>
              <View
                style={[
                  styles.field,
                  {
                    borderColor: focused ? AppColors.primary : '#E0E0E0',
                    borderRadius: s.r(12),
                    marginTop: s.h(12),
                  },
                ]}
              >
                <AppTextInput
                  accessibilityLabel={REVIEW_TEXTS.yourReview}
                  value={text}
                  onChangeText={setText}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  multiline
                  numberOfLines={5}
                  placeholder={REVIEW_TEXTS.hint}
                  placeholderTextColor="#9E9E9E"
                  style={[
                    AppTheme.textStyle('#1A1F12', s.sp(15)),
                    { minHeight: s.h(110), maxHeight: s.h(130), padding: s.w(12) },
                    styles.top,
                  ]}
                />
              </View>
              <View style={[styles.row, { marginTop: s.h(8) }]}>
                <MaterialIcons name="info-outline" size={s.sp(14)} color="#9E9E9E" />
                <AppText style={[AppTheme.textStyle('#9E9E9E', s.sp(12)), { marginLeft: s.w(4) }]}>
                  {REVIEW_TEXTS.note}
                </AppText>
              </View>
            </View>

            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={send}
              style={{ marginTop: s.h(20) }}
            >
              <SendButtonFace enabled={enabled} height={s.h(56)} radius={s.r(16)}>
                {(progress) => (
                  <>
                    <CrossFade progress={progress}>
                      {(on) => (
                        <MaterialIcons
                          name="send"
                          size={s.sp(20)}
                          color={on ? '#FFFFFF' : '#9E9E9E'}
                        />
                      )}
                    </CrossFade>
                    <SendLabel progress={progress} size={s.sp(16)} gap={s.w(8)} />
                  </>
                )}
              </SendButtonFace>
            </Pressable>
          </AppScrollView>
        </SafeAreaView>
      </View>
    </SwipeBackWrapper>
  );
}

/** How long a star or the send button takes to change its look. */
const LOOK_MS = 200;
/**
 * One timing for all the looks, so the button's face, icon and label change in step.
 */
const lookTiming = { duration: LOOK_MS, easing: Easing.linear };
/**
 * Lets the label take an animated style, which a plain component cannot.
 */
const AnimatedAppText = Animated.createAnimatedComponent(AppText);

/** 0 → 1 over 200 ms whenever `on` changes; starts where `on` is. */
function useLook(on: boolean): SharedValue<number> {
  // Starting at the current look means a star or button does not fade in when it first appears.
  const progress = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    // An animation starts from the present value, so a quick change back turns around where it is,
    // for example from 0.4 down to 0, without a jump.
    progress.set(withTiming(on ? 1 : 0, lookTiming));
  }, [on, progress]);
  return progress;
}

/** Two looks of one thing laid over each other, the second fading in as `progress` rises. */
function CrossFade({
  progress,
  children,
}: {
  /**
   * 0 shows only the off look and 1 only the on look.
   */
  progress: SharedValue<number>;
  /**
   * Called twice per render, once for each look, because both stay mounted during and after the
   * fade.
   */
  children: (on: boolean) => React.ReactNode;
}) {
  // The two opacities add up to 1: at a progress of 0.25 the off look has 0.75 and the on look
  // 0.25.
  const offStyle = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  const onStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  // The off look sits in the normal layout and sets the size; the on look is stretched over it, so
  // both should take up the same space.
  return (
    <View>
      <Animated.View style={offStyle}>{children(false)}</Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, onStyle]}>{children(true)}</Animated.View>
    </View>
  );
}

/**
 * Each star has its own progress. Going from 3 stars to 5 fades only the fourth and fifth, since
 * `filled` does not change for the others.
 */
function StarIcon({ filled, size }: { filled: boolean; size: number }) {
  const progress = useLook(filled);
  return (
    <CrossFade progress={progress}>
      {(on) => (
        <MaterialIcons
          name={on ? 'star' : 'star-border'}
          size={size}
          color={on ? '#FFB300' : '#D6D6D6'}
        />
      )}
    </CrossFade>
  );
}

/** Grey while disabled; the green gradient with its shadow fades in over it when enabled. */
function SendButtonFace({
  enabled,
  height,
  radius,
  children,
}: {
  enabled: boolean;
  height: number;
  radius: number;
  /**
   * A function rather than plain nodes, so that the icon and label inside can follow the same
   * progress as the background.
   */
  children: (progress: SharedValue<number>) => React.ReactNode;
}) {
  // The only progress of the whole button; a second one in the icon or label could drift away from
  // the background.
  const progress = useLook(enabled);
  const gradientStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  // The grey base is always there and never fades; only the gradient layer above it does. The
  // children come last so that they are drawn over both.
  return (
    <View style={[styles.sendButton, styles.sendButtonOff, { borderRadius: radius, height }]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.shadow, { borderRadius: radius }, gradientStyle]}
      >
        <LinearGradient
          colors={['#3C4B1B', '#5A6F2B']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
      </Animated.View>
      {children(progress)}
    </View>
  );
}

/**
 * Blends the colour of a single text from grey to white instead of laying two texts over each
 * other as the icon does.
 */
function SendLabel({
  progress,
  size,
  gap,
}: {
  progress: SharedValue<number>;
  size: number;
  gap: number;
}) {
  // Halfway through, at 0.5, the text is midway between the two colours. This style stands last in
  // the list below, so it overrides the grey from `textStyle`.
  const colour = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], ['#9E9E9E', '#FFFFFF']),
  }));
  return (
    <AnimatedAppText
      style={[
        AppTheme.textStyle('#9E9E9E', size, { fontWeight: '600' }),
        { marginLeft: gap },
        colour,
      ]}
    >
      {REVIEW_TEXTS.send}
    </AnimatedAppText>
  );
}

/**
 * Unpacks the route's params into plain props, so that `FeedbackSent` itself does not depend on
 * how it is reached.
 */
function FeedbackSentRouteScreen({
  route,
}: {
  route: RouteProp<{ FeedbackSent: FeedbackSentProps }, 'FeedbackSent'>;
}) {
  return <FeedbackSent shopId={route.params.shopId} userId={route.params.userId} />;
}

/** The write-review screen as a route of the root navigator and of the shop tab's navigator. */
export const FeedbackSentRoute = {
  name: 'FeedbackSent' as const,
  component: FeedbackSentRouteScreen,
  options: { headerShown: false } satisfies StackNavigationOptions,
};

/**
 * Holds only what does not depend on the screen size; scaled paddings, radii and heights are added
 * inline. `left` must follow `card` in a style list, because it overrides its centred alignment,
 * and `shadow` sits on the fading layer so that it disappears with the gradient.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F0' },
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.06)',
  },
  left: { alignItems: 'stretch' },
  badge: {
    backgroundColor: 'rgba(255, 179, 0, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { borderWidth: 1.5, backgroundColor: '#FAFAFA' },
  top: { textAlignVertical: 'top' },
  sendButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sendButtonOff: { backgroundColor: '#E0E0E0' },
  shadow: { boxShadow: '0px 6px 14px rgba(60, 75, 27, 0.35)' },
});
