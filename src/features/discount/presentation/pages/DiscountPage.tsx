/*
 * Draws the referral page from the bloc's state and turns taps into bloc events, clipboard writes
 * and the share sheet. Mounting starts the entrance and asks for the terms; the cards take them as
 * `info`, which may be null, and then fall back to default figures. The typed friend code is held
 * by the page, so the friend card only reports edits and presses upward. An apply goes out as an
 * event and its outcome comes back as a notice, apart from the state that is drawn. One shared
 * value running from 0 to 1 times the entrance of all three cards.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState, useNotice } from '@/core/bloc/react';
import { AdaptiveGradient, useAdaptiveHeader } from '@/core/common/AdaptiveHeader';
import { AuthRequiredDialog } from '@/core/common/AuthRequiredDialog';
import { LiquidGlassButton } from '@/core/common/LiquidGlassButton';
import { colorAlpha } from '@/core/common/colorAlpha';
import { log } from '@/core/logger/log';
import { ShellTexts } from '@/core/navBar/shellTexts';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText, AppTextInput } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import type { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { VornelShareService } from '@/services/deep_link/VornelShareService';

import { DiscountBloc } from '../bloc/DiscountBloc';
import { DiscountStatus, type DiscountState } from '../bloc/DiscountState';
import { showApplyResultDialog } from '../widgets/ApplyResultDialog';
import { DISCOUNT_TEXTS as T, enterAndGet, friendsWord, purchasesWord } from './discountTexts';
import { useMountedRef } from '@/core/utils/useMountedRef';

/**
 * Taken from the icon component's own prop, so a misspelt icon name fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const GREY = '#757575';
const TEXT = '#212121';
/**
 * Length of the whole entrance, not of one card: the cards start at different shares of it and all
 * finish together at 600 ms. A card with delay 0.2 starts at 120 ms.
 */
const ENTRANCE_MS = 600;

/** The friend's discount when no terms have been loaded. */
const DEFAULT_FRIEND_PERCENT = 10;

/**
 * The referral page: the user's own code with Copy and Share, the friend's code with Apply,
 * and the referral terms. Reads and drives the app-wide `DiscountBloc`. A guest gets the
 * sign-in prompt instead: the page's requests need an account.
 */
