/*
 * Takes a name, a surname and a phone through the first step of registration. A press of the
 * button checks the form, notes a snapshot of it in the `sent` ref and asks the bloc for a code.
 * The answer leads either to the login page, when the phone already has an account, or to the
 * `Sms` route, whose result is awaited. A phone handed back from there is kept as verified, and as
 * long as the form still shows it, the next press goes straight to `PostUserInfoFirst`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState, useNotice } from '@/core/bloc/react';
import { CountryCodeBottomSheetPicker } from '@/core/common/CountryCodeBottomSheetPicker';
import type { Menu } from '@/core/common/Menu';
import { UnifiedInputField } from '@/core/common/UnifiedInputField';
import { AppImages } from '@/core/constants/images';
import type { RootStackParamList } from '@/core/navigation/navigatorKey';
import { pushAndWait } from '@/core/navigation/routeResults';
import { AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { AppText, AppTextInput } from '@/core/widgets/AppText';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { pushAboveFirstRoute, type RootNavigation } from '../authNavigation';
import { SignUpTexts } from '../authTexts';
import { chosenEntry } from '../authTransitions';
import { AuthBloc } from '../bloc/AuthBloc';
import { AuthResetState, AuthSendVerifyCode } from '../bloc/AuthEvent';
import { AuthStatus, VerifyCodeStatus } from '../bloc/AuthState';
import { useAfterFirstFrame, useCodeRequestAnswer } from '../pageHooks';
import { AuthButton } from '../widgets/AuthButton';
import { AuthPageFrame } from '../widgets/AuthPageFrame';
import { PhoneInput } from '../widgets/PhoneInput';
import { phoneDigitsOf, prefilledPhoneText } from '../widgets/phoneMask';
import { LoginPage } from './LoginPage';

export interface SignUpPageProps {
  /** The dialling codes offered. */
  menus: readonly Menu[];
  /** National digits to fill in. */
  phone?: string;
  /** Id of the entry to preselect. */
  countryId?: number;
}

/**
 * A snapshot of the form at the moment of the press. The fields stay editable while the request
 * runs, so the SMS page has to get these values and not whatever the form holds when the answer
 * comes. `key` is the `requestKey` of the event that was sent.
 */
interface SentRequest {
  readonly key: number;
  readonly phone: string;
  readonly countryCode: string;
  readonly name: string;
  readonly surname: string;
}

/** The phone whose SMS code was confirmed, as the SMS code page handed it back. */
interface VerifiedPhone {
  /**
   * Held as digits, in the form `phoneDigitsOf` returns, so it can be compared with the masked
   * field text after the same conversion.
   */
  readonly phone: string;
  readonly countryCode: string;
}

/**
 * The first step of registration: name, surname and phone, then a verification code. A phone
 * whose code was confirmed before (back from the registration page) skips the code next time.
 */
