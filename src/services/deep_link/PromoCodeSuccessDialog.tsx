/*
 * Loads the referral terms, opens an overlay with the applied promo code and completes once that
 * overlay has closed. The terms travel as nullable numbers from `show` through the dialog route to
 * the card, where a missing or zero percentage leaves out its line. The route owns one progress
 * value that drives both opening and closing; the button and the barrier share one close function,
 * and the overlay is released only after the closing transition. Wording comes from a table by
 * language, picked when the card renders.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ComponentProps, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useClosingSequence } from '@/core/common/ClosingSequence';
import { colorAlpha } from '@/core/common/colorAlpha';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log } from '@/core/logger/log';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { Curves } from '@/core/utils/curves';
import { pickLocaleEntry, type LocaleTable } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import type { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/AppLocalizations';

/** Both directions of the dialog's transition. */
export const PROMO_DIALOG_TRANSITION_MS = 400;
/** The icon's elastic entry. */
export const PROMO_DIALOG_ICON_MS = 600;

const TEXT = 'rgba(0, 0, 0, 0.87)';
/**
 * The last control value, 1.275, lies above 1, so the scale passes full size before settling at 1.
 * `bezierFn` gives a function that can be called with a number inside an animated style, where
 * `bezier` gives an easing meant for a timing configuration.
 */
const easeOutBack = Easing.bezierFn(0.175, 0.885, 0.32, 1.275);

/**
 * Taken from the component's own prop, so a name that is not in the icon set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The lines with numbers are functions because word order and the place of the percent sign differ
 * by language; joining fixed fragments would not work for all four.
 */
interface DialogTexts {
  title: string;
  heading: string;
  discount: (discount: number) => string;
  /**
   * `word` arrives already chosen for `count` by `getPluralPurchases`; the function only places
   * it.
   */
  bonus: (bonus: number, count: number, word: string) => string;
  purchaseOne: string;
  purchaseOther: string;
  button: string;
}

/**
 * Each language supplies the full set of texts. Where the word does not change with the count, as
 * in Kazakh and Turkish, both purchase entries hold the same form, so the caller needs no special
 * case.
 */
const TEXTS: LocaleTable<DialogTexts> = {
  ru: {
    title: 'Промокод применён!',
    heading: 'Вы получили',
    discount: (d) => `Персональная скидка ${d}% на все покупки`,
    bonus: (b, c, w) => `${b}% бонусов с первых ${c} ${w}`,
    purchaseOne: 'покупки',
    purchaseOther: 'покупок',
    button: 'Отлично',
  },
  kk: {
    title: 'Промокод қолданылды!',
    heading: 'Сіз алдыңыз',
    discount: (d) => `Барлық сатып алуларға ${d}% жеке жеңілдік`,
    // The count and its word come before the percentage here, although the parameters keep the
    // shared order: bonus 5 and count 3 give "Алғашқы 3 сатып алудан 5% бонус".
    bonus: (b, c, w) => `Алғашқы ${c} ${w} ${b}% бонус`,
    purchaseOne: 'сатып алудан',
    purchaseOther: 'сатып алудан',
    button: 'Тамаша',
  },
  en: {
    title: 'Promo code applied!',
    heading: 'You received',
    discount: (d) => `Personal discount ${d}% on all purchases`,
    bonus: (b, c, w) => `${b}% bonuses from the first ${c} ${w}`,
    purchaseOne: 'purchase',
    purchaseOther: 'purchases',
    button: 'Great',
  },
  tr: {
    title: 'Promosyon kodu uygulandı!',
    heading: 'Aldınız',
    discount: (d) => `Tüm alışverişlerde %${d} kişisel indirim`,
    // The percent sign stands before the number: bonus 5 and count 1 give "İlk 1 alışverişten %5
    // bonus".
    bonus: (b, c, w) => `İlk ${c} ${w} %${b} bonus`,
    purchaseOne: 'alışverişten',
    purchaseOther: 'alışverişten',
    button: 'Harika',
  },
};

// The overlay host sits inside the root's message tables; English only if it ever did not.
const textsFor = (table: AppLocalizations | null): DialogTexts => pickLocaleEntry(table, TEXTS);

/** The word for purchases: singular for exactly 1, plural for every other count. */
export const getPluralPurchases = (count: number, texts: DialogTexts): string =>
  count === 1 ? texts.purchaseOne : texts.purchaseOther;

/** What a new user receives; every number is absent when the referral terms are unavailable. */
export interface PromoCodeSuccessTerms {
  readonly newUserDiscountPercent?: number | null;
  readonly newUserBonusPercent?: number | null;
  /**
   * Needed for the bonus line: without a count that line is left out even when the bonus
   * percentage is set.
   */
  readonly newUserBonusPurchases?: number | null;
}

