/*
 * Lets the user turn push notifications on or off, all at once or by category, and keeps the
 * choice in the device preferences. The page starts with everything on, reads the stored values
 * once after mounting and replaces the defaults with them. Every switch goes the same way: a rule
 * from notificationSettingsRules works out the next full set of values, change puts it on screen,
 * and saveSettings queues it for writing. The queue belongs to the module and not to the page, so
 * a save still running when the page closes is finished, and one from a reopened page waits behind
 * it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { type ComponentProps, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeInDown } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorAlpha } from '@/core/common/colorAlpha';
import { LiquidGlassButton } from '@/core/common/LiquidGlassButton';
import { log } from '@/core/logger/log';
import { AppColors } from '@/core/theme/AppTheme';
import { type LocaleTexts, pickLocaleText } from '@/core/utils/localeText';
import { type ScreenScale, ScreenUtil, useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { preferences } from '@/platform/preferences/preferences';
import { NOTIFICATION_SETTING_KEYS } from '@/services/notification_services/notificationSettings';

import {
  applyCategory,
  applyMaster,
  type NotificationSettings,
  SETTING_ORDER,
  type SettingsCategory,
} from './notificationSettingsRules';

/**
 * Taken from the icon component's own props, so a wrong icon name in ROWS is caught by the
 * compiler.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const GREY = '#9E9E9E';

/**
 * The array order is the order on screen, and the index also sets how long a row's entrance lasts.
 * The category is both the key into the settings and the React key, so it must not repeat.
 */
const ROWS: readonly {
  category: SettingsCategory;
  icon: IconName;
  title: LocaleTexts;
  subtitle: LocaleTexts;
}[] = [
  {
    category: 'news',
    icon: 'newspaper',
    title: {
      en: 'News & Promotions',
      ru: 'Новости и акции',
      kk: 'Жаңалықтар мен акциялар',
      tr: 'Haberler ve Kampanyalar',
    },
    subtitle: {
      en: 'New collections, discounts, events',
      ru: 'Новые коллекции, скидки, события',
      kk: 'Жаңа коллекциялар, жеңілдіктер, оқиғалар',
      tr: 'Yeni koleksiyonlar, indirimler, etkinlikler',
    },
  },
  {
    category: 'gifts',
    icon: 'card-giftcard',
    title: { en: 'Gifts', ru: 'Подарки', kk: 'Сыйлықтар', tr: 'Hediyeler' },
    subtitle: {
      en: 'New gifts and promo codes',
      ru: 'Новые подарки и промокоды',
      kk: 'Жаңа сыйлықтар мен промокодтар',
      tr: 'Yeni hediyeler ve promosyon kodları',
    },
  },
  {
    category: 'discounts',
    icon: 'local-offer',
    title: { en: 'Discounts', ru: 'Скидки', kk: 'Жеңілдіктер', tr: 'İndirimler' },
    subtitle: {
      en: 'Personal discounts and offers',
      ru: 'Персональные скидки и предложения',
      kk: 'Жеке жеңілдіктер мен ұсыныстар',
      tr: 'Kişisel indirimler ve teklifler',
    },
  },
  {
    category: 'bonus',
    icon: 'stars',
    title: { en: 'Bonuses', ru: 'Бонусы', kk: 'Бонустар', tr: 'Bonuslar' },
    subtitle: {
      en: 'Bonus accrual and redemption',
      ru: 'Начисление и списание бонусов',
      kk: 'Бонустарды есептеу және шегеру',
      tr: 'Bonus biriktirme ve harcama',
    },
  },
  {
    category: 'system',
    icon: 'info',
    title: { en: 'System', ru: 'Системные', kk: 'Жүйелік', tr: 'Sistem' },
    subtitle: {
      en: 'Important app notifications',
      ru: 'Важные уведомления от приложения',
      kk: 'Қолданбадан маңызды хабарландырулар',
      tr: 'Uygulamadan önemli bildirimler',
    },
  },
];

/**
 * The on and off texts describe the master switch alone; the categories have no status text of
 * their own.
 */
