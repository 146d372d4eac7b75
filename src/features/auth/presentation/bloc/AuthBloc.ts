/*
 * Turns account events into changes of one shared `AuthState`. Request handlers call a use case,
 * read its result as a value or a failure, and emit through `copyWith`, which also issues the
 * notices pages listen to. The code request, the code check and the registration repeat the
 * event's `requestKey` in the states they emit, so a page can tell its own answer from another's.
 * The code check and the registration store the account first, then try the promo code, and only
 * then emit success. The two list loads have no key and report through a status alone.
 */
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { log, safe } from '@/core/logger/log';
import { NoParams } from '@/core/usecase/usecase';
import { errorText } from '@/core/utils/errorText';
import type { AuthAnswer } from '@/features/auth/domain/entities/AuthAnswer';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';
import type { CityNames } from '@/features/auth/domain/usecases/CityNames';
import type { CountryCodes } from '@/features/auth/domain/usecases/CountryCodes';
import type { LoginSendCode } from '@/features/auth/domain/usecases/LoginSendCode';
import {
  SendVerifyCodeParams,
  type SendVerifyCode,
} from '@/features/auth/domain/usecases/SendVerifyCode';
import {
  SignUpWithPhoneParams,
  type SignUpWithPhone,
} from '@/features/auth/domain/usecases/SignUpWithPhone';
import { SmsAuthParams, type SmsAuth } from '@/features/auth/domain/usecases/SmsAuth';
import {
  PostPromoCodeParams,
  type PostPromoCode,
} from '@/features/discount/domain/usecases/PostPromoCode';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import type {
  AuthEvent,
  AuthLoginSendCode,
  AuthResetState,
  AuthSendVerifyCode,
  AuthSignUpWithPhone,
  AuthSmsSend,
  CityNamesFetch,
  CountryCodesFetch,
} from './AuthEvent';
import {
  AuthState,
  AuthStatus,
  CityNamesStatus,
  CountryCodesStatus,
  SignUpWithDataStatus,
  VerifyCodeStatus,
} from './AuthState';

/**
 * The operations the bloc runs, handed in through the constructor. The two code requests take the
 * same parameters and give the same kind of answer, which lets one method serve both.
 */
export interface AuthUseCases {
  sendVerifyCode: SendVerifyCode;
  loginSendCode: LoginSendCode;
  smsAuth: SmsAuth;
  countryCodes: CountryCodes;
  signUpWithPhone: SignUpWithPhone;
  cityNames: CityNames;
  postPromoCode: PostPromoCode;
}

/**
 * A type guard: once it passes, the compiler treats the value as a string. Nothing is trimmed, so
 * a single space counts as a code.
 */
const nonEmpty = (code: string | null | undefined): code is string =>
  typeof code === 'string' && code !== '';

/** A user who has applied a friend's promo code before; none counts as not. */
const hasUsedPromoCode = (user: AuthUserEntity): boolean => (user.userPromoCode ?? 0) >= 1;

/** Removes the pending code without waiting; a failure is only logged. */
function startClearingPromoCode(): void {
  // The promise is not awaited, so the `catch` here is the only place where a failed removal is
  // handled; without it the rejection would go unhandled.
  UserDataManager.clearPromoCode().catch(
    (error: unknown) => log.line`❌ Clearing saved promo code failed: ${errorText(error)}`,
  );
}

// Outcome texts are Russian whatever the interface language; pages decide whether to show them.
const SAVE_ERROR = 'Ошибка при сохранении данных: ';
/**
 * The prefixes end in a colon and a space because the detail is appended directly.
 */
const UNEXPECTED_ERROR = 'Неожиданная ошибка: ';
const CODE_REQUEST_ERROR = 'Ошибка при отправке кода: ';
/**
 * This text and the next begin in lower case because they follow a prefix, as in "Неожиданная
 * ошибка: в ответе нет токена".
 */
const NO_USER_IN_REGISTRATION = 'в ответе на регистрацию нет пользователя';
const NO_TOKEN = 'в ответе нет токена';

