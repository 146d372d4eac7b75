/*
 * Implements the account repository on top of the API service. Each public method puts its
 * data-source call into a closure and gives it to a private wrapper, which passes it to
 * `repositoryCall`, the one route by which a `FutureResult` is made here. Arguments go through
 * untouched and replies are not mapped, so what the service returns must stay assignable to the
 * domain entities. The class keeps no state besides the data source.
 */
import { repositoryCall } from '@/core/internet_services/remoteCall';
import type { FutureResult } from '@/core/usecase/usecase';
import type { AuthApiService } from '@/features/auth/data/datasources/AuthApiService';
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

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly dataSource: AuthApiService) {
    super();
  }

  sendVerifyCode(args: PhoneArgs): FutureResult<VerifyCodeResponse> {
    // Handed over as a function rather than a started promise, so the request begins only when the
    // wrapper's callee invokes it.
    return this._sendVerifyCodeResponse(() => this.dataSource.sendVerifyCode(args));
  }

  loginSendCode(args: PhoneArgs): FutureResult<VerifyCodeResponse> {
    // Shares its wrapper with `sendVerifyCode` because both replies have the same type; only the
    // data-source operation differs.
    return this._sendVerifyCodeResponse(() => this.dataSource.loginSendCode(args));
  }

  loginWithSms(args: SmsCodeArgs): FutureResult<AuthAnswer> {
    return this._loginWithSms(() => this.dataSource.loginWithSms(args));
  }

  signUpWithPhone(args: SignUpArgs): FutureResult<RegisterAnswer> {
    // The operation has another name on the data source: `signUpWithPhone` here is `signUpUsers`
    // there.
    return this._signUpWithPhone(() => this.dataSource.signUpUsers(args));
  }

  countryCodesRep(): FutureResult<CountryCodesEntity[]> {
    return this._countryCodesRep(() => this.dataSource.countryCodes());
  }

  cityNamesRep(): FutureResult<CityEntity[]> {
    return this._cityNamesRep(() => this.dataSource.cityNames());
  }

  // One wrapper per operation; all turn only a ServerException into a Failure.
  private _sendVerifyCodeResponse(
    call: () => Promise<VerifyCodeResponse>,
  ): FutureResult<VerifyCodeResponse> {
    return repositoryCall(call);
  }

  private _loginWithSms(call: () => Promise<AuthAnswer>): FutureResult<AuthAnswer> {
    return repositoryCall(call);
  }

  private _signUpWithPhone(call: () => Promise<RegisterAnswer>): FutureResult<RegisterAnswer> {
    return repositoryCall(call);
  }

  private _countryCodesRep(
    call: () => Promise<CountryCodesEntity[]>,
  ): FutureResult<CountryCodesEntity[]> {
    return repositoryCall(call);
  }

  private _cityNamesRep(call: () => Promise<CityEntity[]>): FutureResult<CityEntity[]> {
    return repositoryCall(call);
  }
}
