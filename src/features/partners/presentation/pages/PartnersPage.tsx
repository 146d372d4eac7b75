/*
 * Shows the page for partners: an animated header, a counter of the app's users, a button that
 * opens the configured contact, and a list of offers. On mount the page asks the bloc for the
 * amount; the text in the bloc's state then reaches `AnimatedCounter`, which turns it into a
 * bigint target and counts towards it. The header and the cards animate on their own, whether or
 * not the amount has arrived.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { GlassBackButton } from '@/core/common/GlassBackButton';
import { appConfig } from '@/core/config/appConfig';
import { WhatsAppIcon } from '@/core/navBar/socialIcons';
import { AppTheme } from '@/core/theme/AppTheme';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { launchURL } from '@/core/utils/launchURL';
import { pickLocaleText } from '@/core/utils/localeText';
import { parseUrlSafely } from '@/core/utils/safeLinks';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { socialAnalytics } from '@/services/analytics/SocialAnalyticsService';

import { PartnersBloc } from '../bloc/PartnersBloc';
import { counterTarget, counterText } from './partnersCounter';

/**
 * Every entry carries the same four languages, and its key types the page's `t`, so a misspelt key
 * does not compile.
 */
export const PARTNERS_TEXTS = {
  title: { ru: 'Для партнёров', kk: 'Серіктестерге', en: 'For Partners', tr: 'Ortaklar İçin' },
  above: { ru: 'Нас уже', kk: 'Бізді қазірдің өзінде', en: 'We already have', tr: 'Bizi zaten' },
  below: { ru: 'пользователей', kk: 'пайдаланушылар', en: 'users', tr: 'kullanıcı' },
  contactTitle: {
    ru: 'Свяжитесь с нами',
    kk: 'Бізбен байланысыңыз',
    en: 'Contact us',
    tr: 'Bize ulaşın',
  },
  contactText: {
    ru: 'Если у вас есть предложения о сотрудничестве, партнёрстве или вопросы о рекламе в нашем мобильном приложении — напишите нам в WhatsApp!',
    kk: 'Егер сізде ынтымақтастық, серіктестік туралы ұсыныстарыңыз немесе мобильді қосымшадағы жарнама туралы сұрақтарыңыз болса — бізге WhatsApp-қа жазыңыз!',
    en: 'If you have any suggestions for cooperation, partnership or questions about advertising in our mobile app — write to us on WhatsApp!',
    tr: "İşbirliği, ortaklık önerileriniz veya mobil uygulamamızdaki reklamlarla ilgili sorularınız varsa — bize WhatsApp'tan yazın!",
  },
  button: {
    ru: 'Написать в WhatsApp',
    kk: 'WhatsApp-қа жазу',
    en: 'Write to WhatsApp',
    tr: "WhatsApp'a yaz",
  },
  offersTitle: {
    ru: 'Что мы предлагаем',
    kk: 'Біз не ұсынамыз',
    en: 'What we offer',
    tr: 'Neler sunuyoruz',
  },
  offer1: {
    ru: 'Рекламу в мобильном приложении',
    kk: 'Мобильді қосымшадағы жарнама',
    en: 'Advertising in mobile app',
    tr: 'Mobil uygulamada reklam',
  },
  offer2: {
    ru: 'Совместные акции и розыгрыши',
    kk: 'Бірлескен акциялар мен ұтыстар',
    en: 'Joint promotions and giveaways',
    tr: 'Ortak kampanyalar ve çekilişler',
  },
  offer3: {
    ru: 'B2B сотрудничество',
    kk: 'B2B ынтымақтастық',
    en: 'B2B cooperation',
    tr: 'B2B işbirliği',
  },
} as const;

