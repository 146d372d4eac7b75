/*
 * Takes a dialling code and a phone number, has the auth bloc request a sign-in code, and moves on
 * according to the answer. A tap checks the digits, stores the request in the `sent` ref and adds
 * the event; `useCodeRequestAnswer` gets that same ref and calls back with the stored request and
 * the new state. Navigation parameters come from the stored request, not from the fields, so they
 * describe what was really sent. Bloc state supplies just the loader, while the fields live in the
 * component.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/react';
import { CountryCodeBottomSheetPicker } from '@/core/common/CountryCodeBottomSheetPicker';
import { AppImages } from '@/core/constants/images';
import { AppTheme } from '@/core/theme/AppTheme';
import { type LocaleTexts, pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { Loader } from '@/core/widgets/Loader';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { buildCountryCodeMenus } from '@/core/constants/countryCodeMenus';

import type { RootNavigation } from '../authNavigation';
import { LoginTexts } from '../authTexts';
import { chosenEntry } from '../authTransitions';
import { AuthBloc } from '../bloc/AuthBloc';
import { AuthLoginSendCode, AuthResetState } from '../bloc/AuthEvent';
import { VerifyCodeStatus } from '../bloc/AuthState';
import { useAfterFirstFrame, useCodeRequestAnswer } from '../pageHooks';
import { AuthButton } from '../widgets/AuthButton';
import { AuthPageFrame } from '../widgets/AuthPageFrame';
import { PhoneInput } from '../widgets/PhoneInput';
import { phoneDigitsOf } from '../widgets/phoneMask';

/**
 * Ten digits in groups of 3, 3, 2 and 2, the same count that the length check in `onLoginPressed`
 * asks for.
 */
const PHONE_HINT = '(777) 777-77-77';

/** The request this page sent and still waits for. */
interface SentRequest {
  /**
   * Copied from the event's `requestKey`, so the record stands for one particular request.
   */
  readonly key: number;
  readonly phone: string;
  readonly countryCode: string;
  readonly countryId: number;
}

/**
 * The sign-in page: dialling code and phone, then a sign-in code. A phone with an account goes
 * on to the SMS code page, one without to the sign-up page with the phone filled in.
 */
export function LoginPage() {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (texts: LocaleTexts) => pickLocaleText(table, texts);
  const navigation = useNavigation<RootNavigation>();
  const bloc = useBloc(AuthBloc);
  // The comparison looks at `verifyCodeStatus` alone because that is the one field read from this
  // state.
  const loading =
    useBlocState(bloc, (p, c) => p.verifyCodeStatus !== c.verifyCodeStatus).verifyCodeStatus ===
    VerifyCodeStatus.loading;

  // The function is passed, not called, so React runs it for the initial state and keeps the list
  // across renders. The picker, the id lookup and the sign-up page then work on the same entries.
  const [menus] = useState(buildCountryCodeMenus);
  // A menu id, not an array index; `chosenEntry` turns it into an entry when the form is sent.
  const [selectedCountryId, setSelectedCountryId] = useState(1);
  const [phoneText, setPhoneText] = useState('');
  // Set from the tap that sends until its answer: further taps are ignored meanwhile.
  const sent = useRef<SentRequest | null>(null);

  // The other account pages use this bloc type too, so an earlier request may have left its status
  // behind. The reset is an event and changes state, which is why it is not added while rendering.
  useAfterFirstFrame(() => bloc.add(new AuthResetState()));

  const onLoginPressed = () => {
    // The ref changes at once, whereas `loading` reaches this closure with the next render, so a
    // quick second tap is caught here.
    if (sent.current) return;
    // The checks below count digits and not mask characters: "(777) 123-45-67" counts as ten,
    // "(777) 123-45-6" as nine.
    const phone = phoneDigitsOf(phoneText);
    if (phone.length === 0) {
      showSnackBar(text(LoginTexts.enterPhone));
      return;
    }
    // Empty input has already returned, so this message covers one to nine digits. There is no
    // upper limit here.
    if (phone.length < 10) {
      showSnackBar(text(LoginTexts.tooShort));
      return;
    }
    // The stored id becomes a dialling code such as "+7"; if no entry matches, the event still
    // gets a string.
    const countryCode = chosenEntry(menus, selectedCountryId)?.name ?? '';
    const event = new AuthLoginSendCode({ phone, countryCode });
    // Stored before the event is added, so that even an immediate answer finds its request. The
    // country id is kept beside the code because the sign-up page preselects by id.
    sent.current = { key: event.requestKey, phone, countryCode, countryId: selectedCountryId };
    bloc.add(event);
  };

  // Just an explicit `false` leads to sign-up; `true` or an absent `userExists` goes on to the SMS
  // page.
  useCodeRequestAnswer(bloc, sent, text(LoginTexts.codeSendingError), (own, state) => {
    if (state.userExists === false) {
      showSnackBar(text(LoginTexts.accountNotFound));
      // `countryId` has meaning only together with the list it was picked from, so the same
      // `menus` go along with it.
      navigation.push('SignUp', { menus, phone: own.phone, countryId: own.countryId });
    } else {
      navigation.push('Sms', { countryCode: own.countryCode, phone: own.phone, type: 'login' });
    }
  });

  const haveAccount = AppTheme.haveAccount;
  return (
    <AuthPageFrame backgroundMode="stretch" replacement={loading ? <Loader /> : undefined}>
      <View style={{ height: s.h(163) }} />
      <Image source={AppImages.logoV} style={styles.logo} />
      <View style={{ height: s.h(11) }} />
      <View style={{ marginHorizontal: s.w(34) }}>
        <AppText style={[AppTheme.authTitleTextStyle, styles.centred]}>
          {text(LoginTexts.title)}
        </AppText>
        <View style={{ height: s.h(10) }} />
        <AppText style={[AppTheme.authSubtitleTextStyle, styles.centred]}>
          {text(LoginTexts.subtitle)}
        </AppText>
        <View style={{ height: s.h(20) }} />
        <View style={styles.row}>
          <View style={{ width: s.w(110) }}>
            <CountryCodeBottomSheetPicker
              items={menus}
              selectedId={selectedCountryId}
              onChanged={setSelectedCountryId}
              hint={menus[0].name}
            />
          </View>
          <View style={{ width: s.w(6) }} />
          <View style={styles.grow}>
            <PhoneInput
              value={phoneText}
              onChangeText={setPhoneText}
              hint={PHONE_HINT}
              keyboardType="number-pad"
            />
          </View>
        </View>
        <View style={{ height: s.h(21) }} />
        <AuthButton label={text(LoginTexts.button)} onPress={onLoginPressed} />
        <View style={{ height: s.h(20) }} />
        <AppText numberOfLines={1} adjustsFontSizeToFit style={[haveAccount, styles.centred]}>
          {text(LoginTexts.question)}
          <AppText
            accessibilityRole="button"
            accessibilityLabel={text(LoginTexts.linkWord)}
            onPress={() => navigation.push('SignUp', { menus })}
            style={[haveAccount, { fontWeight: '700' }]}
          >
            {` ${text(LoginTexts.linkWord)}`}
          </AppText>
        </AppText>
      </View>
    </AuthPageFrame>
  );
}

/** The route that opens this page. */
LoginPage.route = (): { name: 'Login' } => ({ name: 'Login' });

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