export function DiscountPage() {
  const bloc = useBloc(DiscountBloc);
  const state = useBlocState(bloc);
  const table = useAppLocalizations();
  // Picks the entry for the current language out of a four-language record. It is handed to the
  // friend card as a prop, so that card needs no localization table of its own.
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  const s = useScreenUtil();
  const navigation = useNavigation();
  const header = useAdaptiveHeader(0.25);
  // Drives the cards' animated styles directly, so the frames of the entrance don't re-render the
  // page.
  const entrance = useSharedValue(0);
  // Kept here and not in the bloc: a refused code stays in the field for correction, and it is
  // gone when the page closes.
  const [friendCode, setFriendCode] = useState('');
  // Lets callbacks that finish after an await or a sign-in tell whether the page is still there.
  const mounted = useMountedRef();

  // Runs once per bloc instance: the shared value keeps its identity across renders, so ordinary
  // state changes neither replay the entrance nor reload the terms. The cleanup stops the
  // animation if the page closes within the 600 ms.
  useEffect(() => {
    // Linear on purpose of the cards: this is a plain clock, and each card applies its own delay
    // and easing to it. Easing here as well would bend the curves twice.
    entrance.value = withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear });
    bloc.add({ type: 'LoadReferralInfo' });
    return () => {
      cancelAnimation(entrance);
    };
  }, [bloc, entrance]);

  // Every apply's outcome is shown, the same failure twice included.
  useNotice(
    bloc,
    (s) => s.applyNotice,
    (outcome, next: DiscountState) => {
      // Sent for both outcomes, ahead of the early return below, so the guest branch doesn't skip
      // it.
      bloc.add({ type: 'ResetStatus' });
      // Not a refusal of the code: the session ended under the apply (the state is a guest's
      // now), and the server's words say why.
      if (outcome === DiscountStatus.failure && next.isGuest) {
        showSnackBar(next.message ?? text(T.error), { background: AppColors.dangerRed });
        return;
      }
      // Not awaited, since nothing here depends on the dialog closing. `connectionText` is what
      // separates the two failures: it is null for a refused code, which gets the "not found"
      // dialog, and carries the message when the connection failed.
      void showApplyResultDialog({
        table,
        success: outcome === DiscountStatus.success,
        // The percent of the terms as loaded when the answer came.
        percent: next.referralInfo?.newUserDiscountPercent ?? DEFAULT_FRIEND_PERCENT,
        connectionText: next.failureIsConnection ? next.message : null,
      });
    },
  );

  // Only a real code is ever copied or shared; the placeholder is a label.
  const ownCode = state.promoCode;

  // The snackbar waits for the clipboard write, so "copied" is not announced ahead of it.
  const copy = async (code: string) => {
    await Clipboard.setStringAsync(code);
    showSnackBar(text(T.copied));
  };

  // Also handed to the share service as its error callback, so it may be called well after the
  // tap. Once the page is gone the message is dropped and does not appear over another screen.
  const showError = (message: string) => {
    if (mounted.current)
      showSnackBar(`${text(T.error)}: ${message}`, { background: AppColors.dangerRed });
  };

  // Copies first and waits for it, so the code is already on the clipboard when the share sheet
  // opens and remains there if the user dismisses the sheet. Failures of sharing reach the user by
  // two ways: the service calls `showError`, or it throws and the catch does so.
  const share = async (code: string) => {
    await copy(code);
    try {
      await VornelShareService.shareReferralLink(table, showError, code);
    } catch (error) {
      log.line`❌ Share error: ${String(error)}`;
      // Anything can be thrown in JavaScript; a value that isn't an `Error` has no dependable
      // `message` and is shown as a string instead.
      showError(error instanceof Error ? error.message : String(error));
    }
  };

  // Sends the code as typed, without trimming: " Friend7 " goes out with both spaces. Only a field
  // of length 0 is turned away, so a lone space counts as input.
  const apply = () => {
    // The bloc ignores a second apply while one runs; the button shows it as busy.
    if (friendCode.length === 0 || state.isApplying) return;
    // Nothing comes back from here. The running apply shows through `state.isApplying`, and the
    // outcome reaches the notice handler above.
    bloc.add({ type: 'PostPromoCodeFetch', code: friendCode });
  };

  // Null until terms have been loaded. The page draws in full either way, because each use below
  // has its own fallback.
  const info = state.referralInfo;
  // A guest has no code or terms of their own: the sign-in prompt lies over the whole page.
  const guestPrompt = state.isGuest && (
    <AuthRequiredDialog
      isModal={false}
      title={text(ShellTexts.authTitle)}
      message={text(ShellTexts.registrationMessage)}
      onCancel={() => navigation.goBack()}
      onLoginReturn={() => {
        // The load on mount ran while the user was a guest, and the mount effect won't run again
        // on return from the login, so the terms have to be asked for here.
        if (mounted.current) bloc.add({ type: 'LoadReferralInfo' });
      }}
    />
  );

  // Layers run from back to front: the gradient is positioned absolutely behind the content, and
  // the guest prompt comes last so that it covers everything. For a guest the content stays
  // mounted but `aria-hidden`, which keeps screen readers from reaching controls under the prompt.
  // In the header, the empty 44-wide view matches the back button, so the title is centred on the
  // screen and not just in the space left over. With no own code, the tile and Share are both
  // disabled and their handlers check for null again, which also narrows the type.
  return (
    <SwipeBackWrapper enabled>
      <StatusBar style="light" />
      <View style={styles.page} testID="discount-page">
        <AdaptiveGradient
          height={header.gradientHeight}
          colors={['#1A1F12', AppColors.primary]}
          style={styles.gradient}
        />
        <SafeAreaView style={styles.fill} edges={['top']} aria-hidden={state.isGuest}>
          <AppScrollView contentContainerStyle={{ paddingHorizontal: s.w(20) }}>
            <View {...header.headerProps} style={[styles.row, { paddingTop: s.h(8) }]}>
              <LiquidGlassButton
                onPress={() => navigation.goBack()}
                width={44}
                height={44}
                borderRadius={22}
                accessibilityLabel={text(T.back)}
              >
                <MaterialIcons name="arrow-back" size={22} color="#FFFFFF" />
              </LiquidGlassButton>
              <View style={[styles.fill, styles.centre]}>
                <AppText
                  accessibilityRole="header"
                  style={AppTheme.textStyle('#FFFFFF', s.sp(20), { fontWeight: '700' })}
                >
                  {text(T.title)}
                </AppText>
                <View style={[styles.row, { marginTop: s.h(4) }]}>
                  <MaterialIcons name="share" size={14} color="rgba(255, 255, 255, 0.7)" />
                  <AppText
                    style={[
                      AppTheme.textStyle('rgba(255, 255, 255, 0.7)', s.sp(13), {
                        fontWeight: '400',
                      }),
                      { marginLeft: 6 },
                    ]}
                  >
                    {text(T.subtitle)}
                  </AppText>
                </View>
              </View>
              <View style={{ width: 44 }} />
            </View>
            <View style={{ height: s.h(24) }} />

            <RisingCard progress={entrance} delay={0} style={[styles.card, cardShape(s)]}>
              <CardHead icon="card-giftcard" title={text(T.yourCode)} line={text(T.shareAndGet)} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={ownCode ?? text(T.yourCode)}
                accessibilityState={{ disabled: ownCode === null }}
                disabled={ownCode === null}
                onPress={() => ownCode !== null && void copy(ownCode)}
                style={[
                  styles.row,
                  styles.codeTile,
                  { marginTop: s.h(16), paddingVertical: s.h(16), borderRadius: s.r(14) },
                ]}
                testID="own-code-tile"
              >
                <AppText
                  style={AppTheme.textStyle(
                    ownCode ? AppColors.primary : GREY,
                    s.sp(ownCode ? 24 : 18),
                    {
                      fontWeight: '700',
                      letterSpacing: ownCode ? 3 : 0.5,
                    },
                  )}
                >
                  {ownCode ?? text(T.yourCode)}
                </AppText>
                {ownCode !== null && (
                  <MaterialIcons
                    name="content-copy"
                    size={20}
                    color={AppColors.primary}
                    style={styles.copyIcon}
                  />
                )}
              </Pressable>
              <AppText style={[bodyText(s), { marginTop: s.h(12) }]}>
                {info?.getShareDescription() ??
                  'Поделитесь промокодом с другом и получайте бонусы с его покупок.'}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text(T.share)}
                accessibilityState={{ disabled: ownCode === null }}
                disabled={ownCode === null}
                onPress={() => ownCode !== null && void share(ownCode)}
                style={[{ marginTop: s.h(16) }, ownCode === null && styles.dimmed]}
              >
                <LinearGradient
                  colors={[AppColors.secondary, AppColors.primary]}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={[
                    styles.row,
                    styles.centreRow,
                    styles.button,
                    { paddingVertical: s.h(14) },
                  ]}
                >
                  <MaterialIcons name="share" size={18} color="#FFFFFF" />
                  <AppText
                    style={[
                      AppTheme.textStyle('#FFFFFF', s.sp(16), { fontWeight: '600' }),
                      { marginLeft: 8 },
                    ]}
                  >
                    {text(T.share)}
                  </AppText>
                </LinearGradient>
              </Pressable>
            </RisingCard>
            <View style={{ height: s.h(20) }} />

            <RisingCard progress={entrance} delay={0.2} style={[styles.card, cardShape(s)]}>
              <FriendCodeCard
                info={info}
                code={friendCode}
                onChange={setFriendCode}
                onApply={apply}
                applying={state.isApplying}
                text={text}
              />
            </RisingCard>
            <View style={{ height: s.h(20) }} />

            <RisingCard progress={entrance} delay={0.15} style={[styles.card, cardShape(s)]}>
              <TermsCard info={info} />
            </RisingCard>
            <View style={{ height: s.h(24) }} />
          </AppScrollView>
        </SafeAreaView>
        {guestPrompt}
      </View>
    </SwipeBackWrapper>
  );
}

