/*
 * Builds an `AuthBloc` for tests in which only the repositories are fake. A test prepares an
 * `AuthScript` and hands it to `scriptedAuthBloc`; the bloc's use cases then call the scripted
 * repositories, which forward each scripted operation to `script.next` with its name and
 * arguments. The account and discount repositories share that one script, so a test steers
 * sign-in, registration and promo codes from a single place.
 */
import type { FutureResult } from '@/core/usecase/usecase';
import type { AuthAnswer } from '@/features/auth/domain/entities/AuthAnswer';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';
import type { CountryCodesEntity } from '@/features/auth/domain/entities/CountryCodesEntity';
import type { RegisterAnswer } from '@/features/auth/domain/entities/RegisterAnswer';
import type { VerifyCodeResponse } from '@/features/auth/domain/entities/VerifyCodeResponse';
import {
  AuthRepository,
  type PhoneArgs,
  type SignUpArgs,
  type SmsCodeArgs,
} from '@/features/auth/domain/repositories/AuthRepository';
import { CityNames } from '@/features/auth/domain/usecases/CityNames';
import { CountryCodes } from '@/features/auth/domain/usecases/CountryCodes';
import { LoginSendCode } from '@/features/auth/domain/usecases/LoginSendCode';
import { SendVerifyCode } from '@/features/auth/domain/usecases/SendVerifyCode';
import { SignUpWithPhone } from '@/features/auth/domain/usecases/SignUpWithPhone';
import { SmsAuth } from '@/features/auth/domain/usecases/SmsAuth';
import type { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { PostPromoCode } from '@/features/discount/domain/usecases/PostPromoCode';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';

import { failure, held, Script, throws, value } from './scripted';

/**
 * Names the operations a script can be asked for. Each equals the repository method that requests
 * it, and `postPromoCode` belongs to the discount repository, the others to the account one.
 */
export type AuthOp =
  | 'sendVerifyCode'
  | 'loginSendCode'
  | 'loginWithSms'
  | 'signUpWithPhone'
  | 'countryCodesRep'
  | 'cityNamesRep'
  | 'postPromoCode';

/**
 * Gathers the answer helpers under one name, so a test can take them from here together with the
 * script.
 */
export const answers = { value, failure, throws, held };

/** The account and promo-code repositories as one script. */
export class AuthScript extends Script<AuthOp> {}

/** The account repository answering from a script. */
export class ScriptedAuthRepository extends AuthRepository {
  /**
   * Accepts the base `Script` type, so a plain script over the same operations works as well as an
   * `AuthScript`.
   */
  constructor(private readonly script: Script<AuthOp>) {
    super();
  }
  sendVerifyCode(args: PhoneArgs) {
    // The type argument states what a successful answer carries; the arguments go along with the
    // operation name.
    return this.script.next<VerifyCodeResponse>('sendVerifyCode', args);
  }
  loginSendCode(args: PhoneArgs) {
    return this.script.next<VerifyCodeResponse>('loginSendCode', args);
  }
  loginWithSms(args: SmsCodeArgs) {
    return this.script.next<AuthAnswer>('loginWithSms', args);
  }
  signUpWithPhone(args: SignUpArgs) {
    return this.script.next<RegisterAnswer>('signUpWithPhone', args);
  }
  countryCodesRep() {
    // This method takes no arguments, so `undefined` fills the script's argument slot.
    return this.script.next<CountryCodesEntity[]>('countryCodesRep', undefined);
  }
  cityNamesRep() {
    return this.script.next<CityEntity[]>('cityNamesRep', undefined);
  }
}

/**
 * Not exported: tests reach it through `scriptedAuthBloc`. Only the promo code is scripted; the
 * two referral methods have fixed behaviour.
 */
class ScriptedDiscountRepository extends DiscountRepository {
  constructor(private readonly script: AuthScript) {
    super();
  }
  postPromoCode(code: string) {
    return this.script.next<string>('postPromoCode', code);
  }
  getReferralInfo(): FutureResult<ReferralInfo> {
    // Returns a rejected promise instead of consulting the script, so an unexpected call surfaces
    // as an error with this message and uses up no prepared answer.
    return Promise.reject(new Error('not used by the account pages'));
  }
  async checkReferralAvailability(): Promise<boolean> {
    // A fixed answer, independent of the script.
    return false;
  }
}

/** A real `AuthBloc` over the real use cases, the repositories answering from `script`. */
export function scriptedAuthBloc(script: AuthScript): AuthBloc {
  // One instance serves the six account use cases. The discount repository is separate but
  // receives the same `script` object, so its calls go to the same place.
  const repository = new ScriptedAuthRepository(script);
  return new AuthBloc({
    sendVerifyCode: new SendVerifyCode(repository),
    loginSendCode: new LoginSendCode(repository),
    smsAuth: new SmsAuth(repository),
    countryCodes: new CountryCodes(repository),
    signUpWithPhone: new SignUpWithPhone(repository),
    cityNames: new CityNames(repository),
    postPromoCode: new PostPromoCode(new ScriptedDiscountRepository(script)),
  });
}
