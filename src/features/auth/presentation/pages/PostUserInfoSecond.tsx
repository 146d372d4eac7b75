/*
 * Collects three sizes, registers the user with everything the earlier pages gathered, and opens
 * the signed-in shell on success. `handleSave` notes the event's request key and marks the
 * registration as running before the bloc gets the event; the notice handler reacts to that key
 * alone and either finishes or frees the form for another try. The promo code is loaded in the
 * background on mount and read from its ref when the form is sent. Refs hold these values because
 * they steer callbacks and do not change what is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState, useNotice } from '@/core/bloc/react';
import { MenuBottomSheetPicker } from '@/core/common/MenuBottomSheetPicker';
import type { Menu } from '@/core/common/Menu';
import { Constants } from '@/core/constants/Constants';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log } from '@/core/logger/log';
import type { RootStackParamList } from '@/core/navigation/navigatorKey';
import { AppTheme } from '@/core/theme/AppTheme';
import { type LocaleTexts, pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { Loader } from '@/core/widgets/Loader';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { globalDeepLinkManager } from '@/services/deep_link/DeepLinkManager';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { PushTokenRegistration } from '@/services/shared_preferences_service/PushTokenRegistration';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { openSignedInShell, type RootNavigation, schedulePromoFeedback } from '../authNavigation';
import { RegistrationTexts, SizeTexts } from '../authTexts';
import { AuthBloc } from '../bloc/AuthBloc';
import { AuthSignUpWithPhone } from '../bloc/AuthEvent';
import { CityNamesStatus, SignUpWithDataStatus } from '../bloc/AuthState';
import { AuthButton } from '../widgets/AuthButton';
import { AuthPageFrame } from '../widgets/AuthPageFrame';
import { WhiteBackArrow } from '../widgets/WhiteBackArrow';

/**
 * Everything known before the sizes are chosen. The page passes these on with the registration
 * without altering them.
 */
export interface PostUsersInfoPageProps {
  name: string;
  surname: string;
  phone: string;
  countryCode: string;
  /** The chosen city's name. */
  city: string;
  /** "yyyy-MM-dd". */
  birthDate: string;
}

/** The referral code of a link received during this run, when there is one. */
function deepLinkRef(): string | null {
  // Null and an empty string both count as no code, so either one lets `loadPromoCode` fall back
  // to the saved code.
  const ref = globalDeepLinkManager().ref;
  return ref !== null && ref !== '' ? ref : null;
}

/** A link's code wins over the saved one; none when neither exists. */
async function loadPromoCode(): Promise<string | null> {
  // With a link code the function returns early, and the saved code is neither read nor changed.
  const ref = deepLinkRef();
  if (ref !== null) {
    log.devOnly`🔗 Using promo code from deep link: ${ref}`;
    return ref;
  }
  const saved = await UserDataManager.getPromoCode();
  log.devOnly`📦 Loaded saved promo code: ${saved}`;
  return saved;
}

/**
 * Turns a menu id into the text that is sent. An unknown id gives an empty string, but the pickers
 * offer the very lists searched here.
 */
const nameOf = (items: readonly Menu[], id: number) => items.find((m) => m.id === id)?.name ?? '';

