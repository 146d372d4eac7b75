import type { FutureResult } from '@/core/usecase/usecase';
import type { AuthAnswer } from '@/features/auth/domain/entities/AuthAnswer';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';
import type { CountryCodesEntity } from '@/features/auth/domain/entities/CountryCodesEntity';
import type { RegisterAnswer } from '@/features/auth/domain/entities/RegisterAnswer';
import type { VerifyCodeResponse } from '@/features/auth/domain/entities/VerifyCodeResponse';

/** A phone as the account requests take it: national digits and the dialling code ("+7"). */
export interface PhoneArgs {
  countryCode: string;
  phone: string;
}

export interface SmsCodeArgs extends PhoneArgs {
  /** The SMS code as typed. */
  code: string;
}

/** Every value is a text; `deviceToken` is none while the device has no push token. */
export interface SignUpArgs extends PhoneArgs {
  birthdate: string;
  city: string;
  clothingSize: string;
  deviceToken: string | null;
  height: string;
  name: string;
  shoeSize: string;
  surname: string;
}

/**
 * The account feature's access to the API. A transport or status failure comes back as the
 * failure side with the user-facing message. The code requests turn every other error into a
 * failure too; the other operations throw it (an answer that breaks a reading rule).
 */
export abstract class AuthRepository {
  abstract sendVerifyCode(args: PhoneArgs): FutureResult<VerifyCodeResponse>;
  abstract loginSendCode(args: PhoneArgs): FutureResult<VerifyCodeResponse>;
  abstract loginWithSms(args: SmsCodeArgs): FutureResult<AuthAnswer>;
  abstract signUpWithPhone(args: SignUpArgs): FutureResult<RegisterAnswer>;
  abstract countryCodesRep(): FutureResult<CountryCodesEntity[]>;
  abstract cityNamesRep(): FutureResult<CityEntity[]>;
}