const Texts = {
  title: {
    en: 'Notification Settings',
    ru: 'Настройки уведомлений',
    kk: 'Хабарландыру параметрлері',
    tr: 'Bildirim Ayarları',
  },
  subtitle: {
    en: 'Manage push notifications',
    ru: 'Управление push-уведомлениями',
    kk: 'Push-хабарландыруларды басқару',
    tr: 'Push bildirimlerini yönet',
  },
  master: {
    en: 'All Notifications',
    ru: 'Все уведомления',
    kk: 'Барлық хабарландырулар',
    tr: 'Tüm Bildirimler',
  },
  on: { en: 'Enabled', ru: 'Включены', kk: 'Қосылған', tr: 'Açık' },
  off: { en: 'Disabled', ru: 'Выключены', kk: 'Өшірілген', tr: 'Kapalı' },
  section: {
    en: 'Notification Categories',
    ru: 'Категории уведомлений',
    kk: 'Хабарландыру санаттары',
    tr: 'Bildirim Kategorileri',
  },
  info: {
    en: "You can always change notification settings in your device's system settings",
    ru: 'Вы всегда можете изменить настройки уведомлений в системных настройках устройства',
    kk: 'Құрылғының жүйелік параметрлерінде хабарландыру параметрлерін әрқашан өзгерте аласыз',
    tr: 'Cihazınızın sistem ayarlarında bildirim ayarlarını her zaman değiştirebilirsiniz',
  },
  back: { en: 'Back', ru: 'Назад', kk: 'Артқа', tr: 'Geri' },
} as const satisfies Record<string, LocaleTexts>;

/**
 * Serves twice: as what the page shows until the stored values arrive, and as the base the stored
 * values are laid over. It is shared, so it has to be copied before it is changed.
 */
const ALL_ON: NotificationSettings = {
  all: true,
  news: true,
  gifts: true,
  discounts: true,
  bonus: true,
  system: true,
};

/** Rising from 20 lower while fading in, once, when the page opens. */
function entrance(durationMs: number) {
  // FadeIn animates the opacity alone; FadeInDown also brings the offset back to 0.
  return FadeInDown.duration(durationMs)
    .easing(Easing.out(Easing.cubic))
    .withInitialValues({ opacity: 0, transform: [{ translateY: ScreenUtil.h(20) }] });
}

/**
 * The tail of the save queue. It starts out resolved, so the first save has nothing to wait for,
 * and each save replaces it with its own promise.
 */
let saving: Promise<void> = Promise.resolve();

/** Writes the six values in order; a save waits for the one before, so the last change wins. */
function saveSettings(values: NotificationSettings): Promise<void> {
  // Chaining keeps two quick flips from mixing their writes: the second set starts only after the
  // first has written its keys or failed. Each save holds the values it was given, so later
  // changes don't alter one already waiting.
  saving = saving.then(async () => {
    // The catch has to sit inside the chained function. If a rejection got out, the tail would
    // stay rejected and the callbacks of all later saves would be skipped.
    try {
      // Keys are written one at a time. If a write fails, the loop stops: the keys before it keep
      // their new values and those after it are not attempted.
      for (const key of SETTING_ORDER) {
        // Booleans are stored as the words "true" and "false", the form that the read on this page
        // compares against.
        await preferences.setString(NOTIFICATION_SETTING_KEYS[key], String(values[key]));
      }
    } catch (error) {
      log.line`⚠️ Notification settings not saved: ${String(error)}`;
    }
  });
  return saving;
}