/** The last registration page: sizes, then the registration itself. */
export function PostUsersInfoPage({
  name,
  surname,
  phone,
  countryCode,
  city,
  birthDate,
}: PostUsersInfoPageProps) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (texts: LocaleTexts) => pickLocaleText(table, texts);
  const navigation = useNavigation<RootNavigation>();
  const bloc = useBloc(AuthBloc);
  // `cityNames` is compared by reference, so a new array counts as a change even with equal
  // contents. Both fields feed `waitingForCities`.
  const state = useBlocState(
    bloc,
    (p, c) => p.cityNames !== c.cityNames || p.cityNamesStatus !== c.cityNamesStatus,
  );
  // The form needs nothing of the list: only a request still under way holds it back.
  const waitingForCities =
    state.cityNames.length === 0 && state.cityNamesStatus === CityNamesStatus.initial;

  // Ids are numbered within their own list, so the three selections are not interchangeable. Null
  // means not chosen yet.
  const [selectedHeightId, setSelectedHeightId] = useState<number | null>(null);
  const [selectedClothingSizeId, setSelectedClothingSizeId] = useState<number | null>(null);
  const [selectedShoeSizeId, setSelectedShoeSizeId] = useState<number | null>(null);
  // Null until `loadPromoCode` has finished, and also when neither source has a code. Nothing on
  // screen shows it, so its arrival needs no render.
  const promoCode = useRef<string | null>(null);
  // The last registration sent (its answer may repeat on later states), and whether it runs.
  const sentKey = useRef<number | null>(null);
  const inFlight = useRef(false);
  // Set by the first success and not cleared again, so the steps that follow a registration run
  // once per mounted page.
  const finished = useRef(false);

  // Runs on mount. A failed read is only logged, since registering works without a code.
  useEffect(() => {
    loadPromoCode()
      .then((code) => (promoCode.current = code))
      .catch((error: unknown) => log.line`❌ Saved promo code could not be read: ${String(error)}`);
  }, []);

  const handleSave = () => {
    // Comes before the field check, so a tap during a running registration neither sends nor shows
    // a message.
    if (inFlight.current) return;
    if (
      selectedHeightId === null ||
      selectedClothingSizeId === null ||
      selectedShoeSizeId === null
    ) {
      showSnackBar(text(RegistrationTexts.required));
      return;
    }
    // The sizes travel as names: a clothing size shown as "46" is sent as "46", whatever its id
    // is.
    const event = new AuthSignUpWithPhone({
      name,
      surname,
      phone,
      countryCode,
      birthdate: birthDate,
      city,
      height: nameOf(Constants.heights, selectedHeightId),
      clothingSize: nameOf(Constants.clothingSizes, selectedClothingSizeId),
      shoeSize: nameOf(Constants.shoeSize, selectedShoeSizeId),
      promoCode: promoCode.current,
    });
    // Both refs are set before `bloc.add`, because the notice handler drops an outcome whose key
    // it does not know. With the order reversed, an answer delivered straight away would be lost
    // and the form would stay blocked.
    sentKey.current = event.requestKey;
    inFlight.current = true;
    bloc.add(event);
  };

  useNotice(
    bloc,
    (state) => state.signUpNotice,
    (outcome, current) => {
      // The bloc's state may carry the outcome of a registration that this page did not send. Null
      // means this page has sent none, so there is nothing to react to.
      if (sentKey.current === null || current.signUpRequestKey !== sentKey.current) return;
      if (outcome === SignUpWithDataStatus.success) {
        // A repeated success ends here. Without this check the shell would be opened and the promo
        // feedback scheduled a second time.
        if (finished.current) return;
        finished.current = true;
        inFlight.current = false;
        // Written before the shell opens, so whatever reads it there finds the new value.
        serviceLocator.get(SharedPreferencesService).passed = true;
        // Only a real token sent with the registration is known to the server; without one
        // the feed posts it once the device has it.
        if (current.signUpPushTokenSent) {
          // The mark belongs to the account that is current at this moment, after the registration
          // has succeeded.
          const registration = serviceLocator.get(PushTokenRegistration);
          registration.markRegistered(registration.currentAccount);
        }
        // The shell opens first, and the feedback for a promo code follows after a delay, so its
        // dialog appears over the shell and not over this page.
        openSignedInShell();
        schedulePromoFeedback(current);
      } else {
        // Once per failed registration; the user may try again.
        inFlight.current = false;
        // The message from the state is preferred; the generic text steps in when there is none.
        // `finished` stays false, so a retry can still succeed.
        showSnackBar(current.message ?? text(RegistrationTexts.unknownError));
      }
    },
  );

  // Has to stay below all the hooks: React expects the same hooks in the same order on every
  // render, and this condition changes while the page is mounted.
  if (waitingForCities) return <AuthPageFrame replacement={<Loader />}>{null}</AuthPageFrame>;

  const gap = <View style={{ height: s.h(13) }} />;
  return (
    <AuthPageFrame contentStyle={{ paddingHorizontal: s.w(34) }}>
      <View style={{ height: s.h(20) }} />
      <WhiteBackArrow
        onPress={() => {
          // The page can be the first route on the stack, in which case there is nowhere to go
          // back to.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <View style={styles.centre}>
        <AppText style={[AppTheme.authTitleTextStyle, styles.centred]}>
          {text(RegistrationTexts.title)}
        </AppText>
        <View style={{ height: s.h(10) }} />
        <AppText style={[AppTheme.regularText, styles.subtitle, styles.centred]}>
          {text(RegistrationTexts.subtitle)}
        </AppText>
        <View style={{ height: s.h(24) }} />
        <MenuBottomSheetPicker
          items={Constants.heights}
          selectedId={selectedHeightId}
          onChanged={setSelectedHeightId}
          hint={SizeTexts.height}
        />
        {gap}
        <MenuBottomSheetPicker
          items={Constants.clothingSizes}
          selectedId={selectedClothingSizeId}
          onChanged={setSelectedClothingSizeId}
          hint={SizeTexts.clothingSize}
        />
        {gap}
        <MenuBottomSheetPicker
          items={Constants.shoeSize}
          selectedId={selectedShoeSizeId}
          onChanged={setSelectedShoeSizeId}
          hint={SizeTexts.shoeSize}
        />
        {gap}
        <AuthButton label={SizeTexts.save} onPress={handleSave} />
      </View>
      <View style={{ height: s.h(60) }} />
    </AuthPageFrame>
  );
}

/** The route that opens this page; note the argument order. */
PostUsersInfoPage.route = (
  birthDate: string,
  city: string,
  countryCode: string,
  name: string,
  phone: string,
  surname: string,
) =>
  ({
    name: 'PostUserInfoSecond',
    params: { name, surname, phone, countryCode, city, birthDate },
  }) as const;

/** The root route: the page with its navigation parameters. */
export function PostUserInfoSecondRoute({
  route,
}: StackScreenProps<RootStackParamList, 'PostUserInfoSecond'>) {
  return <PostUsersInfoPage {...route.params} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { color: 'rgba(255, 255, 255, 0.5)', letterSpacing: 0.5 },
});
