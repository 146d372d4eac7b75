/*
 * Draws a radio-style list of languages and hands each tap to the localization service, keeping no
 * copy of the choice itself. The highlighted row is read back from that service through a change
 * notifier, so a tap shows on screen once the service reports the new language. One row builder
 * draws both the system row and the fixed languages, and a small component picks the picture or
 * icon in front of the label. Page texts come from the localization table, while the names of the
 * fixed languages come from a shared list.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, { FadeIn, FadeInRight, Easing } from 'react-native-reanimated';

import { AppImages } from '@/core/constants/images';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { AssetImage } from '@/core/widgets/AssetImage';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppLanguage } from '@/services/localization/AppLanguage';
import { useLocalizationService } from '@/services/localization/localizationContext';

import { SettingsScaffold } from '../widgets/SettingsScaffold';
import { LANGUAGE_NAMES, nameOfLanguageCode, SettingsTexts } from '../settingsTexts';

/**
 * The type is Partial because a language may have no picture here. The system choice has none, and
 * a language added to the enum without an entry still compiles and gets the globe icon.
 */
const FLAGS: Partial<Record<AppLanguage, ImageSourcePropType>> = {
  [AppLanguage.russian]: AppImages.rus,
  [AppLanguage.kazakh]: AppImages.kz,
  [AppLanguage.english]: AppImages.eng,
  [AppLanguage.turkish]: AppImages.tur,
};

function Flag({ language, selected }: { language: AppLanguage; selected: boolean }) {
  // Gives undefined for a language without an entry, which is tested further down.
  const source = FLAGS[language];
  const iconColor = selected ? '#FFFFFF' : '#3C4B1B';
  // Must come before the test for a missing picture: the system choice has no entry in FLAGS
  // either and would otherwise get the globe instead of the phone.
  if (language === AppLanguage.system) {
    return <MaterialIcons name="smartphone" size={22} color={iconColor} />;
  }
  // Built once for two uses: it stands in when no picture is listed, and it is the fallback handed
  // to AssetImage.
  const globe = <MaterialIcons name="public" size={22} color={iconColor} />;
  if (source === undefined) return globe;
  return (
    <AssetImage
      source={source}
      style={{ width: 28, height: 20, borderRadius: 6 }}
      contentFit="cover"
      fallback={globe}
    />
  );
}

/** Follow the device or fix one of the four languages; the whole app switches at once. */
export function LanguageSettingsPage() {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (texts: LocaleTexts) => pickLocaleText(table, texts);
  const localization = useLocalizationService();
  // The two values differ when the system choice is active: this one is then AppLanguage.system
  // and decides which row is checked, while the effective one is the code of the language really
  // in use and feeds the hint under the system row.
  const current = useChangeNotifier(localization, (l) => l.currentLanguage);
  const effective = useChangeNotifier(localization, (l) => l.effectiveLocale.languageCode);

  // Draws one row. The index only sets the length of the entrance: 400 ms for the system row at 0,
  // 460 ms for the first fixed language at 1, 580 ms for the third at 3, so lower rows settle
  // later.
  const option = (language: AppLanguage, index: number) => {
    const selected = language === current;
    const label =
      language === AppLanguage.system
        ? text(SettingsTexts.systemLanguage)
        : LANGUAGE_NAMES[language];
    // The key belongs to the row itself; inside the mapped list the surrounding View carries the
    // key that React compares.
    return (
      <Animated.View
        key={language}
        entering={FadeInRight.duration(400 + 60 * index).easing(Easing.out(Easing.cubic))}
      >
        <Pressable
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          accessibilityLabel={label}
          onPress={() => void localization.setLanguage(language)}
          style={[
            styles.option,
            { borderRadius: s.r(16), padding: s.w(14) },
            selected ? styles.optionSelected : styles.optionPlain,
          ]}
        >
          <View
            style={[
              styles.flagBox,
              { borderRadius: s.r(12) },
              { backgroundColor: selected ? 'rgba(255, 255, 255, 0.2)' : '#F5F7F0' },
            ]}
          >
            <Flag language={language} selected={selected} />
          </View>
          <View style={[styles.flex, { marginLeft: s.w(14) }]}>
            <AppText style={[styles.label, { color: selected ? '#FFFFFF' : '#212121' }]}>
              {label}
            </AppText>
            {language === AppLanguage.system && (
              <AppText
                style={[styles.hint, { color: selected ? 'rgba(255, 255, 255, 0.7)' : '#9E9E9E' }]}
              >
                {nameOfLanguageCode(effective)}
              </AppText>
            )}
          </View>
          {selected && (
            <View style={styles.check}>
              <MaterialIcons name="check" size={18} color="#FFFFFF" />
            </View>
          )}
        </Pressable>
      </Animated.View>
    );
  };

  // The system row is drawn by hand above the list, so it is taken out here to keep it from
  // appearing twice. It also used index 0, which is why the mapped rows start at i + 1.
  const languages = localization.availableLanguages.filter((l) => l !== AppLanguage.system);
  return (
    <SettingsScaffold
      title={text(SettingsTexts.language)}
      backLabel={text(SettingsTexts.back)}
      subtitleIcon="translate"
      subtitle={<AppText style={styles.subtitle}>{text(SettingsTexts.selectLanguage)}</AppText>}
    >
      {option(AppLanguage.system, 0)}
      <View style={{ height: s.h(24) }} />
      <AppText style={styles.section}>{text(SettingsTexts.selectLanguage)}</AppText>
      <View style={{ height: s.h(16) }} />
      {languages.map((l, i) => (
        <View key={l} style={{ marginBottom: s.h(12) }}>
          {option(l, i + 1)}
        </View>
      ))}
      <View style={{ height: s.h(12) }} />
      <Animated.View
        entering={FadeIn.duration(800)}
        style={[styles.info, { borderRadius: s.r(16), padding: s.w(14) }]}
      >
        <MaterialIcons name="info-outline" size={20} color="#3C4B1B" />
        <AppText style={styles.infoText}>{text(SettingsTexts.languageInfo)}</AppText>
      </Animated.View>
    </SettingsScaffold>
  );
}

/**
 * optionSelected and optionPlain are alternatives laid over option, so each must set its own
 * background and shadow colour, opacity and radius; only the shadow offset is shared.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  subtitle: { color: 'rgba(255, 255, 255, 0.7)', marginLeft: 6, fontSize: 13 },
  section: { color: '#757575', fontWeight: '600', fontSize: 14 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowOffset: { width: 0, height: 4 },
  },
  optionSelected: {
    backgroundColor: '#3C4B1B',
    shadowColor: '#3C4B1B',
    shadowOpacity: 0.3,
    shadowRadius: 15,
  },
  optionPlain: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.05)',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 10,
  },
  flagBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600', fontSize: 16 },
  hint: { fontSize: 13, marginTop: 2 },
  check: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#8BC34A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: {
    flexDirection: 'row',
    backgroundColor: 'rgba(139, 195, 74, 0.1)',
    borderWidth: 1,
    borderColor: 'rgba(139, 195, 74, 0.3)',
  },
  infoText: { flex: 1, marginLeft: 10, color: '#3C4B1B', lineHeight: 14 * 1.4, fontSize: 14 },
});
