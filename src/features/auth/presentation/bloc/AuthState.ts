import { copyWith } from '@/core/bloc/copyWith';
import { type Notice, notice } from '@/core/bloc/Notice';
import { stateEquals } from '@/core/bloc/stateEquals';
import type { AuthAnswer } from '@/features/auth/domain/entities/AuthAnswer';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';
import type { CountryCodesEntity } from '@/features/auth/domain/entities/CountryCodesEntity';
import type { RegisterAnswer } from '@/features/auth/domain/entities/RegisterAnswer';

import type { AuthRequestKey } from './AuthEvent';

/** Outcome of the SMS code check. */
export enum AuthStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** Progress of an SMS code request. */
export enum VerifyCodeStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum CountryCodesStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export enum CityNamesStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** Progress of registration. */
export enum SignUpWithDataStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface AuthStateFields {
  readonly status: AuthStatus;
  readonly verifyCodeStatus: VerifyCodeStatus;
  readonly countryCodesStatus: CountryCodesStatus;
  readonly cityNamesStatus: CityNamesStatus;
  readonly signUpWithDataStatus: SignUpWithDataStatus;
  /** The code request's answer text, a failure text or the registration outcome. */
  readonly message: string | null;
  /** The answer of the last successful code check; its user is none for a phone without account. */
  readonly authAnswerUserInfo: AuthAnswer | null;
  /** The answer of the last successful registration. Not compared. */
  readonly registerAnswer: RegisterAnswer | null;
  readonly codes: readonly CountryCodesEntity[];
  /** In the server's order. */
  readonly cityNames: readonly CityEntity[];
  // The four outcome fields below hold only in the state that ends their request: every copy
  // that does not name them sets them to none.
  /** Whether the phone of the code request that just ended has an account. */
  readonly userExists: boolean | null;
  /** The pending promo code that the code check or registration just tried. */
  readonly appliedPromoCode: string | null;
  /** Whether the server accepted that code. */
  readonly promoCodeAppliedSuccessfully: boolean | null;
  /** A pending code was dropped because the user has used a promo code before. */
  readonly promoCodeAlreadyUsed: boolean | null;
  // Which request each status reports on: the `requestKey` of the event whose progress or answer
  // the status shows, none since the last reset. Kept by copies.
  /** The code request (`AuthSendVerifyCode` or `AuthLoginSendCode`) behind `verifyCodeStatus`. */
  readonly verifyCodeRequestKey: AuthRequestKey | null;
  /** The `AuthSmsSend` behind `status`. */
  readonly smsAuthRequestKey: AuthRequestKey | null;
  /** The `AuthSignUpWithPhone` behind `signUpWithDataStatus`. */
  readonly signUpRequestKey: AuthRequestKey | null;
  /** That registration carried a real push token (not none): the server knows the device. */
  readonly signUpPushTokenSent: boolean;
  // One notice per answered request, issued by `copyWith` whenever a change names an answer:
  // pages act on each answer once, the same failure twice included.
  /** The last answered code request: its outcome. */
  readonly codeRequestNotice: Notice<Answered<VerifyCodeStatus>> | null;
  /** The last answered code check: its outcome. */
  readonly codeCheckNotice: Notice<Answered<AuthStatus>> | null;
  /** The last answered registration: its outcome. */
  readonly signUpNotice: Notice<Answered<SignUpWithDataStatus>> | null;
}

/** The two statuses that end a request. */
type Answered<S> = Extract<S, 'success' | 'failure'>;

const answered = <S extends string>(status: S | null | undefined): Notice<Answered<S>> | null =>
  status === 'success' || status === 'failure' ? notice(status as Answered<S>) : null;

export type AuthStateChanges = { [K in keyof AuthStateFields]?: AuthStateFields[K] | null };

type KeptFields = Omit<
  AuthStateFields,
  'userExists' | 'appliedPromoCode' | 'promoCodeAppliedSuccessfully' | 'promoCodeAlreadyUsed'
>;