export function SignUpPage({ menus, phone, countryId }: SignUpPageProps) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const navigation = useNavigation<RootNavigation>();
  const bloc = useBloc(AuthBloc);
  const mounted = useMountedRef();
  // The spinner label and the disabled button follow `verifyCodeStatus` alone; the comparison
  // function names it as the one field that matters here.
  const loading =
    useBlocState(bloc, (p, c) => p.verifyCodeStatus !== c.verifyCodeStatus).verifyCodeStatus ===
    VerifyCodeStatus.loading;

  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  // The initializer runs on the first render, so a later change of the `phone` prop does not
  // overwrite what the user typed. Without a usable prefill the field starts empty.
  const [phoneText, setPhoneText] = useState(() => prefilledPhoneText(phone) ?? '');
  // Falls back to the entry with id 1 when no id is passed. `??` replaces just null and undefined,
  // so an id of 0 would be kept.
  const [selectedCountryId, setSelectedCountryId] = useState(countryId ?? 1);
  // Not cleared when the form changes; `isVerified` below compares it with the current fields
  // instead.
  const [verified, setVerified] = useState<VerifiedPhone | null>(null);
  // A ref and not state, because a second press can arrive before the next render and must already
  // see the request. It is also handed to `useCodeRequestAnswer`, which works on the same record.
  const sent = useRef<SentRequest | null>(null);

  useAfterFirstFrame(() => bloc.add(new AuthResetState()));

  // The `name` of the chosen menu entry serves as the dialling code. It is an empty string when no
  // entry has the selected id.
  const countryCode = chosenEntry(menus, selectedCountryId)?.name ?? '';
  // Worked out afresh on every render. With 7771234567 and +7 confirmed, changing the last digit
  // to 8 or picking another code makes this false, and restoring both makes it true again without
  // a new SMS.
  const isVerified =
    verified !== null &&
    phoneDigitsOf(phoneText) === verified.phone &&
    countryCode === verified.countryCode;

  const onRegisterPressed = () => {
    // Covers the time between the press and the render that disables the button, so one request is
    // sent and not two.
    if (sent.current) return;
    // The checks run in the order of the fields and stop at the first that fails, so one message
    // is shown at a time. `trim` serves the test alone: a field of spaces counts as empty, but the
    // text passed on is as typed.
    if (name.trim() === '') return showSnackBar(SignUpTexts.enterName);
    if (surname.trim() === '') return showSnackBar(SignUpTexts.enterSurname);
    if (phoneText.trim() === '') return showSnackBar(SignUpTexts.enterPhone);
    const digits = phoneDigitsOf(phoneText);
    // Measured on the digits, so the characters of the mask do not count: nine digits are refused,
    // ten go through.
    if (digits.length < 10) return showSnackBar(SignUpTexts.enterFullPhone);
    // Name and surname are read from the form here, so corrections made after coming back from
    // registration are the ones sent on.
    if (isVerified) {
      navigation.push('PostUserInfoFirst', { name, surname, phone: digits, countryCode });
      return;
    }
    const event = new AuthSendVerifyCode({ phone: digits, countryCode });
    // Recorded before the event is added, so the answer finds its request however soon it comes.
    sent.current = { key: event.requestKey, phone: digits, countryCode, name, surname };
    bloc.add(event);
  };

  const openSmsPage = async (request: SentRequest) => {
    // Settles when the SMS page is gone. The type 'reg' makes that page go on to registration for
    // a phone without an account, where a sign-in would be sent back.
    const result = await pushAndWait<string>(navigation, 'Sms', {
      countryCode: request.countryCode,
      phone: request.phone,
      type: 'reg',
      name: request.name,
      surname: request.surname,
    });
    // The SMS page hands the phone back only after the registration page was left.
    if (typeof result === 'string' && mounted.current) {
      // The dialling code comes from the request, since that is the one the SMS was sent with,
      // whatever the picker shows by now.
      setVerified({ phone: result, countryCode: request.countryCode });
    }
  };

  // A failed code check on the SMS page above, once per answer.
  useNotice(
    bloc,
    (state) => state.codeCheckNotice,
    (outcome, state) => {
      // Success needs nothing here, as the SMS page does the navigation itself.
      if (outcome === AuthStatus.failure) showSnackBar(state.message ?? SignUpTexts.checkFailed);
    },
  );
  useCodeRequestAnswer(bloc, sent, SignUpTexts.codeSendingError, (own, state) => {
    // Compared with `true` on purpose: a missing or null `userExists` counts as a new phone and
    // goes on to the code.
    if (state.userExists === true) {
      showSnackBar(pickLocaleText(table, SignUpTexts.alreadyRegistered));
      pushAboveFirstRoute(LoginPage.route().name);
      return;
    }
    // Not awaited, because the promise stays open as long as the user is on the SMS page and the
    // registration page above it.
    void openSmsPage(own);
  });

  const small = [AppTheme.textStyle('rgba(250, 243, 237, 0.5)', s.sp(13)), styles.centred];
  // One element reused for the equal gaps of the form; React allows this because elements are
  // plain descriptions.
  const gap = <View style={{ height: s.h(13) }} />;
  const buttonLabel = loading ? SignUpTexts.sendingButton : SignUpTexts.button;

  // While a code request runs the button gets no `onPress`, on top of the guard in
  // `onRegisterPressed`. The check mark beside the phone is drawn from `isVerified`, so it
  // disappears as soon as the number or the dialling code is edited.
  return (
    <AuthPageFrame>
      <View style={{ height: s.h(123) }} />
      <Image source={AppImages.logoV} style={styles.logo} />
      <View style={{ height: s.h(40) }} />
      <View style={{ marginHorizontal: s.w(34) }}>
        <AppText style={[AppTheme.authTitleTextStyle, styles.centred]}>{SignUpTexts.title}</AppText>
        <View style={{ height: s.h(10) }} />
        <AppText style={[AppTheme.signUpSmallTextStyle, styles.muted, styles.centred]}>
          {SignUpTexts.subtitle}
        </AppText>
        <View style={{ height: s.h(20) }} />
        <TextField value={name} onChangeText={setName} hint={SignUpTexts.nameHint} />
        {gap}
        <TextField value={surname} onChangeText={setSurname} hint={SignUpTexts.surnameHint} />
        {gap}
        <View style={styles.row}>
          <View style={{ width: s.w(110) }}>
            <CountryCodeBottomSheetPicker
              items={menus}
              selectedId={selectedCountryId}
              onChanged={setSelectedCountryId}
              hint={menus[0]?.name ?? ''}
            />
          </View>
          <View style={{ width: s.w(6) }} />
          <View style={styles.grow}>
            <PhoneInput
              value={phoneText}
              onChangeText={setPhoneText}
              hint={SignUpTexts.phoneHint}
              keyboardType="phone-pad"
              trailing={
                isVerified ? (
                  <MaterialIcons
                    name="check-circle"
                    size={s.sp(20)}
                    color="#4CAF50"
                    testID="phone-verified"
                  />
                ) : null
              }
            />
          </View>
        </View>
        {gap}
        <AuthButton label={buttonLabel} onPress={loading ? undefined : onRegisterPressed} />
        {gap}
        <AppText style={small}>
          {SignUpTexts.termsLead}
          <AppText style={AppTheme.underLineWords}>{SignUpTexts.terms}</AppText>
          <AppText style={[small, { lineHeight: s.sp(13) * 1.2 }]}>{SignUpTexts.and}</AppText>
          <AppText style={AppTheme.underLineWords}>{SignUpTexts.privacy}</AppText>
        </AppText>
        {gap}
        <AppText style={[AppTheme.haveAccount, styles.centred]}>
          {SignUpTexts.haveAccount}
          <AppText
            accessibilityRole="button"
            accessibilityLabel={SignUpTexts.signIn.trim()}
            onPress={() => pushAboveFirstRoute(LoginPage.route().name)}
            style={[AppTheme.haveAccount, { fontWeight: '700' }]}
          >
            {SignUpTexts.signIn}
          </AppText>
        </AppText>
      </View>
    </AuthPageFrame>
  );
}

/** A plain text field of the form in the white input box. */
function TextField({
  value,
  onChangeText,
  hint,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
}) {
  // The hint is the accessibility label too, because a placeholder is no longer displayed once
  // text is entered.
  return (
    <UnifiedInputField
      child={
        <AppTextInput
          style={[UnifiedInputField.textStyle, styles.input]}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={UnifiedInputField.hintStyle.color as string}
          accessibilityLabel={hint}
        />
      }
    />
  );
}

/** The root route: the page with its navigation parameters. */
export function SignUpRoute({ route }: StackScreenProps<RootStackParamList, 'SignUp'>) {
  // The parameters are spread as props, so the `SignUp` entry of `RootStackParamList` has to fit
  // `SignUpPageProps`.
  return <SignUpPage {...route.params} />;
}

/**
 * Holds just the fixed styles. Sizes that depend on the screen come from the `useScreenUtil` hook
 * and are therefore set inline in the components.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  muted: { color: '#D0CFCF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: { paddingVertical: 0, borderWidth: 0 },
});