/**
 * The screen-scaling helper's type, taken from the hook so that the two style functions below
 * follow it.
 */
type Scale = ReturnType<typeof useScreenUtil>;
/**
 * A function and not a `StyleSheet` entry, because the sizes depend on the screen and are known
 * only while rendering. The fixed part of a card's look is in `styles.card`.
 */
const cardShape = (s: Scale) => ({ padding: s.w(20), borderRadius: s.r(20) });
const bodyText = (s: Scale) =>
  AppTheme.textStyle(GREY, s.sp(13), { fontWeight: '400', height: 1.4 });

/**
 * The top row shared by all three cards. The default colours are the normal look; the friend card
 * overrides all three to turn green once a code has been used. The text column takes the remaining
 * width, which pushes `trailing` to the right edge.
 */
function CardHead({
  icon,
  title,
  line,
  iconColor = AppColors.primary,
  tint = colorAlpha(AppColors.accent, 0.15),
  lineColor = GREY,
  trailing,
}: {
  icon: IconName;
  title: string;
  line: string;
  iconColor?: string;
  tint?: string;
  lineColor?: string;
  /**
   * Extra content after the text; the terms card puts its count of invited friends here.
   */
  trailing?: React.ReactNode;
}) {
  const s = useScreenUtil();
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.centre,
          { width: s.w(44), height: s.w(44), borderRadius: s.r(12), backgroundColor: tint },
        ]}
      >
        <MaterialIcons name={icon} size={22} color={iconColor} />
      </View>
      <View style={[styles.fill, { marginLeft: s.w(12) }]}>
        <AppText style={AppTheme.textStyle(TEXT, s.sp(16), { fontWeight: '700' })}>{title}</AppText>
        <AppText style={AppTheme.textStyle(lineColor, s.sp(13), { fontWeight: '400' })}>
          {line}
        </AppText>
      </View>
      {trailing}
    </View>
  );
}