export interface PromoCodeSuccessCardProps extends PromoCodeSuccessTerms {
  readonly promoCode: string;
  /** The button: closes the dialog. */
  readonly onDone: () => void;
}

/**
 * The text takes the remaining width, so a long translation wraps beside the icon, which stays
 * level with the first line.
 */
function BenefitItem({ icon, text }: { icon: IconName; text: string }) {
  const s = useScreenUtil();
  return (
    <View style={styles.benefitRow}>
      <MaterialIcons name={icon} size={s.w(18)} color={AppColors.primary} />
      <AppText
        style={[
          AppTheme.textStyle(TEXT, s.sp(14), { height: 1.4 }),
          styles.benefitText,
          { marginLeft: s.w(10) },
        ]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * The box and its heading are drawn in any case, so with no terms the heading stands alone. A
 * discount of 10 with a bonus of 0 gives just the discount line; a bonus of 5 with a count of 3
 * adds "5% bonuses from the first 3 purchases".
 */
function BenefitsSection({ texts, terms }: { texts: DialogTexts; terms: PromoCodeSuccessTerms }) {
  const s = useScreenUtil();
  // The loose `!= null` below covers undefined as well as null. The explicit comparisons also keep
  // a bare 0 from becoming a child of the view, which React Native rejects outside a text element.
  const discount = terms.newUserDiscountPercent;
  const bonus = terms.newUserBonusPercent;
  const purchases = terms.newUserBonusPurchases;
  return (
    <View
      style={{
        alignSelf: 'stretch',
        backgroundColor: colorAlpha(AppColors.accent, 0.08),
        borderWidth: 1,
        borderColor: colorAlpha(AppColors.accent, 0.2),
        borderRadius: s.r(16),
        padding: s.w(16),
      }}
    >
      <View style={styles.row}>
        <MaterialIcons name="card-giftcard" size={s.w(20)} color={AppColors.accent} />
        <AppText
          style={[
            AppTheme.textStyle(AppColors.primary, s.sp(14), { fontWeight: '600' }),
            { marginLeft: s.w(8) },
          ]}
        >
          {texts.heading}
        </AppText>
      </View>
      <View style={{ height: s.h(12) }} />
      {discount != null && discount > 0 && (
        <BenefitItem icon="percent" text={texts.discount(discount)} />
      )}
      {bonus != null && bonus > 0 && purchases != null && (
        <>
          <View style={{ height: s.h(8) }} />
          <BenefitItem
            icon="star"
            text={texts.bonus(bonus, purchases, getPluralPurchases(purchases, texts))}
          />
        </>
      )}
    </View>
  );
}

/** The card: celebration icon, title, the code, what a new user receives, the button. */
export function PromoCodeSuccessCard({ promoCode, onDone, ...terms }: PromoCodeSuccessCardProps) {
  // What is left in `terms` after the code and the callback are taken out goes unchanged to the
  // benefits box.
  const s = useScreenUtil();
  const texts = textsFor(useAppLocalizations());
  const icon = useSharedValue(0);

  useEffect(() => {
    // Linear on purpose: the elastic curve is applied to this value in the style below, and an
    // easing here would bend it twice. The shared value keeps its identity, so the entry plays
    // once per mount.
    icon.set(withTiming(1, { duration: PROMO_DIALOG_ICON_MS, easing: Easing.linear }));
  }, [icon]);
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ scale: Curves.elasticOut(icon.value) }],
  }));

  return (
    <View
      accessibilityViewIsModal
      style={[styles.card, { marginHorizontal: s.w(32), borderRadius: s.r(28), padding: s.w(24) }]}
    >
      <Animated.View style={iconStyle}>
        <LinearGradient
          colors={[AppColors.accent, AppColors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.center, { width: s.w(80), height: s.w(80), borderRadius: s.w(40) }]}
        >
          <MaterialIcons name="celebration" size={s.w(42)} color="#FFFFFF" />
        </LinearGradient>
      </Animated.View>
      <View style={{ height: s.h(24) }} />
      <AppText
        accessibilityRole="header"
        style={[AppTheme.textStyle(TEXT, s.sp(22), { fontWeight: '700' }), styles.centred]}
      >
        {texts.title}
      </AppText>
      <View style={{ height: s.h(12) }} />
      <View
        style={[
          styles.row,
          {
            backgroundColor: colorAlpha(AppColors.accent, 0.1),
            borderWidth: 1.5,
            borderColor: colorAlpha(AppColors.accent, 0.3),
            borderRadius: s.r(12),
            paddingHorizontal: s.w(20),
            paddingVertical: s.h(10),
          },
        ]}
      >
        <MaterialIcons name="local-offer" size={s.w(20)} color={AppColors.primary} />
        <AppText
          style={[
            AppTheme.textStyle(AppColors.primary, s.sp(18), {
              fontWeight: '700',
              letterSpacing: 1.5,
            }),
            { marginLeft: s.w(10) },
          ]}
        >
          {promoCode}
        </AppText>
      </View>
      <View style={{ height: s.h(20) }} />
      <BenefitsSection texts={texts} terms={terms} />
      <View style={{ height: s.h(24) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.button}
        onPress={onDone}
        style={styles.stretch}
      >
        <LinearGradient
          colors={['#5A6F2B', AppColors.primary]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ borderRadius: s.r(14), paddingVertical: s.h(16) }}
        >
          <AppText
            style={[AppTheme.textStyle('#FFFFFF', s.sp(16), { fontWeight: '600' }), styles.centred]}
          >
            {texts.button}
          </AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** The dialog route: dimmed barrier, the card scaling in on an overshooting curve as it fades in. */
function PromoCodeSuccessRoute({
  onClosed,
  ...card
}: Omit<PromoCodeSuccessCardProps, 'onDone'> & { onClosed: () => void }) {
  // Runs from 0 to 1 on opening and back to 0 on closing. It stays linear because the fades use it
  // as it is, while the scale passes it through its own curve.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: PROMO_DIALOG_TRANSITION_MS, easing: Easing.linear }));
  }, [progress]);

  // The first close wins: a barrier tap during the closing transition does nothing more.
  const closing = useClosingSequence<void>(
    PROMO_DIALOG_TRANSITION_MS,
    () =>
      progress.set(withTiming(0, { duration: PROMO_DIALOG_TRANSITION_MS, easing: Easing.linear })),
    onClosed,
  );
  // Shared by the barrier and the card's button, so both play the closing transition before
  // `onClosed` runs. Calling `onClosed` directly would skip the fade.
  const close = () => void closing.close(undefined);

  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  // Closing follows the same curve backwards, so the card grows slightly past full size before it
  // shrinks. If closed while still opening, it starts from the progress reached so far.
  const contentStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: easeOutBack(progress.value) }],
  }));

  // The barrier comes first and so lies beneath the card. The full-size centring view above it
  // uses `box-none`: it takes no touches itself, so a tap beside the card still reaches the
  // barrier.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, barrierStyle]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Promo Code Success"
          testID="promo-dialog-barrier"
        />
      </Animated.View>
      <View style={styles.centreFill} pointerEvents="box-none">
        <Animated.View style={[styles.stretch, contentStyle]}>
          <PromoCodeSuccessCard {...card} onDone={close} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The card shown once a friend's promo code has been applied to the account. Loads the referral
 * terms first (a failure only logs, and the card shows without numbers), then opens the dialog
 * unless `isMounted` says the caller has gone meanwhile. Completes once the dialog has closed.
 */