/**
 * The account state container (one per run): SMS code requests, the code check with storing of
 * the signed-in user, registration, the city and dialling-code lists, and the application of a
 * pending referral promo code after sign-in or registration.
 *
 * Handlers run concurrently and every emit applies to the state of that moment. A code check or
 * registration always ends in a success or failure state, never in silence: an answer that
 * cannot be read or a device store that fails ends in failure with a message, and no success is
 * reported without a stored token and user.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly useCases: AuthUseCases;

  /** `initial` is for tests that start from a given state; the app starts from the initial one. */
  constructor(useCases: AuthUseCases, initial: AuthState = AuthState.initial) {
    super(initial);
    this.useCases = useCases;
    // Each string is the `type` literal of an event class. The arrow functions keep `this` bound
    // to the bloc when a handler runs.
    this.on('AuthResetState', (e, emit) => this._resetState(e, emit));
    this.on('AuthSendVerifyCode', (e, emit) => this._sendVerifyCodeFetch(e, emit));
    this.on('AuthLoginSendCode', (e, emit) => this._loginSendCodeFetch(e, emit));
    this.on('AuthSmsSend', (e, emit) => this._authSmsSendFetch(e, emit));
    this.on('AuthSignUpWithPhone', (e, emit) => this._authSignUpWithPhoneFetch(e, emit));
    this.on('CountryCodesFetch', (e, emit) => this._countryCodesFetch(e, emit));
    this.on('CityNamesFetch', (e, emit) => this._cityNamesFetch(e, emit));
  }

  private _resetState(_event: AuthResetState, emit: Emitter<AuthState>): void {
    // Emits a whole state instead of a `copyWith`, since a copy keeps each ordinary field that is
    // given as none. The request keys, notices and loaded lists go back to their defaults too.
    // Nothing here cancels a request that is still running.
    emit(AuthState.initial);
  }

  private _sendVerifyCodeFetch(event: AuthSendVerifyCode, emit: Emitter<AuthState>) {
    return this.requestCode(event, emit, this.useCases.sendVerifyCode);
  }

  private _loginSendCodeFetch(event: AuthLoginSendCode, emit: Emitter<AuthState>) {
    return this.requestCode(event, emit, this.useCases.loginSendCode);
  }

  /**
   * The shared path of sign-up and sign-in code requests; the callers differ only in the use case
   * they pass. It emits loading first and then one outcome, both under the key of the event.
   */
  private async requestCode(
    event: AuthSendVerifyCode | AuthLoginSendCode,
    emit: Emitter<AuthState>,
    useCase: SendVerifyCode | LoginSendCode,
  ): Promise<void> {
    const verifyCodeRequestKey = event.requestKey;
    // Loading is not an answer, so no notice is issued. Because this copy does not name
    // `userExists`, the value from an earlier request is dropped here and cannot be read as
    // belonging to the new one.
    emit((s) => s.copyWith({ verifyCodeStatus: VerifyCodeStatus.loading, verifyCodeRequestKey }));
    try {
      const result = await useCase.call(
        new SendVerifyCodeParams({ phone: event.phone, countryCode: event.countryCode }),
      );
      // Either branch ends the request and issues `codeRequestNotice`. Only success names
      // `userExists`; after a failure it is none, which means unknown and not "no account".
      result.match(
        (answer) =>
          emit((s) =>
            s.copyWith({
              verifyCodeStatus: VerifyCodeStatus.success,
              message: answer.message,
              userExists: answer.userExists,
              verifyCodeRequestKey,
            }),
          ),
        (failure) =>
          emit((s) =>
            s.copyWith({
              verifyCodeStatus: VerifyCodeStatus.failure,
              message: failure.message,
              verifyCodeRequestKey,
            }),
          ),
      );
    } catch (error) {
      // The data layer already turns every error into a failure; this keeps the page from
      // waiting for good should anything else throw.
      log.line`❌ Code request failed: ${errorText(error)}`;
      // The error text gets a prefix here, while the failure branch above passes its message on
      // unchanged.
      emit((s) =>
        s.copyWith({
          verifyCodeStatus: VerifyCodeStatus.failure,
          message: CODE_REQUEST_ERROR + errorText(error),
          verifyCodeRequestKey,
        }),
      );
    }
  }

  /**
   * Runs in four steps: ask the server, store the token and user, try the pending promo code, emit
   * success. No loading state is emitted, so `status` shows the previous outcome until this check
   * ends.
   */
  private async _authSmsSendFetch(event: AuthSmsSend, emit: Emitter<AuthState>): Promise<void> {
    const smsAuthRequestKey = event.requestKey;
    // Ends the check with a failure under its own key; each caller must return right after it, or
    // the success at the end would follow. An answer kept from an earlier successful check stays
    // in the state.
    const fail = (message: string) =>
      emit((s) => s.copyWith({ status: AuthStatus.failure, message, smsAuthRequestKey }));

    let answer: AuthAnswer;
    try {
      const result = await this.useCases.smsAuth.call(
        new SmsAuthParams({ countryCode: event.countryCode, phone: event.phone, code: event.code }),
      );
      // `isErr` is used instead of `match` because the failure has to leave the whole handler, and
      // the return lets the compiler accept `result.value` below.
      if (result.isErr()) {
        fail(result.error.message);
        return;
      }
      answer = result.value;
    } catch (error) {
      log.line`❌ Unexpected error in code check: ${errorText(error)}`;
      fail(UNEXPECTED_ERROR + errorText(error));
      return;
    }

    // With a pending code "ABC" the three values end as "ABC", true, false if it is accepted;
    // "ABC", false, false if it is refused; and null, false, true if the user has used a code
    // before. With nothing pending they stay null, false, false.
    let tried: string | null = null;
    let applied = false;
    let alreadyUsed = false;
    const user = answer.user;
    // An answer without a user skips storing and the promo code, yet still ends in success; pages
    // tell the cases apart by the user in the answer.
    if (user !== null) {
      // Checked before the first write, so an answer without a token leaves the device store
      // untouched.
      if (answer.token === '') {
        log.line`❌ Code check answered with a user but without a token`;
        fail(UNEXPECTED_ERROR + NO_TOKEN);
        return;
      }
      try {
        // Both writes are awaited, so success cannot be emitted before the token and the user are
        // stored.
        await UserDataManager.saveToken(answer.token);
        await UserDataManager.saveUser(user);
      } catch (error) {
        log.line`❌ Error saving sign-in data: ${errorText(error)}`;
        fail(SAVE_ERROR + errorText(error));
        return;
      }
      // The account is stored: from here on the sign-in succeeds whatever the promo code does.
      try {
        const used = hasUsedPromoCode(user);
        const pending = await UserDataManager.getPromoCode();
        if (used) {
          log.line`ℹ️ User already has used promo code, skipping application`;
          // Set only if a code was really waiting, whereas the removal below runs either way. If
          // that removal throws, the flag keeps its value and the sign-in still succeeds.
          if (nonEmpty(pending)) alreadyUsed = true;
          await UserDataManager.clearPromoCode();
        } else if (nonEmpty(pending)) {
          // Set before the call, so the state names the code even when the call is refused or
          // throws.
          tried = pending;
          log.devOnly`💎 Applying saved promo code during login: ${pending}`;
          const result = await this.useCases.postPromoCode.call(new PostPromoCodeParams(pending));
          if (result.isOk()) {
            log.line`✅ Promo code applied successfully during login`;
            applied = true;
            startClearingPromoCode();
          } else {
            // A refusal comes back as a value and does not reach the `catch`; it too leaves the
            // saved code in place.
            log.line`⚠️ Promo code error during login: ${result.error.message}`;
          }
        }
      } catch (error) {
        // The code stays saved for the next sign-in.
        log.line`⚠️ Promo code error during login: ${errorText(error)}`;
        applied = false;
      }
    }

    emit((s) =>
      s.copyWith({
        status: AuthStatus.success,
        authAnswerUserInfo: answer,
        appliedPromoCode: tried,
        promoCodeAppliedSuccessfully: applied,
        promoCodeAlreadyUsed: alreadyUsed,
        smsAuthRequestKey,
      }),
    );
  }

  /**
   * Unlike the code check, this emits loading first, requires a user in the answer, and puts the
   * promo outcome into `message` as well as into the promo fields.
   */
  private async _authSignUpWithPhoneFetch(
    event: AuthSignUpWithPhone,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    const signUpRequestKey = event.requestKey;
    const fail = (message: string) =>
      emit((s) =>
        s.copyWith({
          signUpWithDataStatus: SignUpWithDataStatus.failure,
          message,
          signUpRequestKey,
        }),
      );

    // Read once before the first await, so the token sent to the server and the one
    // `signUpPushTokenSent` reports on are the same value.
    const deviceToken = NotificationServices.instance.fcmToken;
    emit((s) =>
      s.copyWith({ signUpWithDataStatus: SignUpWithDataStatus.loading, signUpRequestKey }),
    );

    try {
      let code = event.promoCode;
      if (!nonEmpty(code)) {
        // A code from the event wins; null or an empty string falls back to the saved one, which
        // may be none as well. A read that throws ends the registration before the request is
        // sent.
        code = await UserDataManager.getPromoCode();
        log.devOnly`📦 Using saved promo code for registration: ${code}`;
      }
      // The promo code is not part of these parameters; it is applied by a separate call once the
      // account is stored.
      const result = await this.useCases.signUpWithPhone.call(
        new SignUpWithPhoneParams({
          name: event.name,
          surname: event.surname,
          phone: event.phone,
          countryCode: event.countryCode,
          deviceToken,
          birthdate: event.birthdate,
          city: event.city,
          height: event.height,
          clothingSize: event.clothingSize,
          shoeSize: event.shoeSize,
        }),
      );
      if (result.isErr()) {
        fail(result.error.message);
        return;
      }
      const answer = result.value;
      // No signed-in state without a stored token and user.
      if (answer.user === null || answer.token === '') {
        // If both are missing, the missing user is the one reported.
        const missing = answer.user === null ? NO_USER_IN_REGISTRATION : NO_TOKEN;
        log.line`❌ Registration answer is incomplete: ${safe(missing)}`;
        fail(UNEXPECTED_ERROR + missing);
        return;
      }

      try {
        await UserDataManager.saveRegisterAnswerAndConvert(answer);
      } catch (error) {
        log.line`❌ Error in registration success handling: ${errorText(error)}`;
        fail(SAVE_ERROR + errorText(error));
        return;
      }

      // The account is stored: the registration succeeds whatever the promo code does.
      let text: string | null = null;
      let applied = false;
      if (nonEmpty(code)) {
        // Null means accepted. A refusal and a thrown error are both folded into one text, so a
        // single check below decides the outcome, and neither reaches the outer `catch`.
        let promoError: string | null;
        try {
          const promo = await this.useCases.postPromoCode.call(new PostPromoCodeParams(code));
          promoError = promo.isOk() ? null : promo.error.message;
        } catch (error) {
          promoError = errorText(error);
        }
        if (promoError === null) {
          log.line`✅ Promo code applied successfully during registration`;
          text = 'Регистрация успешна! Промо-код активирован.';
          applied = true;
          // Removes the saved code even when the accepted one came from the event.
          startClearingPromoCode();
        } else {
          log.line`⚠️ Promo code error: ${promoError}`;
          text = `Регистрация успешна, но промо-код не активирован: ${promoError}`;
        }
      }

      // `signUpPushTokenSent` is given as true or false, never none, so it replaces the value of
      // an earlier registration.
      emit((s) =>
        s.copyWith({
          signUpWithDataStatus: SignUpWithDataStatus.success,
          registerAnswer: answer,
          message: text,
          appliedPromoCode: nonEmpty(code) ? code : null,
          promoCodeAppliedSuccessfully: applied,
          signUpRequestKey,
          signUpPushTokenSent: nonEmpty(deviceToken),
        }),
      );
    } catch (error) {
      log.line`❌ Unexpected error in sign up: ${errorText(error)}`;
      fail(UNEXPECTED_ERROR + errorText(error));
    }
  }

  /**
   * Has no loading status: the previous status stays until the answer arrives. The failure's own
   * message is dropped.
   */
  private async _countryCodesFetch(
    _event: CountryCodesFetch,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    try {
      const result = await this.useCases.countryCodes.call(new NoParams());
      result.match(
        (codes) =>
          emit((s) => s.copyWith({ countryCodesStatus: CountryCodesStatus.success, codes })),
        () => emit((s) => s.copyWith({ countryCodesStatus: CountryCodesStatus.failure })),
      );
    } catch (error) {
      // An unreadable list is a failed load: a page waiting for it must not wait for good.
      log.line`❌ Country codes could not be read: ${errorText(error)}`;
      // `codes` is not named, so a list loaded earlier survives a failed reload.
      emit((s) => s.copyWith({ countryCodesStatus: CountryCodesStatus.failure }));
    }
  }

  /**
   * Works like the country code load, with its own status, so either list can fail without
   * affecting the other.
   */
  private async _cityNamesFetch(_event: CityNamesFetch, emit: Emitter<AuthState>): Promise<void> {
    try {
      const result = await this.useCases.cityNames.call(new NoParams());
      result.match(
        (cityNames) =>
          emit((s) => s.copyWith({ cityNamesStatus: CityNamesStatus.success, cityNames })),
        () => emit((s) => s.copyWith({ cityNamesStatus: CityNamesStatus.failure })),
      );
    } catch (error) {
      log.line`❌ Cities could not be read: ${errorText(error)}`;
      emit((s) => s.copyWith({ cityNamesStatus: CityNamesStatus.failure }));
    }
  }
}
