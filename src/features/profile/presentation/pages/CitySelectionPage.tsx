/*
 * Shows a searchable list of cities and hands the tapped name back to the screen that opened it.
 * Opening the page sends a `GetCityListFetch` to the shared `ProfileBloc`, and the rows come from
 * that bloc's `cityList`. The search text and the marked row live only in this component, and
 * filtering runs locally on each render without asking the server again.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { popWithResult } from '@/core/navigation/routeResults';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText, AppTextInput } from '@/core/widgets/AppText';

import { ProfileBloc } from '../bloc/ProfileBloc';
import { GetCityListFetch } from '../bloc/ProfileEvent';
import type { CityEntity } from '../../domain/entities/CityEntity';

/**
 * The row that carries the dot when the page opens, whatever city the profile holds. The match is
 * on the exact name, so no row is marked if the list lacks it.
 */
const MARKED_CITY = 'Усть-Каменогорск';
const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' } as const;

/** The cities whose name holds the search text, letter case aside; all for an empty text. */
export function getFilteredCities(cities: readonly CityEntity[], search: string): CityEntity[] {
  // Copies the list, so a caller that sorts or changes the result leaves the bloc's state alone.
  if (search === '') return [...cities];
  const needle = search.toLowerCase();
  // Matches anywhere in the name: "мат" finds "Алматы". The text is not trimmed, so "алматы " with
  // a trailing space finds nothing.
  return cities.filter((c) => c.name.toLowerCase().includes(needle));
}

/** The server's cities with a search; closes with the tapped city's name. */
export function CitySelectionPage() {
  const s = useScreenUtil();
  const navigation = useNavigation();
  const bloc = useBloc(ProfileBloc);
  // The lazy initializer runs on mount and not on later renders, so typing in the search field
  // does not send the request again. Passing the event outside it would ask for the list at every
  // keystroke.
  const [requested] = useState(() => {
    bloc.add(new GetCityListFetch());
    return true;
  });
  // Compares the lists by reference, so changes to other profile fields, such as the bonus, do not
  // redraw this page.
  const cities = useBlocState(bloc, (p, c) => p.cityList !== c.cityList).cityList;
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState(MARKED_CITY);
  const filtered = getFilteredCities(cities, search);

  // Moves the dot to the tapped row, then closes the page with the plain city name; the rest of
  // the entity is not passed on.
  const choose = (name: string) => {
    setSelected(name);
    popWithResult(navigation as never, name);
  };

  let body: React.ReactNode;
  // Tested before the filter result, so an empty list is not reported as a failed search. The page
  // reads no loading or failure status, so this text also shows while the first list is still on
  // its way.
  if (!requested || cities.length === 0) {
    body = (
      <View style={styles.centre}>
        <AppText style={styles.empty}>Список городов пуст</AppText>
      </View>
    );
  } else if (filtered.length === 0) {
    body = (
      <View style={styles.centre}>
        <MaterialIcons name="search-off" size={64} color="#9E9E9E" />
        <AppText style={styles.empty}>Город не найден</AppText>
        <AppText style={styles.hint}>Попробуйте изменить запрос</AppText>
      </View>
    );
  } else {
    // The index in the key keeps rows with the same city name distinct. With `handled`, a tap on a
    // row selects it even while the keyboard is open; by default that first tap would only close
    // the keyboard.
    body = (
      <AppScrollView keyboardShouldPersistTaps="handled">
        {filtered.map((city, i) => (
          <Pressable
            key={`${i}-${city.name}`}
            accessibilityRole="button"
            accessibilityLabel={city.name}
            onPress={() => choose(city.name)}
            android_ripple={RIPPLE}
            style={({ pressed }) => [
              styles.row,
              i > 0 && styles.divider,
              // The web has no ripple: a press tints the row instead.
              pressed && Platform.OS !== 'android' && styles.pressed,
            ]}
          >
            {city.name === selected && <View style={styles.dot} />}
            <AppText style={styles.city}>{city.name}</AppText>
          </Pressable>
        ))}
      </AppScrollView>
    );
  }

  // The back arrow leaves without calling `popWithResult`, so no city is chosen, and it does
  // nothing when there is no screen to return to.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color="#000000" />
        </Pressable>
        <AppText accessibilityRole="header" style={[styles.title, { fontSize: s.sp(17) }]}>
          Профиль
        </AppText>
      </View>
      <View style={styles.content}>
        <View style={[styles.search, { borderRadius: s.r(10) }]}>
          <MaterialIcons name="search" size={20} color="#9E9E9E" />
          <AppTextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Найти город"
            placeholderTextColor="#9E9E9E"
            style={styles.searchInput}
          />
        </View>
        <View style={styles.list}>{body}</View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `content` and `list` both take the free height, which lets `centre` place the empty messages in
 * the middle of the space under the search field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  back: { padding: 12 },
  title: { fontWeight: '600', color: '#000000', marginLeft: 8 },
  content: { flex: 1, padding: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  searchInput: { flex: 1, marginHorizontal: 12, color: '#9E9E9E', fontSize: 16 },
  list: { flex: 1, marginTop: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, fontWeight: '600', color: '#212121', textAlign: 'center', marginTop: 8 },
  hint: { fontSize: 14, fontWeight: '500', color: '#757575', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  divider: { borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#2196F3', marginRight: 12 },
  city: { fontSize: 18, fontWeight: '500', color: '#000000' },
});
