/*
 * Shows a won lottery as a card that slides up over a dark backdrop and lets the customer claim it
 * or put it off. A claim sends the request and then either closes and hands the gifts to
 * `onClaimed`, closes with an already-claimed notice, or stays open with an error notice so it can
 * be tried again. Putting it off closes the card and calls `onDismiss`. Navigation and the
 * dismissal request are left to those callbacks. `LotteryModal.show` puts the component into an
 * overlay and supplies its `close`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/logger/log';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import type { LotteryData, LotteryDataSource } from '@/features/lottery/domain/lotteryEntities';
import type { GiftOption } from '@/features/my_gifts/domain/entities/GiftsEntities';
import { haptics } from '@/platform/haptics/haptics';

/**
 * Used both when the request throws and when a refusal carries an empty message.
 */
export const CLAIM_FAILED_TEXT = 'Произошла ошибка. Попробуйте позже';
export const ALREADY_CLAIMED_TEXT = 'Вы уже получили подарок. Найдите его в разделе "Мои подарки"';

/**
 * The second control value, 1.56, lies above 1, so the progress runs past 1 and then settles. At
 * 1.05 with a height of 400 the offset is (1 - 1.05) * 400 = -20, which lifts the card 20 above
 * its resting place for a moment.
 */
const easeOutBack = Easing.bezierFn(0.34, 1.56, 0.64, 1);

export interface LotteryModalProps {
  lottery: LotteryData;
  /** The claim request's own data source. */
  dataSource: LotteryDataSource;
  /**
   * Called after the modal has been told to close, by the close button and by "Позже"; a finished
   * claim does not call it.
   */
  onDismiss: () => void;
  /**
   * Called after closing, and only for a successful claim that carries a group id.
   */
  onClaimed: (giftGroupId: string, gifts: readonly GiftOption[]) => void;
}

/** The chip under the text: only when there is more than one gift to choose from. */
export function giftsCountChip(count: number): string | null {
  // A count of 2 gives '🎁 2 подарков на выбор'; 1 and 0 give null, and the chip is then left out.
  return count > 1 ? `🎁 ${count} подарков на выбор` : null;
}

