/*
 * Checks a five-digit SMS code and decides where the user goes next. `SmsPage` owns the view model
 * of the countdown and `SmsBody` does the rest: typed digits go into a ref and into state, the
 * fifth starts a delayed check, and the bloc's answer comes back through `useNotice`. A known user
 * is taken to the signed-in shell; a phone without an account goes on to registration or back,
 * depending on `type`. The `checking` and `isNavigating` refs keep a check and a navigation from
 * running twice.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type TextInputProps, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { useBloc, useBlocState, useNotice } from '@/core/bloc/react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log } from '@/core/logger/log';
import type { RootStackParamList } from '@/core/navigation/navigatorKey';
import { popWithResult, pushAndWait } from '@/core/navigation/routeResults';
import { AppTheme } from '@/core/theme/AppTheme';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { type LocaleTexts, pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { AppText, AppTextInput } from '@/core/widgets/AppText';
import { Loader } from '@/core/widgets/Loader';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { openSignedInShell, type RootNavigation, schedulePromoFeedback } from '../authNavigation';
import { SmsTexts } from '../authTexts';
import { AuthBloc } from '../bloc/AuthBloc';
import { AuthResetState, AuthSendVerifyCode, AuthSmsSend } from '../bloc/AuthEvent';
import { type AuthState, AuthStatus, VerifyCodeStatus } from '../bloc/AuthState';
import { afterFrame, useAfterFirstFrame } from '../pageHooks';
import { AuthButton } from '../widgets/AuthButton';
import { AuthPageFrame } from '../widgets/AuthPageFrame';
import { WhiteBackArrow } from '../widgets/WhiteBackArrow';
import { PostUserInfoFirst } from './PostUserInfoFirst';
import { SmsPageViewModel } from './SmsPageViewModel';

/**
 * Sets the number of cells, the cut of the typed text and the length required for a check, so
 * these three cannot drift apart.
 */
export const CODE_LENGTH = 5;
/** What each platform's autofill offers an SMS one-time code to. */
const ONE_TIME_CODE_AUTOFILL = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});
/** The check starts this long after the fifth digit, so the last cell is seen filled. */
export const AUTO_SUBMIT_DELAY_MS = 300;

export interface SmsPageProps {
  countryCode: string;
  phone: string;
  /** "reg" for registration; any other value is sign-in. */
  type: string;
  /**
   * Needed for registration, where they are passed on to `PostUserInfoFirst`; a missing one
   * becomes an empty string there.
   */
  name?: string;
  surname?: string;
}

/** The page of the five-digit SMS code, with the countdown to a new code. */
export function SmsPage(props: SmsPageProps) {
  // The lazy initializer creates one view model for the life of the page, and the effect's cleanup
  // disposes of it on unmount.
  const [viewModel] = useState(() => new SmsPageViewModel());
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <SmsBody {...props} viewModel={viewModel} />;
}