/**
 * Has two faces, chosen by the terms: the entry form, or a notice that a code was already used,
 * with neither field nor button. It keeps no state: the page owns `code` and `applying`, so
 * switching faces can't leave a stale copy of either here.
 */
function FriendCodeCard({
  info,
  code,
  onChange,
  onApply,
  applying,
  text,
}: {
  info: ReferralInfo | null;
  code: string;
  /**
   * Gets the full new text on every edit. The field is controlled, so an edit that isn't stored by
   * the parent would not stay on screen.
   */
  onChange: (code: string) => void;
  onApply: () => void;
  applying: boolean;
  text: (t: LocaleTexts) => string;
}) {
  const s = useScreenUtil();
  // Unknown terms count as "not used", so the form is offered while loading and after a failed
  // load. It gives way to the notice when loaded terms say that a code was used.
  const used = info?.hasUsedPromoCode ?? false;
  if (used) {
    return (
      <>
        <CardHead
          icon="check"
          iconColor="#2E7D32"
          tint="rgba(46, 125, 50, 0.12)"
          title={text(T.friendCode)}
          line="Промокод уже применён"
          lineColor="#2E7D32"
        />
        <View
          style={[styles.usedBox, { marginTop: s.h(16), padding: s.w(14), borderRadius: s.r(12) }]}
        >
          <AppText style={bodyText(s)}>
            Вы уже применили промокод друга и получили персональную скидку. Повторное применение
            недоступно.
          </AppText>
        </View>
      </>
    );
  }
  // Capitalization and correction are off so that the keyboard can't alter a code while it is
  // typed. The button stays pressable during an apply and is only marked busy: the guard against a
  // second send is in `onApply`. The spinner then replaces the visible word, and the accessibility
  // label keeps the button's name.
  return (
    <>
      <CardHead
        icon="person-add"
        title={text(T.friendCode)}
        line={enterAndGet(info?.newUserDiscountPercent ?? DEFAULT_FRIEND_PERCENT)}
        tint={colorAlpha(AppColors.secondary, 0.12)}
      />
      <AppTextInput
        value={code}
        onChangeText={onChange}
        placeholder={text(T.friendHint)}
        placeholderTextColor="#9E9E9E"
        accessibilityLabel={text(T.friendHint)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        style={[
          styles.input,
          AppTheme.textStyle(TEXT, s.sp(17), { fontWeight: '600' }),
          { marginTop: s.h(16), paddingVertical: s.h(14), borderRadius: s.r(14) },
        ]}
      />
      <AppText style={[bodyText(s), { marginTop: s.h(12) }]}>
        {info?.getFriendDescription() ??
          'Получите персональную скидку и участвуйте в программе накопления.'}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text(T.apply)}
        accessibilityState={{ busy: applying }}
        onPress={onApply}
        style={[
          styles.row,
          styles.centreRow,
          styles.applyButton,
          { marginTop: s.h(16), paddingVertical: s.h(14) },
        ]}
      >
        {applying ? (
          <CircularSpinner size={20} strokeWidth={2} color="#FFFFFF" />
        ) : (
          <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(16), { fontWeight: '600' })}>
            {text(T.apply)}
          </AppText>
        )}
      </Pressable>
    </>
  );
}

