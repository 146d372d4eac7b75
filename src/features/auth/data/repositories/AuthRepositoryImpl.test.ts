/*
 * Runs six use cases over a real `AuthRepositoryImpl`, with only the API service replaced by a
 * fake. One table pairs each use case with the data-source operation and the arguments it must
 * reach, and the same three tests run over every row. A test first sets `api.outcome`, then runs
 * the row's call, then inspects the result or the recorded calls. The fake and the repository are
 * module variables rebuilt before each test, so neither recordings nor outcomes carry over.
 */
import { Failure, NoParams, ServerException } from '@/core/usecase/usecase';
import { AuthApiService } from '@/features/auth/data/datasources/AuthApiService';
import type { AuthAnswerModel } from '@/features/auth/data/models/AuthAnswerModel';
import type { CityModel } from '@/features/auth/data/models/CityModel';
import type { CountryCodesModel } from '@/features/auth/data/models/CountryCodesModel';
import type { RegisterAnswerModel } from '@/features/auth/data/models/RegisterAnswerModel';
import { VerifyCodeResponseModel } from '@/features/auth/data/models/VerifyCodeResponseModel';
import type {
  PhoneArgs,
  SignUpArgs,
  SmsCodeArgs,
} from '@/features/auth/domain/repositories/AuthRepository';
import { CityNames } from '@/features/auth/domain/usecases/CityNames';
import { CountryCodes } from '@/features/auth/domain/usecases/CountryCodes';
import { LoginSendCode } from '@/features/auth/domain/usecases/LoginSendCode';
import {
  SendVerifyCode,
  SendVerifyCodeParams,
} from '@/features/auth/domain/usecases/SendVerifyCode';
import {
  SignUpWithPhone,
  SignUpWithPhoneParams,
} from '@/features/auth/domain/usecases/SignUpWithPhone';
import { SmsAuth, SmsAuthParams } from '@/features/auth/domain/usecases/SmsAuth';

import { AuthRepositoryImpl } from './AuthRepositoryImpl';

/** Every operation records its arguments and settles with what the test set. */
class FakeApi extends AuthApiService {
  readonly calls: [string, unknown][] = [];
  /**
   * Read when an operation runs, not when the fake is built, so a test can replace it although the
   * repository already holds this instance.
   */
  outcome: () => Promise<unknown> = async () => undefined;

  /**
   * `T` is only a cast and the outcome is not checked against it. That lets one
   * `VerifyCodeResponseModel` serve as the reply of every operation, the list-returning ones
   * included.
   */
  private run<T>(op: string, args: unknown): Promise<T> {
    // Recorded before the outcome runs, so a call that goes on to reject is in the list as well.
    this.calls.push([op, args]);
    return this.outcome() as Promise<T>;
  }
  sendVerifyCode(args: PhoneArgs) {
    return this.run<VerifyCodeResponseModel>('sendVerifyCode', args);
  }
  loginSendCode(args: PhoneArgs) {
    return this.run<VerifyCodeResponseModel>('loginSendCode', args);
  }
  loginWithSms(args: SmsCodeArgs) {
    return this.run<AuthAnswerModel>('loginWithSms', args);
  }
  signUpUsers(args: SignUpArgs) {
    return this.run<RegisterAnswerModel>('signUpUsers', args);
  }
  countryCodes() {
    // An operation without arguments records `undefined`, which is what the last column of its
    // table row expects.
    return this.run<CountryCodesModel[]>('countryCodes', undefined);
  }
  cityNames() {
    return this.run<CityModel[]>('cityNames', undefined);
  }
}

let api: FakeApi;
let repository: AuthRepositoryImpl;

beforeEach(() => {
  api = new FakeApi();
  repository = new AuthRepositoryImpl(api);
});

const signUpParams = new SignUpWithPhoneParams({
  name: 'Айгерим',
  surname: 'Садыкова',
  phone: '7011234567',
  countryCode: '+7',
  deviceToken: null,
  birthdate: '1995-04-12',
  city: 'Алматы',
  height: '6',
  clothingSize: '46',
  shoeSize: '39',
});

// Each use case over the real repository: what it is called with reaches the data source.
const calls: [string, () => Promise<unknown>, string, unknown][] = [
  [
    'SendVerifyCode',
    () =>
      new SendVerifyCode(repository).call(
        new SendVerifyCodeParams({ phone: '701', countryCode: '+7' }),
      ),
    'sendVerifyCode',
    { countryCode: '+7', phone: '701' },
  ],
  [
    'LoginSendCode',
    () =>
      new LoginSendCode(repository).call(
        new SendVerifyCodeParams({ phone: '701', countryCode: '+90' }),
      ),
    'loginSendCode',
    { countryCode: '+90', phone: '701' },
  ],
  [
    'SmsAuth',
    () =>
      new SmsAuth(repository).call(
        new SmsAuthParams({ countryCode: '+7', phone: '701', code: '12345' }),
      ),
    'loginWithSms',
    { countryCode: '+7', phone: '701', code: '12345' },
  ],
  [
    'SignUpWithPhone',
    () => new SignUpWithPhone(repository).call(signUpParams),
    'signUpUsers',
    {
      birthdate: '1995-04-12',
      city: 'Алматы',
      clothingSize: '46',
      countryCode: '+7',
      deviceToken: null,
      height: '6',
      name: 'Айгерим',
      phone: '7011234567',
      shoeSize: '39',
      surname: 'Садыкова',
    },
  ],
  [
    'CountryCodes',
    () => new CountryCodes(repository).call(new NoParams()),
    'countryCodes',
    undefined,
  ],
  ['CityNames', () => new CityNames(repository).call(new NoParams()), 'cityNames', undefined],
];

// `%s` prints the row's first element as the suite name. The row's call is a function because the
// table is built while the module loads, when `repository` is still unassigned; it is read only
// once `beforeEach` has run.
describe.each(calls)('%s', (_name, call, op, args) => {
  it('passes its parameters on and returns the value unchanged', async () => {
    const value = new VerifyCodeResponseModel('m', true);
    api.outcome = async () => value;
    const result = await call();
    expect(result).toMatchObject({ value });
    // Compares the whole list, so a second request or a request to another operation fails the
    // test, as do wrong arguments.
    expect(api.calls).toEqual([[op, args]]);
  });

  it('a ServerException becomes a Failure with its message', async () => {
    api.outcome = async () => {
      throw new ServerException('Ошибка подключения к серверу');
    };
    const result = (await call()) as { error: Failure };
    expect(result.error).toEqual(new Failure('Ошибка подключения к серверу'));
  });

  it('any other error is thrown unchanged', async () => {
    const error = new TypeError('"height": expected text, got integer');
    api.outcome = async () => {
      throw error;
    };
    // `toBe` compares identity: a wrapped or copied error would fail here even with the same
    // message.
    await expect(call()).rejects.toBe(error);
  });
});