/** The account state: one per run, shared by every account screen. */
export class AuthState implements AuthStateFields {
  readonly status: AuthStatus;
  readonly verifyCodeStatus: VerifyCodeStatus;
  readonly countryCodesStatus: CountryCodesStatus;
  readonly cityNamesStatus: CityNamesStatus;
  readonly signUpWithDataStatus: SignUpWithDataStatus;
  readonly message: string | null;
  readonly authAnswerUserInfo: AuthAnswer | null;
  readonly registerAnswer: RegisterAnswer | null;
  readonly codes: readonly CountryCodesEntity[];
  readonly cityNames: readonly CityEntity[];
  readonly userExists: boolean | null;
  readonly appliedPromoCode: string | null;
  readonly promoCodeAppliedSuccessfully: boolean | null;
  readonly promoCodeAlreadyUsed: boolean | null;
  readonly verifyCodeRequestKey: AuthRequestKey | null;
  readonly smsAuthRequestKey: AuthRequestKey | null;
  readonly signUpRequestKey: AuthRequestKey | null;
  readonly signUpPushTokenSent: boolean;
  readonly codeRequestNotice: Notice<Answered<VerifyCodeStatus>> | null;
  readonly codeCheckNotice: Notice<Answered<AuthStatus>> | null;
  readonly signUpNotice: Notice<Answered<SignUpWithDataStatus>> | null;

  constructor(fields: Partial<AuthStateFields> = {}) {
    this.status = fields.status ?? AuthStatus.initial;
    this.verifyCodeStatus = fields.verifyCodeStatus ?? VerifyCodeStatus.initial;
    this.countryCodesStatus = fields.countryCodesStatus ?? CountryCodesStatus.initial;
    this.cityNamesStatus = fields.cityNamesStatus ?? CityNamesStatus.initial;
    this.signUpWithDataStatus = fields.signUpWithDataStatus ?? SignUpWithDataStatus.initial;
    this.message = fields.message ?? null;
    this.authAnswerUserInfo = fields.authAnswerUserInfo ?? null;
    this.registerAnswer = fields.registerAnswer ?? null;
    this.codes = fields.codes ?? [];
    this.cityNames = fields.cityNames ?? [];
    this.userExists = fields.userExists ?? null;
    this.appliedPromoCode = fields.appliedPromoCode ?? null;
    this.promoCodeAppliedSuccessfully = fields.promoCodeAppliedSuccessfully ?? null;
    this.promoCodeAlreadyUsed = fields.promoCodeAlreadyUsed ?? null;
    this.verifyCodeRequestKey = fields.verifyCodeRequestKey ?? null;
    this.smsAuthRequestKey = fields.smsAuthRequestKey ?? null;
    this.signUpRequestKey = fields.signUpRequestKey ?? null;
    this.signUpPushTokenSent = fields.signUpPushTokenSent ?? false;
    this.codeRequestNotice = fields.codeRequestNotice ?? null;
    this.codeCheckNotice = fields.codeCheckNotice ?? null;
    this.signUpNotice = fields.signUpNotice ?? null;
  }

  static readonly initial = new AuthState();

  /**
   * A field not given, or given as none, keeps its value, except the four outcome fields
   * (`userExists`, `appliedPromoCode`, `promoCodeAppliedSuccessfully`, `promoCodeAlreadyUsed`),
   * which take the argument and so become none unless named. A change that names the answer of
   * a request (success or failure) issues that request's notice.
   */
  copyWith(changes: AuthStateChanges): AuthState {
    const {
      userExists,
      appliedPromoCode,
      promoCodeAppliedSuccessfully,
      promoCodeAlreadyUsed,
      ...kept
    } = changes;
    const current: KeptFields = { ...this };
    const next = copyWith<KeptFields>(current, kept);
    return new AuthState({
      ...next,
      codeRequestNotice: answered(kept.verifyCodeStatus) ?? next.codeRequestNotice,
      codeCheckNotice: answered(kept.status) ?? next.codeCheckNotice,
      signUpNotice: answered(kept.signUpWithDataStatus) ?? next.signUpNotice,
      userExists: userExists ?? null,
      appliedPromoCode: appliedPromoCode ?? null,
      promoCodeAppliedSuccessfully: promoCodeAppliedSuccessfully ?? null,
      promoCodeAlreadyUsed: promoCodeAlreadyUsed ?? null,
    });
  }

  /** Every field but `registerAnswer`; lists element by element, records by identity. */
  equals(other: unknown): boolean {
    if (!(other instanceof AuthState)) return false;
    const { registerAnswer: _a, ...mine } = this;
    const { registerAnswer: _b, ...theirs } = other;
    return stateEquals(mine, theirs);
  }
}