/** The won lottery: claim the gift now or put it off. Its backdrop does not close it. */
export function LotteryModal({
  lottery,
  dataSource,
  onDismiss,
  onClaimed,
  close,
}: LotteryModalProps & { close: () => void }) {
  const s = useScreenUtil();
  const { height } = useWindowDimensions();
  const [isClaiming, setIsClaiming] = useState(false);
  // Stands beside `isClaiming` because a ref changes at once, while the state shows only after the
  // next render. A second tap in between would otherwise send a second claim.
  const claiming = useRef(false);
  // Tested after the claim's await, since the modal may have closed while the request was running.
  const mounted = useMountedRef();
  // One load error hides the image for as long as this modal lives; it is not requested again.
  const [imageFailed, setImageFailed] = useState(false);
  const pulse = useSharedValue(0);
  // Progress of the entrance: 0 is fully lowered, 1 is at rest.
  const entry = useSharedValue(0);

  useEffect(() => {
    // -1 repeats without end and `true` plays every second run backwards, so a full swell and
    // return takes 2 * 1500 = 3000 ms without a jump.
    pulse.set(
      withRepeat(withTiming(1, { duration: 1500, easing: Easing.inOut(Easing.ease) }), -1, true),
    );
  }, [pulse, entry]);

  // Maps the pulse from 0 to 1 onto a scale from 1 to 1.08.
  const medallion = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.08 * pulse.value }] }));
  // It slides up from one height of its own below, so it waits for its layout; until then it
  // stands a window's height down, out of sight.
  const ownHeight = useSharedValue(0);
  // In a window 800 high the card stands 800 down before it is measured. With a measured height of
  // 600 it then starts at 600 and reaches 0 when `entry` is 1.
  const slide = useAnimatedStyle(() => ({
    transform: [
      { translateY: (1 - entry.value) * (ownHeight.value > 0 ? ownHeight.value : height) },
    ],
  }));
  const onLayout = (e: LayoutChangeEvent) => {
    // Only the first measured layout starts the entrance. The card is laid out again when its
    // content changes, for example when a failed image disappears, and must not take a new height
    // or start over then.
    if (ownHeight.get() > 0) return;
    // Set before the animation starts, so the slide already uses the card's own height.
    ownHeight.set(e.nativeEvent.layout.height);
    entry.set(withTiming(1, { duration: 400, easing: easeOutBack }));
  };

  // Sends the claim and acts on its answer. One request runs at a time, and the button is usable
  // again after a failure because the flags are reset in `finally`.
  const claim = async () => {
    // Tested and set before the first await, so two taps in a row cannot both get through.
    if (claiming.current) return;
    claiming.current = true;
    setIsClaiming(true);
    haptics.mediumImpact();
    try {
      const result = await dataSource.claimLotteryGift(lottery.promotionId);
      // After unmounting the answer is dropped: no callback and no notice, though `finally` still
      // runs.
      if (!mounted.current) return;
      // Both parts are needed, because the gift selection is opened by its group id. A success
      // with a null group falls through to the branches below and is reported by a notice.
      if (result.success && result.giftGroupId !== null) {
        // Closed first, so the modal is already on its way out when the callback opens the next
        // screen.
        close();
        onClaimed(result.giftGroupId, result.gifts);
      } else if (result.giftAlreadyClaimed) {
        // Nothing is left to claim, so the modal closes; the notice is shown outside it and is
        // queued behind one already on screen.
        close();
        showSnackBar(ALREADY_CLAIMED_TEXT, { background: AppColors.primary, queue: true });
      } else {
        // The modal stays open here. A refusal with 'Нет' shows 'Нет'; one with an empty message
        // shows the general failure text.
        showSnackBar(result.message.length > 0 ? result.message : CLAIM_FAILED_TEXT, {
          background: AppColors.dangerRed,
          queue: true,
        });
      }
    } catch (error) {
      log.line`❌ Lottery claim failed: ${String(error)}`;
      // A failure that arrives after closing is only logged.
      if (mounted.current)
        showSnackBar(CLAIM_FAILED_TEXT, { background: AppColors.dangerRed, queue: true });
    } finally {
      // The ref is released in each case, while the state is set only on a component that is still
      // mounted.
      claiming.current = false;
      if (mounted.current) setIsClaiming(false);
    }
  };

  // Shared by the round close button and "Позже", so both report the put-off. The modal closes
  // before the callback runs and does not wait for what it starts.
  const dismiss = () => {
    haptics.lightImpact();
    close();
    onDismiss();
  };

  // Null for fewer than two gifts, which drops the chip's whole box and margin, not just its text.
  const chip = giftsCountChip(lottery.giftsCount);
  return (
    <View style={styles.backdrop}>
      <SafeAreaView style={styles.safe}>
        <Animated.View
          onLayout={onLayout}
          style={[styles.column, { maxWidth: s.w(380), marginHorizontal: s.w(24) }, slide]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={dismiss}
            style={[
              styles.close,
              { width: s.w(40), height: s.w(40), borderRadius: s.w(20), marginBottom: s.h(12) },
            ]}
          >
            <MaterialIcons name="close" size={s.w(22)} color="#FFFFFF" />
          </Pressable>
          <View accessibilityRole="alert" style={[styles.card, { borderRadius: s.r(28) }]}>
            <LinearGradient
              colors={[AppColors.secondary, AppColors.primary]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[
                styles.header,
                { borderTopLeftRadius: s.r(28), borderTopRightRadius: s.r(28), padding: s.w(24) },
              ]}
            >
              <Animated.View
                style={[
                  styles.medallion,
                  { width: s.w(90), height: s.w(90), borderRadius: s.w(45) },
                  medallion,
                ]}
              >
                <MaterialIcons name="card-giftcard" size={s.w(48)} color="#FFFFFF" />
              </Animated.View>
              <AppText
                style={[
                  AppTheme.textStyle('#FFFFFF', s.sp(24), { fontWeight: '800' }),
                  styles.centreText,
                  { marginTop: s.h(16) },
                ]}
              >
                {lottery.modalTitle}
              </AppText>
            </LinearGradient>
            <View style={{ padding: s.w(24) }}>
              {lottery.modalImage && !imageFailed ? (
                <Image
                  source={{ uri: lottery.modalImage }}
                  style={{
                    width: '100%',
                    height: s.h(150),
                    borderRadius: s.r(16),
                    marginBottom: s.h(16),
                  }}
                  contentFit="cover"
                  onError={() => setImageFailed(true)}
                />
              ) : null}
              <AppText
                style={[
                  AppTheme.textStyle('#757575', s.sp(15), { height: 1.5 }),
                  styles.centreText,
                ]}
              >
                {lottery.modalText}
              </AppText>
              {chip ? (
                <View
                  style={[
                    styles.chip,
                    {
                      borderRadius: s.r(12),
                      marginTop: s.h(16),
                      paddingVertical: s.h(8),
                      paddingHorizontal: s.w(14),
                    },
                  ]}
                >
                  <AppText
                    style={AppTheme.textStyle(AppColors.primary, s.sp(14), { fontWeight: '600' })}
                  >
                    {chip}
                  </AppText>
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={lottery.modalButtonText}
                accessibilityState={{ busy: isClaiming, disabled: isClaiming }}
                disabled={isClaiming}
                onPress={() => void claim()}
                style={{ marginTop: s.h(20) }}
              >
                <LinearGradient
                  colors={[AppColors.secondary, AppColors.primary]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={[styles.claim, { borderRadius: s.r(16), height: s.h(54) }]}
                >
                  {isClaiming ? (
                    <CircularSpinner
                      size={s.w(22)}
                      strokeWidth={2.5}
                      color="#FFFFFF"
                      trackColor="transparent"
                    />
                  ) : (
                    <>
                      <MaterialIcons name="card-giftcard" size={s.w(20)} color="#FFFFFF" />
                      <AppText
                        style={[
                          AppTheme.textStyle('#FFFFFF', s.sp(16), { fontWeight: '700' }),
                          { marginLeft: s.w(8) },
                        ]}
                      >
                        {lottery.modalButtonText}
                      </AppText>
                    </>
                  )}
                </LinearGradient>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={dismiss}
                style={[styles.later, { marginTop: s.h(14) }]}
              >
                <AppText style={[AppTheme.textStyle('#9E9E9E', s.sp(14)), styles.underline]}>
                  Позже
                </AppText>
              </Pressable>
            </View>
          </View>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/** Shows the modal over every route; completes once it has closed (the system back closes it silently). */
LotteryModal.show = (props: LotteryModalProps): Promise<void> =>
  showOverlay<void>((close) => <LotteryModal {...props} close={() => close()} />).result.then(
    () => undefined,
  );

/**
 * `safe` centres its child, and `column` stretches across it until the `maxWidth` given inline
 * stops it, so the card fills narrow screens and stays limited on wide ones. `close` aligns itself
 * to the end of that column, above the card. The card sets shadow values for iOS and `elevation`
 * for Android. Sizes that scale with the screen are set inline, because a static sheet cannot use
 * the hook's values.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  safe: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignSelf: 'stretch' },
  close: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: AppColors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 24,
    elevation: 8,
  },
  header: { alignItems: 'center' },
  medallion: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
    shadowColor: AppColors.accent,
    shadowOpacity: 0.6,
    shadowRadius: 20,
  },
  centreText: { textAlign: 'center' },
  chip: { alignSelf: 'center', backgroundColor: 'rgba(139,195,74,0.12)' },
  claim: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  later: { alignSelf: 'center', padding: 4 },
  underline: { textDecorationLine: 'underline' },
});