async function show(promoCode: string, isMounted: () => boolean = () => true): Promise<void> {
  // Stays null if the load fails in either way, and the card then opens with the code and no
  // numbers.
  let info: ReferralInfo | null = null;
  try {
    // The lookup is inside the `try` too, so a repository that cannot be obtained is treated like
    // a failed load.
    const result = await serviceLocator.get(DiscountRepository).getReferralInfo();
    result.match(
      (value) => {
        // The assignment happens in a callback, which TypeScript's flow analysis does not follow;
        // it would still take `info` for null further down, hence the cast there.
        info = value;
      },
      (failure) => log.line`⚠️ Failed to load referral info: ${failure.message}`,
    );
  } catch (error) {
    // Reached by exceptions and rejected promises; a failure returned as a result is logged by
    // `match` above. Neither is passed on to the caller.
    log.line`⚠️ Error loading referral info: ${String(error)}`;
  }
  // Asked after the load because the caller may go away during that wait. A caller that passes no
  // check, such as the deep link manager, gets the dialog regardless.
  if (!isMounted()) return;
  const terms = info as ReferralInfo | null;
  // The route receives `close` as `onClosed`, so a tap on the button or barrier ends the overlay
  // only when the closing transition is over.
  const handle = showOverlay<void>(
    (close) => (
      <PromoCodeSuccessRoute
        promoCode={promoCode}
        newUserDiscountPercent={terms?.newUserDiscountPercent}
        newUserBonusPercent={terms?.newUserBonusPercent}
        newUserBonusPurchases={terms?.newUserBonusPurchases}
        onClosed={() => close()}
      />
    ),
    { onSystemBack: 'close' },
  );
  // Without this wait `show` would complete as soon as the dialog opened, and a caller could not
  // tell when the user had finished with it.
  await handle.result;
}

export const PromoCodeSuccessDialog = { show };

/**
 * Holds only what does not depend on the screen. Sizes scaled by `useScreenUtil` come from a hook
 * and so are set inline in the components.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centreFill: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    boxShadow: `0px 10px 30px ${colorAlpha(AppColors.primary, 0.2)}`,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  benefitRow: { flexDirection: 'row', alignItems: 'flex-start' },
  benefitText: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});