const COUNT_MS = 1500;
/**
 * Starts fast and ends slowly. It approximates 1 - (1 - t)^3, which the header and the counter
 * compute directly.
 */
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/** The page for businesses that want to advertise in the app or cooperate with the chain. */
export function PartnersPage(): React.JSX.Element {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const table = useAppLocalizations();
  const t = (key: keyof typeof PARTNERS_TEXTS) => pickLocaleText(table, PARTNERS_TEXTS[key]);
  const bloc = useBloc(PartnersBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  // Progress of the header from 0 to 1. It runs linearly because `headerStyle` cuts it into two
  // overlapping parts and eases each one itself.
  const header = useSharedValue(0);
  // The header block slides by a share of its own height, known once it is laid out.
  const headerHeight = useSharedValue(0);
  // The partnership contact is a setting; read and parsed once per page.
  const [contact] = useState(() => {
    // Both forms are kept: the raw text goes to analytics, while the parsed link is the one opened
    // and may be null.
    const text = appConfig.partnersWhatsAppLink;
    return { text, link: parseUrlSafely(text) };
  });

  // Asks for the amount each time the page mounts, even if the bloc already holds one; the earlier
  // number stays on screen meanwhile.
  useEffect(() => {
    bloc.add({ type: 'GetAmountDataFetch' });
    header.set(withTiming(1, { duration: 800, easing: Easing.linear }));
  }, [bloc, header]);

  // Over the 800 ms run the fade takes the first 480 ms and the slide runs from 160 ms to the end.
  // At progress 0.5 the fade is 0.833, so the opacity is 1 - 0.167^2 = 0.97; the slide is 0.375,
  // eased to 1 - 0.625^3 = 0.756, which leaves the block 0.244 * 0.3, about 7% of its height,
  // below its final place.
  const headerStyle = useAnimatedStyle(() => {
    const v = header.value;
    // Without 'clamp' the fade would run past 1 after progress 0.6, and the squared formula would
    // then lower the opacity again, to about 0.56 at the end.
    const fade = interpolate(v, [0, 0.6], [0, 1], 'clamp');
    const slide = interpolate(v, [0.2, 1], [0, 1], 'clamp');
    const eased = 1 - Math.pow(1 - slide, 3);
    return {
      opacity: 1 - Math.pow(1 - fade, 2),
      transform: [{ translateY: (1 - eased) * 0.3 * headerHeight.value }],
    };
  });

  const openWhatsApp = () => {
    // Reported before the link is checked, so a press counts even when nothing can be opened.
    socialAnalytics().trackWhatsAppFromPartners(contact.text);
    // Nothing is shown when no app can open it.
    if (contact.link !== null) launchURL(contact.link).catch(() => undefined);
  };

  // `white` and `dark` differ only in colour. They scale the size themselves, so callers pass the
  // unscaled number.
  const white = (size: number, weight: TextStyle['fontWeight'] = '400') =>
    AppTheme.textStyle('#FFFFFF', s.sp(size), { fontWeight: weight });
  const dark = (size: number, weight: TextStyle['fontWeight'] = '400') =>
    AppTheme.textStyle('#1A1F12', s.sp(size), { fontWeight: weight });

  // The gradient band is positioned absolutely outside the scroll view, so it stays in place while
  // the content moves over it. All entrances start together on mount; the growing durations, 600
  // to 900 ms for the blocks and 400, 550 and 700 ms for the offer rows, make them end one after
  // another. Until the first amount arrives the counter is given '0'.
  return (
    <SwipeBackWrapper enabled>
      <View style={styles.page}>
        <StatusBar style="light" />
        <LinearGradient
          colors={['#1A1F12', '#3C4B1B', 'rgba(90, 111, 43, 0.9)']}
          style={[styles.band, { height: s.h(380) }]}
        />
        <AppScrollView style={styles.fill} contentContainerStyle={{ paddingTop: insets.top }}>
          <View style={[styles.row, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]}>
            <GlassBackButton onPress={() => navigation.goBack()} />
            <View style={styles.fill} />
            <AppText style={white(18, '600')}>{t('title')}</AppText>
            <View style={styles.fill} />
            <View style={{ width: s.w(44) }} />
          </View>
          <Animated.View
            style={[styles.centred, headerStyle, { paddingVertical: s.h(20) }]}
            onLayout={(e) => headerHeight.set(e.nativeEvent.layout.height)}
          >
            <LinearGradient
              colors={['rgba(139, 195, 74, 0.3)', 'rgba(90, 111, 43, 0.2)']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.circle, { width: s.w(100), height: s.w(100), borderRadius: s.w(50) }]}
            >
              <MaterialIcons name="handshake" size={s.sp(48)} color="#FFFFFF" />
            </LinearGradient>
            <AppText
              accessibilityRole="header"
              style={[white(28, '800'), { letterSpacing: 2, marginTop: s.h(16) }]}
            >
              {t('title').toLocaleUpperCase()}
            </AppText>
            <View style={[styles.accent, { marginTop: s.h(12) }]} />
          </Animated.View>

          <View style={[styles.content, { padding: s.w(24) }]}>
            <Entrance ms={600} kind="rise">
              <LinearGradient
                colors={['#3C4B1B', '#5A6F2B']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[styles.stats, { borderRadius: s.r(24), padding: s.w(24) }]}
              >
                <View style={styles.row}>
                  <MaterialIcons name="people" size={s.sp(22)} color="#8BC34A" />
                  <AppText style={[white(16), { marginLeft: s.w(8) }]}>{t('above')}</AppText>
                </View>
                <AnimatedCounter
                  amountText={state.amount ?? '0'}
                  style={[white(48, '900'), { letterSpacing: 2, marginVertical: s.h(8) }]}
                />
                <AppText style={AppTheme.textStyle('#8BC34A', s.sp(16), { fontWeight: '700' })}>
                  {t('below').toLocaleUpperCase()}
                </AppText>
              </LinearGradient>
            </Entrance>
            <View style={{ height: s.h(20) }} />
            <Entrance ms={700} kind="rise">
              <View style={[styles.card, { borderRadius: s.r(20), padding: s.w(20) }]}>
                <View style={styles.row}>
                  <View style={[styles.square, { width: s.w(44), height: s.w(44) }]}>
                    <MaterialIcons name="mail-outline" size={s.sp(22)} color="#3C4B1B" />
                  </View>
                  <AppText style={[dark(18, '700'), { marginLeft: s.w(12) }]}>
                    {t('contactTitle')}
                  </AppText>
                </View>
                <AppText
                  style={[
                    AppTheme.textStyle('#424242', s.sp(15), { height: 1.6 }),
                    { marginTop: s.h(12) },
                  ]}
                >
                  {t('contactText')}
                </AppText>
              </View>
            </Entrance>
            <View style={{ height: s.h(20) }} />
            <Entrance ms={800} kind="grow">
              <Pressable accessibilityRole="button" onPress={openWhatsApp}>
                <LinearGradient
                  colors={['#25D366', '#128C7E']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={[styles.whatsapp, { borderRadius: s.r(16), height: s.h(60) }]}
                >
                  <WhatsAppIcon size={s.w(28)} color="#FFFFFF" />
                  <AppText style={[white(17, '700'), { marginLeft: s.w(10) }]}>
                    {t('button')}
                  </AppText>
                </LinearGradient>
              </Pressable>
            </Entrance>
            <View style={{ height: s.h(24) }} />
            <Entrance ms={900} kind="fade">
              <View style={[styles.card, { borderRadius: s.r(20), padding: s.w(20) }]}>
                <AppText style={dark(18, '700')}>{t('offersTitle')}</AppText>
                {(
                  [
                    ['ads-click', 'offer1'],
                    ['campaign', 'offer2'],
                    ['business', 'offer3'],
                  ] as const
                ).map(([icon, key], i) => (
                  <Entrance key={key} ms={400 + 150 * i} kind="slideLeft">
                    <View style={[styles.row, { marginTop: s.h(14) }]}>
                      <View style={[styles.square, { width: s.w(40), height: s.w(40) }]}>
                        <MaterialIcons name={icon} size={s.sp(20)} color="#3C4B1B" />
                      </View>
                      <AppText style={[dark(15), { marginLeft: s.w(12), flex: 1 }]}>
                        {t(key)}
                      </AppText>
                    </View>
                  </Entrance>
                ))}
              </View>
            </Entrance>
            <View style={{ height: s.h(40) }} />
          </View>
        </AppScrollView>
      </View>
    </SwipeBackWrapper>
  );
}

/** One element's entrance, played once when the page is first built. */
function Entrance({
  ms,
  kind,
  children,
}: {
  /**
   * Duration in milliseconds, not a delay: a larger value ends later but starts at the same time.
   */
  ms: number;
  /**
   * All kinds go from transparent to opaque. `rise` also comes from 20 units below, `slideLeft`
   * from 20 units to the right, and `grow` from 80% size, so it stands at 0.9 when progress is
   * 0.5.
   */
  kind: 'rise' | 'grow' | 'fade' | 'slideLeft';
  children: React.ReactNode;
}) {
  const v = useSharedValue(0);
  useEffect(() => {
    // The shared value keeps its identity between renders, so a page re-render with the same `ms`
    // does not replay the entrance.
    v.set(withTiming(1, { duration: ms, easing: easeOutCubic }));
  }, [v, ms]);
  const style = useAnimatedStyle(() => {
    const p = v.value;
    switch (kind) {
      case 'rise':
        return { opacity: p, transform: [{ translateY: (1 - p) * 20 }] };
      case 'grow':
        return { opacity: p, transform: [{ scale: 0.8 + 0.2 * p }] };
      case 'slideLeft':
        return { opacity: p, transform: [{ translateX: (1 - p) * 20 }] };
      // Only 'fade' gets here.
      default:
        return { opacity: p };
    }
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * Counts up to the number in `amountText` over 1500 ms (ease-out cubic); a new number counts on
 * from the value shown.
 */
function AnimatedCounter({
  amountText,
  style,
}: {
  amountText: string;
  style: React.ComponentProps<typeof AppText>['style'];
}) {
  // Bigints compare by value in the dependency list, so the effect restarts when the number
  // changes and not when only its spelling does.
  const target = counterTarget(amountText);
  // The number reached so far. It has to outlive a restart of the effect, and changing it needs no
  // render of its own.
  const shownFrom = useRef(0n);
  const [text, setText] = useState(() => counterText(0n, 0n, 0));

  useEffect(() => {
    const from = shownFrom.current;
    const started = Date.now();
    let frame = 0;
    const tick = () => {
      // Progress comes from the clock, so slow frames skip numbers instead of lengthening the
      // count; the cap at 1 makes a late last frame land on the target.
      const t = Math.min((Date.now() - started) / COUNT_MS, 1);
      setText(counterText(from, target, t));
      if (t < 1) {
        // Records the eased position for a later restart. From 0 to 1523 at t = 0.5 the share is 1
        // - 0.5^3 = 0.875, giving 1332.6 and so 1333. A bigint cannot be multiplied by a fraction,
        // hence the detour through `Number`, and `BigInt` throws on a fraction, hence the
        // rounding. Beyond 2^53 this value is approximate.
        shownFrom.current =
          from + BigInt(Math.round(Number(target - from) * (1 - Math.pow(1 - t, 3))));
        frame = requestAnimationFrame(tick);
      } else {
        // Sets the exact target, so rounding on the way does not carry over into the next count.
        shownFrom.current = target;
      }
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so a new target or an unmount stops the running loop, and
    // two loops never write the text at once.
    return () => cancelAnimationFrame(frame);
  }, [target]);

  // The label carries the final number from the start, so a screen reader is not given the
  // changing digits.
  return (
    <AppText style={style} accessibilityLabel={counterText(0n, target, 1)}>
      {text}
    </AppText>
  );
}

/**
 * Holds the values that do not depend on the screen scale; scaled sizes are added inline where
 * each style is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F0' },
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  accent: { width: 60, height: 4, borderRadius: 2, backgroundColor: '#8BC34A' },
  content: { backgroundColor: '#F5F7F0', borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  stats: { alignItems: 'center', boxShadow: '0px 10px 24px rgba(60, 75, 27, 0.35)' },
  card: { backgroundColor: '#FFFFFF', boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.06)' },
  square: {
    backgroundColor: 'rgba(60, 75, 27, 0.1)',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whatsapp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 8px 18px rgba(37, 211, 102, 0.35)',
  },
});
