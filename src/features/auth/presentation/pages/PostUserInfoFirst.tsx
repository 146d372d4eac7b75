/*
 * Asks for a birth date and a city, then pushes the sizes page with both added to the name,
 * surname, phone and dialling code it received. Nothing is registered here; the values travel on
 * as route parameters. The city menu is built on the first render from what the bloc already
 * holds, and an effect afterwards requests the list. The answer to that request matters to the
 * next page, which holds its form back while no cities are there and the request has not finished.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/react';
import { CityBottomSheetPicker } from '@/core/common/CityBottomSheetPicker';
import type { Menu } from '@/core/common/Menu';
import { UnifiedInputField } from '@/core/common/UnifiedInputField';
import type { RootStackParamList } from '@/core/navigation/navigatorKey';
import { AppTheme } from '@/core/theme/AppTheme';
import { type LocaleTexts, pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import type { CityEntity } from '../../domain/entities/CityEntity';
import type { RootNavigation } from '../authNavigation';
import { FIXED_CITIES, RegistrationTexts } from '../authTexts';
import { AuthBloc } from '../bloc/AuthBloc';
import { CityNamesFetch } from '../bloc/AuthEvent';
import { AuthButton } from '../widgets/AuthButton';
import { AuthPageFrame } from '../widgets/AuthPageFrame';
import { showBirthDateSheet } from '@/core/common/BirthDateSheet';
import { formatShownDate } from '@/core/common/birthDateWheel';
import { WhiteBackArrow } from '../widgets/WhiteBackArrow';
import { PostUsersInfoPage } from './PostUserInfoSecond';

/**
 * Values gathered before this page. They are not edited here and go on unchanged to the sizes
 * page.
 */
export interface PostUserInfoFirstProps {
  name: string;
  surname: string;
  /** National digits. */
  phone: string;
  /** Dialling code, such as "+7". */
  countryCode: string;
}

/**
 * The city menu, ids 1, 2, 3, … in list order: the server's cities when they have arrived,
 * else the fixed list. Built once per page: cities arriving later do not change it.
 */
export function buildCityMenus(cityNames: readonly CityEntity[]): Menu[] {
  // An id is a position plus one, so it means nothing without its list: id 1 is "Актау" when the
  // server sent just that city, but the first fixed city when it sent none.
  const names = cityNames.length > 0 ? cityNames.map((c) => c.name) : FIXED_CITIES;
  // The icon is an empty `View`, which draws nothing.
  return names.map((name, i) => ({ name, id: i + 1, icon: createElement(View) }));
}

/** The first registration page: birth date and city. */
export function PostUserInfoFirst({ name, surname, phone, countryCode }: PostUserInfoFirstProps) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (texts: LocaleTexts) => pickLocaleText(table, texts);
  const navigation = useNavigation<RootNavigation>();
  const bloc = useBloc(AuthBloc);

  // Read in the initializer, so it happens once for the mounted page. Swapping the list later
  // could make an id that is already selected point to another city.
  const [cityMenus] = useState(() => buildCityMenus(bloc.state.cityNames));
  // The value the date sheet hands over, in "yyyy-MM-dd" form; null until a date is confirmed.
  // `formatShownDate` converts it for display only.
  const [birthDate, setBirthDate] = useState<string | null>(null);
  // Null means that no city was chosen, so unlike the dialling code on the sign-in page there is
  // no default.
  const [selectedCityId, setSelectedCityId] = useState<number | null>(null);

  // Effects run after the first render, so `cityMenus` already exists when this request starts and
  // its answer does not alter this page's picker.
  useEffect(() => bloc.add(new CityNamesFetch()), [bloc]);

  // The sheet reports the chosen date through `setBirthDate`, so leaving it without a choice keeps
  // the earlier value.
  const openDateSheet = () =>
    showBirthDateSheet(
      {
        title: text(RegistrationTexts.dateOfBirth),
        cancel: text(RegistrationTexts.cancel),
        done: text(RegistrationTexts.done),
      },
      setBirthDate,
    );

  const onContinue = () => {
    // The city goes on by name, because its id is valid only within this page's list. Without a
    // selection the lookup gives `undefined`.
    const city = cityMenus.find((m) => m.id === selectedCityId)?.name;
    // One message serves both fields. After this check the compiler knows that both values are
    // strings, as `route` requires.
    if (birthDate === null || city === undefined) {
      showSnackBar(text(RegistrationTexts.required));
      return;
    }
    // All six arguments are strings, so the compiler would not notice two of them being swapped.
    // They follow the signature: birth date, city, dialling code, name, phone, surname.
    const route = PostUsersInfoPage.route(birthDate, city, countryCode, name, phone, surname);
    navigation.push(route.name, route.params);
  };

  const dateHint = text(RegistrationTexts.dateOfBirth);
  // One element placed twice below, which works because it holds no state.
  const gap = <View style={{ height: s.h(13) }} />;

  return (
    <AuthPageFrame contentStyle={{ paddingHorizontal: s.w(34) }}>
      <View style={{ height: s.h(20) }} />
      <WhiteBackArrow onPress={() => navigation.goBack()} />
      <View style={styles.centre}>
        <AppText style={[AppTheme.authTitleTextStyle, styles.centred]}>
          {text(RegistrationTexts.title)}
        </AppText>
        <View style={{ height: s.h(10) }} />
        <AppText style={[AppTheme.regularText, styles.subtitle, styles.centred]}>
          {text(RegistrationTexts.subtitle)}
        </AppText>
        <View style={{ height: s.h(24) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={birthDate === null ? dateHint : formatShownDate(birthDate)}
          onPress={openDateSheet}
        >
          <UnifiedInputField
            child={
              <AppText
                style={
                  birthDate === null ? UnifiedInputField.hintStyle : UnifiedInputField.textStyle
                }
              >
                {birthDate === null ? dateHint : formatShownDate(birthDate)}
              </AppText>
            }
          />
        </Pressable>
        {gap}
        <CityBottomSheetPicker
          items={cityMenus}
          selectedId={selectedCityId}
          onChanged={setSelectedCityId}
          hint={text(RegistrationTexts.selectCity)}
        />
        {gap}
        <AuthButton label={text(RegistrationTexts.continue)} onPress={onContinue} />
      </View>
      <View style={{ height: s.h(60) }} />
    </AuthPageFrame>
  );
}

/** The route that opens this page; note the argument order. */
PostUserInfoFirst.route = (countryCode: string, name: string, phone: string, surname: string) =>
  ({
    name: 'PostUserInfoFirst',
    params: { name, surname, phone, countryCode },
  }) as const;

/** The root route: the page with its navigation parameters. */
export function PostUserInfoFirstRoute({
  route,
}: StackScreenProps<RootStackParamList, 'PostUserInfoFirst'>) {
  // Spreading works because the route's parameter names equal the prop names; a name changed on
  // one side has to change on the other.
  return <PostUserInfoFirst {...route.params} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { color: 'rgba(255, 255, 255, 0.5)', letterSpacing: 0.5 },
});