/** The master switch and the five category switches, kept in the device preferences. */
export function NotificationSettingsPage() {
  const navigation = useNavigation();
  const table = useAppLocalizations();
  const t = (texts: LocaleTexts) => pickLocaleText(table, texts);
  const s = useScreenUtil();
  const styles = useMemo(() => scaledStyles(s), [s]);
  const [values, setValues] = useState<NotificationSettings>(ALL_ON);
  // A ref and not state: the read started on mount must see the current value when it finishes,
  // and a state variable would still hold the value from the first render. Setting it causes no
  // new render.
  const touched = useRef(false);

  // Reads once per mount. The defaults stay on screen until the answer comes, so stored choices
  // that differ from them appear a moment later.
  useEffect(() => {
    void (async () => {
      try {
        const stored = await preferences.getMany(
          SETTING_ORDER.map((k) => NOTIFICATION_SETTING_KEYS[k]),
        );
        // A change made before the read finished wins over the stored values.
        if (touched.current) return;
        // A copy, because the loop below assigns to it; writing into ALL_ON itself would change
        // the defaults for every later opening.
        const read = { ...ALL_ON };
        // Only the exact word "false" turns a setting off; a key that was never stored counts as
        // on. With "false" stored for gifts and nothing for the rest, gifts is off and the other
        // five are on.
        for (const key of SETTING_ORDER)
          read[key] = stored.get(NOTIFICATION_SETTING_KEYS[key]) !== 'false';
        setValues(read);
      } catch (error) {
        // A failed read is only logged. The page keeps what it shows: the defaults, or the user's
        // change if there was one.
        log.line`⚠️ Notification settings not read: ${String(error)}`;
      }
    })();
  }, []);

  // The single way for a switch to alter the settings. It takes the full set and not one key,
  // because a rule may change several values at once.
  const change = (next: NotificationSettings) => {
    // Marked before anything else, so a read that finishes later finds the flag set and leaves the
    // user's choice alone.
    touched.current = true;
    setValues(next);
    // Not awaited: the switch moves at once and the write follows. saveSettings catches its own
    // errors, so the dropped promise does not reject.
    void saveSettings(next);
  };

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <LinearGradient colors={['#1A1F12', AppColors.primary]} style={styles.band} />
      <SafeAreaView style={styles.fill} edges={['top']}>
        <View style={styles.header}>
          <LiquidGlassButton
            onPress={() => navigation.goBack()}
            width={s.w(44)}
            height={s.w(44)}
            borderRadius={s.r(22)}
            accessibilityLabel={t(Texts.back)}
          >
            <MaterialIcons name="arrow-back" size={s.w(22)} color="#FFFFFF" />
          </LiquidGlassButton>
          <View style={styles.headerTexts}>
            <AppText accessibilityRole="header" style={styles.title}>
              {t(Texts.title)}
            </AppText>
            <View style={styles.subtitleRow}>
              <MaterialIcons name="notifications" size={s.w(14)} color={AppColors.accent} />
              <AppText style={styles.subtitle}>{t(Texts.subtitle)}</AppText>
            </View>
          </View>
          <View style={styles.headerSpace} />
        </View>
        <View style={styles.panel}>
          <AppScrollView contentContainerStyle={styles.list}>
            <Animated.View entering={entrance(400)}>
              <LinearGradient
                colors={[AppColors.primary, AppColors.secondary]}
                style={styles.master}
              >
                <MaterialIcons
                  name={values.all ? 'notifications-active' : 'notifications-off'}
                  size={s.w(28)}
                  color="#FFFFFF"
                />
                <View style={styles.rowTexts}>
                  <AppText style={styles.masterTitle}>{t(Texts.master)}</AppText>
                  <AppText style={styles.masterStatus}>
                    {t(values.all ? Texts.on : Texts.off)}
                  </AppText>
                </View>
                <Switch
                  value={values.all}
                  onValueChange={(v) => change(applyMaster(values, v))}
                  thumbColor="#FFFFFF"
                  trackColor={{ true: AppColors.accent, false: 'rgba(255,255,255,0.3)' }}
                  accessibilityLabel={t(Texts.master)}
                />
              </LinearGradient>
            </Animated.View>
            <AppText style={styles.section}>{t(Texts.section)}</AppText>
            {ROWS.map((row, i) => {
              // The category's own value, which can differ from what its switch shows. With the
              // master off and news still true, the switch shows off and can't be moved, while the
              // value stays in the set.
              const on = values[row.category];
              const enabled = values.all;
              // The icon is coloured only when both the master and the category are on. The row's
              // texts go grey with the master alone, so a category that is off by itself keeps its
              // normal text colour.
              const tint = !enabled || !on ? GREY : AppColors.primary;
              // All rows start together and differ in duration, not in delay: 400, 480, 560, 640
              // and 720 ms for the five rows. Lower rows therefore settle later, which gives the
              // staggered look.
              return (
                <Animated.View key={row.category} entering={entrance(400 + 80 * i)}>
                  <View style={styles.row}>
                    <View style={[styles.iconTile, { backgroundColor: colorAlpha(tint, 0.12) }]}>
                      <MaterialIcons name={row.icon} size={s.w(22)} color={tint} />
                    </View>
                    <View style={styles.rowTexts}>
                      <AppText style={[styles.rowTitle, !enabled && styles.greyText]}>
                        {t(row.title)}
                      </AppText>
                      <AppText style={[styles.rowSubtitle, !enabled && styles.greyText]}>
                        {t(row.subtitle)}
                      </AppText>
                    </View>
                    <Switch
                      value={on && values.all}
                      disabled={!enabled}
                      onValueChange={(v) => change(applyCategory(values, row.category, v))}
                      thumbColor={AppColors.primary}
                      trackColor={{ true: AppColors.accent, false: '#E0E0E0' }}
                      accessibilityLabel={t(row.title)}
                    />
                  </View>
                </Animated.View>
              );
            })}
            <Animated.View entering={FadeIn.duration(800).easing(Easing.out(Easing.cubic))}>
              <View style={[styles.info, { backgroundColor: colorAlpha(AppColors.accent, 0.1) }]}>
                <MaterialIcons name="lightbulb" size={s.w(20)} color={AppColors.accent} />
                <AppText style={styles.infoText}>{t(Texts.info)}</AppText>
              </View>
            </Animated.View>
          </AppScrollView>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Sizes all go through the scale object; the page rebuilds them only when that object changes.
 */
function scaledStyles(s: ScreenScale) {
  // A few styles depend on each other. The band is positioned absolutely, so it lies behind the
  // header without pushing it down, and the panel covers its lower part. The panel's hidden
  // overflow clips scrolled rows to its rounded top corners. headerSpace is as wide as the back
  // button, 44 units, which keeps the title centred on the page; change the two together.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#F5F7F0' },
    fill: { flex: 1 },
    band: { position: 'absolute', top: 0, left: 0, right: 0, height: s.h(220) },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: s.w(16),
      paddingVertical: s.h(12),
    },
    headerTexts: { flex: 1, alignItems: 'center' },
    headerSpace: { width: s.w(44) },
    title: { fontSize: s.sp(20), fontWeight: '700', color: '#FFFFFF' },
    subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: s.w(4), marginTop: s.h(4) },
    subtitle: { fontSize: s.sp(13), color: 'rgba(255,255,255,0.8)' },
    panel: {
      flex: 1,
      backgroundColor: '#F5F7F0',
      borderTopLeftRadius: s.r(28),
      borderTopRightRadius: s.r(28),
      overflow: 'hidden',
    },
    list: { paddingHorizontal: s.w(16), paddingVertical: s.h(16), gap: s.h(10) },
    master: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: s.r(18),
      paddingHorizontal: s.w(16),
      paddingVertical: s.h(16),
      gap: s.w(12),
    },
    masterTitle: { fontSize: s.sp(17), fontWeight: '700', color: '#FFFFFF' },
    masterStatus: { fontSize: s.sp(13), color: 'rgba(255,255,255,0.8)', marginTop: s.h(2) },
    section: { fontSize: s.sp(16), fontWeight: '700', color: '#1A1F12', marginTop: s.h(10) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FFFFFF',
      borderRadius: s.r(14),
      paddingHorizontal: s.w(14),
      paddingVertical: s.h(14),
      gap: s.w(12),
    },
    iconTile: {
      width: s.w(40),
      height: s.w(40),
      borderRadius: s.r(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowTexts: { flex: 1 },
    rowTitle: { fontSize: s.sp(15), fontWeight: '600', color: '#1A1F12' },
    rowSubtitle: { fontSize: s.sp(12), color: '#616161', marginTop: s.h(2) },
    greyText: { color: GREY },
    info: {
      flexDirection: 'row',
      gap: s.w(10),
      borderRadius: s.r(14),
      paddingHorizontal: s.w(14),
      paddingVertical: s.h(14),
      marginTop: s.h(6),
    },
    infoText: { flex: 1, fontSize: s.sp(13), color: '#424242' },
  });
}