function SmsBody({
  type,
  phone,
  countryCode,
  name,
  surname,
  viewModel,
}: SmsPageProps & { viewModel: SmsPageViewModel }) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (texts: LocaleTexts) => pickLocaleText(table, texts);
  const navigation = useNavigation<RootNavigation>();
  const bloc = useBloc(AuthBloc);
  const mounted = useMountedRef();
  // Follows the request for a code, not the check of one. Asking for a new code therefore replaces
  // the form with the loader, while a check leaves the digits in view.
  const loading =
    useBlocState(bloc, (p, c) => p.verifyCodeStatus !== c.verifyCodeStatus).verifyCodeStatus ===
    VerifyCodeStatus.loading;
  const secondsLeft = useChangeNotifier(viewModel, (v) => v.secondsLeft);

  const [code, setCode] = useState('');
  // The same digits as `code`, but readable at once. The auto-submit timer runs a closure from the
  // render before the last digit, where `code` would still be '1234' while the ref already holds
  // '12345'.
  const codeRef = useRef('');
  const [hasCodeError, setHasCodeError] = useState(false);
  // The check in flight: a second tap (or the auto-submit) must not check the code again.
  const checking = useRef<number | null>(null);
  // Set while a navigation is under way, so that a further successful answer does not start a
  // second one.
  const isNavigating = useRef(false);
  const autoSubmit = useRef<ReturnType<typeof setTimeout> | null>(null);

  useAfterFirstFrame(() => bloc.add(new AuthResetState()));
  useEffect(
    () => () => {
      // Reads the ref at unmount, so it clears whichever timer is pending then.
      if (autoSubmit.current !== null) clearTimeout(autoSubmit.current);
    },
    [],
  );

  const onContinuePressed = () => {
    if (checking.current !== null) return;
    // Reads the ref and not the state, because the timer calls this from an older render.
    if (codeRef.current.length !== CODE_LENGTH) {
      showSnackBar(text(SmsTexts.enterCode));
      return;
    }
    const event = new AuthSmsSend({ countryCode, phone, code: codeRef.current });
    // Stored before the event is added, so the notice below can recognise the answer however soon
    // it comes.
    checking.current = event.requestKey;
    bloc.add(event);
  };

  const onCodeChanged = (typed: string) => {
    // Autofill or a paste may bring separators or too many digits: '123-4567' becomes '12345'.
    const next = typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
    codeRef.current = next;
    setCode(next);
    if (next.length === CODE_LENGTH) {
      // A change that again leaves five digits restarts the wait, so one timer at most is pending.
      if (autoSubmit.current !== null) clearTimeout(autoSubmit.current);
      autoSubmit.current = setTimeout(() => {
        autoSubmit.current = null;
        // Goes through the same function as the button, so a check already started by a tap is not
        // repeated.
        if (mounted.current) onContinuePressed();
      }, AUTO_SUBMIT_DELAY_MS);
    }
  };

  const resendCode = () => {
    setHasCodeError(false);
    // Ref and state are cleared together; otherwise a tap on the button would check digits that
    // are no longer shown.
    codeRef.current = '';
    setCode('');
    bloc.add(new AuthSendVerifyCode({ phone, countryCode }));
    // The countdown starts with the request and does not wait for its answer.
    viewModel.startTimer();
  };

  const enterSignedInShell = async (state: AuthState) => {
    serviceLocator.get(SharedPreferencesService).passed = true;
    // Set before the first `await`, since another answer could be handled during the read.
    isNavigating.current = true;
    let signedIn: boolean;
    try {
      // The stored sign-in decides, not the answer of the bloc: the shell opens only if the store
      // confirms it. A failing read and a negative result both keep the user here with a message.
      signedIn = await UserDataManager.isUserLoggedIn();
    } catch (error) {
      log.line`❌ Stored sign-in could not be read: ${String(error)}`;
      // Released so that the user can try again. On the way into the shell it stays set, because
      // this page is replaced.
      isNavigating.current = false;
      if (mounted.current) showSnackBar(text(SmsTexts.unknownError));
      return;
    }
    if (!signedIn) {
      isNavigating.current = false;
      if (mounted.current) showSnackBar(text(SmsTexts.dataLoadingError));
      return;
    }
    if (!mounted.current) return;
    // The texts are picked now, while the page and its localization table are still at hand; the
    // feedback appears after the page is gone.
    const promoUsed = {
      title: text(SmsTexts.promoUsedTitle),
      message: text(SmsTexts.promoUsedMessage),
    };
    afterFrame(() => {
      // The shell comes first, so that the promo feedback, which is delayed further, appears over
      // it and not over this page.
      openSignedInShell();
      schedulePromoFeedback(state, promoUsed);
    });
  };

  // Runs after a code was accepted. A user in the answer means sign-in; without one, 'reg'
  // continues to registration and any other type returns to the previous page.
  const handleSuccessState = (state: AuthState) => {
    if (isNavigating.current) return;
    if (state.authAnswerUserInfo?.user) {
      void enterSignedInShell(state);
      return;
    }
    // The code was right but the phone has no account yet.
    if (!mounted.current) return;
    isNavigating.current = true;
    if (type === 'reg') {
      afterFrame(async () => {
        const route = PostUserInfoFirst.route(countryCode, name ?? '', phone, surname ?? '');
        // Waits here, under the registration page, until that page is left. The flag stays set all
        // this time.
        await pushAndWait(navigation, route.name, route.params);
        isNavigating.current = false;
        // Back from the registration page: the sign-up page below takes the phone as verified.
        if (mounted.current && navigation.canGoBack()) popWithResult(navigation, phone);
      });
      return;
    }
    showSnackBar(text(SmsTexts.userNotFound));
    afterFrame(() => {
      // The page may have been left before the frame came; going back then would close the wrong
      // route.
      if (mounted.current) navigation.goBack();
      isNavigating.current = false;
    });
  };

  useNotice(
    bloc,
    (state) => state.codeCheckNotice,
    (outcome, state) => {
      // Takes only the answer to this page's own check. A notice with another key, or one that
      // comes while nothing is being checked, is ignored.
      if (checking.current === null || state.smsAuthRequestKey !== checking.current) return;
      // Cleared before the outcome is handled, so that after a failure the next tap can check
      // again.
      checking.current = null;
      if (outcome === AuthStatus.failure) {
        setHasCodeError(true);
        showSnackBar(state.message ?? text(SmsTexts.unknownError));
      } else {
        setHasCodeError(false);
        handleSuccessState(state);
      }
    },
  );

  const cell = AppTheme.defaultPintheme;
  const regular = AppTheme.regularText;

  // The loader stands in for the content of the frame while this component stays mounted, so code,
  // countdown and refs survive it. Below the button, a `secondsLeft` other than 0 shows the
  // countdown; at 0 the same place holds the button for a new code.
  return (
    <AuthPageFrame replacement={loading ? <Loader /> : undefined}>
      <View style={{ marginHorizontal: s.w(35) }}>
        <View style={{ height: s.h(20) }} />
        <WhiteBackArrow onPress={() => navigation.goBack()} />
        <View style={{ height: s.h(180) }} />
        <AppText style={[AppTheme.authTitleTextStyle, styles.centred]}>
          {text(SmsTexts.enterCode)}
        </AppText>
        <View style={{ height: s.h(10) }} />
        <AppText
          style={[
            AppTheme.authHintTextStyle,
            { fontSize: s.sp(17), color: 'rgba(255, 255, 255, 0.5)' },
            styles.centred,
          ]}
        >
          {`${text(SmsTexts.smsSent)} `}
          <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(17))}>{countryCode + phone}</AppText>
        </AppText>
        <View style={{ height: s.h(20) }} />
        <CodeField
          value={code}
          onChangeText={onCodeChanged}
          cellCount={CODE_LENGTH}
          InputComponent={AppTextInput}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={ONE_TIME_CODE_AUTOFILL}
          accessibilityLabel={text(SmsTexts.enterCode)}
          rootStyle={styles.cells}
          renderCell={({ index, symbol }) => (
            <View
              key={index}
              style={[cell.decoration, styles.cell, { width: cell.width, height: cell.height }]}
            >
              <AppText style={cell.textStyle}>{symbol}</AppText>
            </View>
          )}
        />
        <View style={{ height: s.h(13) }} />
        <AuthButton label={text(SmsTexts.button)} onPress={onContinuePressed} fontWeight="700" />
        <View style={{ height: s.h(20) }} />
        {hasCodeError && (
          <>
            <AppText
              style={[
                AppTheme.textStyle('#FF3B30', s.sp(17), { letterSpacing: 0.5 }),
                styles.centred,
              ]}
            >
              {text(SmsTexts.wrongCode)}
            </AppText>
            <View style={{ height: s.h(5) }} />
          </>
        )}
        {secondsLeft !== 0 ? (
          <AppText style={[regular, styles.muted, styles.centred]}>
            {`${text(SmsTexts.sendAgain)} ${text(SmsTexts.in)} `}
            <AppText style={[regular, styles.muted, { fontWeight: '500' }]}>{secondsLeft}</AppText>
          </AppText>
        ) : (
          <AppText
            accessibilityRole="button"
            accessibilityLabel={text(SmsTexts.sendAgain)}
            onPress={resendCode}
            style={[regular, styles.white, styles.centred]}
          >
            {text(SmsTexts.sendAgain)}
          </AppText>
        )}
      </View>
    </AuthPageFrame>
  );
}

/** The root route: the page with its navigation parameters. */
export function SmsRoute({ route }: StackScreenProps<RootStackParamList, 'Sms'>) {
  // The parameters are spread as props, so the `Sms` entry of `RootStackParamList` has to fit
  // `SmsPageProps`.
  return <SmsPage {...route.params} />;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  cells: { justifyContent: 'space-between' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  muted: { color: 'rgba(255, 255, 255, 0.5)' },
  white: { color: '#FFFFFF' },
});