interface ConditionItem {
  icon: IconName;
  /**
   * Doubles as the React key in `ConditionBlock`, so two items of one block must not have the same
   * text.
   */
  text: string;
  /**
   * Turns both the icon and the text orange; left out, the item has the ordinary colours.
   */
  isWarning?: boolean;
}

/**
 * A titled group of conditions. Items are indented by 48, the icon box's 36 plus the 12 beside it,
 * so they line up under the title; changing one of these widths means changing the indent too. The
 * single `color` paints the icon and, at 12% opacity, its box.
 */
function ConditionBlock({
  icon,
  color,
  title,
  subtitle,
  items,
}: {
  icon: IconName;
  color: string;
  title: string;
  /**
   * Only `undefined` leaves the line out.
   */
  subtitle?: string;
  items: ConditionItem[];
}) {
  const s = useScreenUtil();
  return (
    <View>
      <View style={styles.row}>
        <View
          style={[
            styles.centre,
            {
              width: s.w(36),
              height: s.w(36),
              borderRadius: s.r(10),
              backgroundColor: colorAlpha(color, 0.12),
            },
          ]}
        >
          <MaterialIcons name={icon} size={18} color={color} />
        </View>
        <View style={{ marginLeft: s.w(12) }}>
          <AppText style={AppTheme.textStyle(TEXT, s.sp(15), { fontWeight: '600' })}>
            {title}
          </AppText>
          {subtitle !== undefined && (
            <AppText style={AppTheme.textStyle(GREY, s.sp(12), { fontWeight: '400' })}>
              {subtitle}
            </AppText>
          )}
        </View>
      </View>
      {items.map((item) => (
        <View key={item.text} style={[styles.row, { marginLeft: s.w(48), marginTop: s.h(8) }]}>
          <MaterialIcons
            name={item.icon}
            size={16}
            color={item.isWarning ? '#F57C00' : AppColors.primary}
          />
          <AppText
            style={[
              AppTheme.textStyle(item.isWarning ? '#F57C00' : GREY, s.sp(13), {
                fontWeight: '400',
              }),
              styles.fill,
              { marginLeft: s.w(8) },
            ]}
          >
            {item.text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Each figure falls back on its own through `??`, which replaces null and undefined but keeps a 0
 * from the terms. With no terms the card reads: 10% for the friend, 2% from the first 3 purchases
 * for the user, and a threshold of 30%.
 */
function TermsCard({ info }: { info: ReferralInfo | null }) {
  const s = useScreenUtil();
  // Used for two blocks that meet at this value: bonuses are listed under "до 30%" and the gift
  // under "от 30%", so both must read the same constant.
  const threshold = info?.referrerHighDiscountThreshold ?? 30;
  const discount = info?.newUserDiscountPercent ?? DEFAULT_FRIEND_PERCENT;
  // Without terms the friend's bonus counts as none.
  const bonus = info?.newUserBonusPercent ?? 0;
  // When there are no terms at all, `bonus` is 0 and the line that uses this count is left out, so
  // the 1 doesn't reach the screen.
  const bonusPurchases = info?.newUserBonusPurchases ?? 1;
  const referrerBonus = info?.referrerBonusPercent ?? 2;
  const referrerPurchases = info?.referrerMaxPurchases ?? 3;
  // At 0 the header gets no chip; 21 gives "21 друг".
  const referred = info?.totalReferred ?? 0;

  const friendItems: ConditionItem[] = [
    { icon: 'percent', text: `Персональную скидку ${discount}% на все покупки` },
  ];
  // A bonus of 0 adds no line. With 5 and 3 it reads "5% бонусов с первых 3 покупок", with 5 and 1
  // "5% бонусов с первых 1 покупки".
  if (bonus > 0) {
    friendItems.push({
      icon: 'star',
      text: `${bonus}% бонусов с первых ${bonusPurchases} ${purchasesWord(bonusPurchases)}`,
    });
  }
  // One element placed twice below; React elements are immutable descriptions, so each place gets
  // its own view.
  const divider = <View style={[styles.divider, { marginVertical: s.h(16) }]} />;

  return (
    <>
      <CardHead
        icon="info-outline"
        title="Подробные условия"
        line="Как работает программа"
        trailing={
          referred > 0 ? (
            <View style={[styles.chip, { paddingHorizontal: s.w(10), paddingVertical: s.h(4) }]}>
              <AppText
                style={AppTheme.textStyle(AppColors.primary, s.sp(12), { fontWeight: '600' })}
              >
                {`${referred} ${friendsWord(referred)}`}
              </AppText>
            </View>
          ) : undefined
        }
      />
      <View style={{ height: s.h(20) }} />
      <ConditionBlock
        icon="person-add"
        color="#1E88E5"
        title="Ваш друг получит"
        items={friendItems}
      />
      {divider}
      <ConditionBlock
        icon="card-giftcard"
        color={AppColors.accent}
        title="Вы получите"
        subtitle={`при скидке до ${threshold}%`}
        items={[
          {
            icon: 'star',
            text: `${referrerBonus}% бонусов с первых ${referrerPurchases} ${purchasesWord(referrerPurchases)} друга`,
          },
        ]}
      />
      {divider}
      <ConditionBlock
        icon="diamond"
        color="#FFB300"
        title="Особые условия"
        subtitle={`при скидке от ${threshold}%`}
        items={[
          { icon: 'info-outline', text: 'Бонусы не начисляются', isWarning: true },
          { icon: 'card-giftcard', text: 'Вместо бонусов вы получите подарок на выбор' },
        ]}
      />
      <View
        style={[
          styles.row,
          styles.note,
          { marginTop: s.h(20), padding: s.w(12), borderRadius: s.r(12) },
        ]}
      >
        <MaterialIcons name="lightbulb-outline" size={18} color={GREY} />
        <AppText style={[bodyText(s), styles.fill, { marginLeft: s.w(8) }]}>
          Бонусы начисляются автоматически после каждой покупки вашего друга. Подарки можно выбрать
          в разделе &quot;Мои подарки&quot;.
        </AppText>
      </View>
    </>
  );
}

/**
 * Holds only values that don't depend on the screen; scaled paddings, margins and radii are added
 * inline where they are used. The components above can refer to it although it is defined later,
 * because they read it when they render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F0' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreRow: { justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.06)' },
  codeTile: { justifyContent: 'center', backgroundColor: colorAlpha(AppColors.accent, 0.1) },
  copyIcon: { marginLeft: 10 },
  button: { borderRadius: 14 },
  dimmed: { opacity: 0.5 },
  input: { backgroundColor: '#F5F5F5', textAlign: 'center', paddingHorizontal: 12 },
  applyButton: { backgroundColor: '#000000', borderRadius: 14 },
  usedBox: { backgroundColor: 'rgba(46, 125, 50, 0.08)' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  chip: { backgroundColor: colorAlpha(AppColors.accent, 0.15), borderRadius: 12 },
  note: { alignItems: 'flex-start', backgroundColor: '#F5F5F5' },
});

/**
 * A card of the page's entrance: it fades in and rises 20 units once the entrance has passed
 * `delay` (a share of it), the later ones with an ease-out.
 */
function RisingCard({
  progress,
  delay,
  style,
  children,
}: {
  progress: SharedValue<number>;
  /**
   * Must stay below 1: the animation maps the span from `delay` to 1, and at 1 nothing would be
   * left of it.
   */
  delay: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Reanimated re-runs this whenever `progress` changes, without rendering the card's children
  // again.
  const rise = useAnimatedStyle(() => {
    // Stretches the rest of the entrance after `delay` to 0…1. With delay 0.2 and progress 0.6
    // that is 0.4 / 0.8 = 0.5. Clamping matters before the start: at progress 0 the unclamped
    // result would be -0.25, giving a negative opacity and a card more than 20 units down.
    const share = interpolate(progress.value, [delay, 1], [0, 1], Extrapolation.CLAMP);
    // A share of 0.5 stays 0.5 for the card without a delay, which moves linearly; with the cubic
    // ease-out it becomes 1 - 0.5³ = 0.875, so a delayed card covers most of its way early.
    const p = delay === 0 ? share : Easing.out(Easing.cubic)(share);
    // Opacity and offset come from the same `p`, so they end together: at 0.875 the card is 2.5
    // units below its place, at 1 it is fully opaque and exactly in position.
    return { opacity: p, transform: [{ translateY: 20 * (1 - p) }] };
  });
  // `rise` comes last so that its opacity and transform win over the same properties in `style`.
  return <Animated.View style={[style, rise]}>{children}</Animated.View>;
}
