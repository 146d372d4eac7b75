import { DioClient } from '@/core/internet_services/DioClient';
import { DioExceptionService } from '@/core/internet_services/DioExceptionService';
import { HttpException } from '@/core/internet_services/HttpException';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { log, safe } from '@/core/logger/log';
import { ServerException } from '@/core/usecase/usecase';
import { errorText } from '@/core/utils/errorText';
import { asJsonObject, textForm } from '@/core/utils/jsonFields';
import { AuthAnswerModel } from '@/features/auth/data/models/AuthAnswerModel';
import { CityModel } from '@/features/auth/data/models/CityModel';
import { CountryCodesModel } from '@/features/auth/data/models/CountryCodesModel';
import { RegisterAnswerModel } from '@/features/auth/data/models/RegisterAnswerModel';
import { VerifyCodeResponseModel } from '@/features/auth/data/models/VerifyCodeResponseModel';
import type {
  PhoneArgs,
  SignUpArgs,
  SmsCodeArgs,
} from '@/features/auth/domain/repositories/AuthRepository';

/**
 * The account side of the REST API. None of these requests asks for the bearer token; the client
 * still adds it while one is stored. A transport or status failure throws ServerException with
 * the user-facing text. The code requests turn any other error into ServerException too; the
 * other operations let it through (an answer that breaks a reading rule).
 */
export abstract class AuthApiService {
  /** POST "/send-verification-code": a code for a new user. */
  abstract sendVerifyCode(args: PhoneArgs): Promise<VerifyCodeResponseModel>;
  /** POST "/login-send-code": a code for an existing user. */
  abstract loginSendCode(args: PhoneArgs): Promise<VerifyCodeResponseModel>;
  /** POST "/verify-code". */
  abstract loginWithSms(args: SmsCodeArgs): Promise<AuthAnswerModel>;
  /** POST "/register". */
  abstract signUpUsers(args: SignUpArgs): Promise<RegisterAnswerModel>;
  /** GET "/country_codes". */
  abstract countryCodes(): Promise<CountryCodesModel[]>;
  /** GET "/cities", in the server's order. */
  abstract cityNames(): Promise<CityModel[]>;
}

export class AuthApiServiceImpl extends AuthApiService {
  /** The app's client unless a test hands in its own. */
  constructor(private readonly client?: DioClient) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  sendVerifyCode(args: PhoneArgs): Promise<VerifyCodeResponseModel> {
    return this.requestCode('sendVerifyCode', '/send-verification-code', args);
  }

  loginSendCode(args: PhoneArgs): Promise<VerifyCodeResponseModel> {
    return this.requestCode('loginSendCode', '/login-send-code', args);
  }

  loginWithSms({ countryCode, phone, code }: SmsCodeArgs): Promise<AuthAnswerModel> {
    return remoteCall(async () =>
      AuthAnswerModel.fromJson(
        await this.dio.post('/verify-code', {
          data: { phone, country_code: countryCode, verification_code: code },
        }),
      ),
    );
  }

  signUpUsers(args: SignUpArgs): Promise<RegisterAnswerModel> {
    // Key order is the body's order; only "device_token" may be null.
    const data = {
      name: args.name,
      surname: args.surname,
      phone: args.phone,
      country_code: args.countryCode,
      device_token: args.deviceToken,
      birthdate: args.birthdate,
      city: args.city,
      height: args.height,
      clothing_size: args.clothingSize,
      shoe_size: args.shoeSize,
    };
    return remoteCall(async () =>
      RegisterAnswerModel.fromjson(await this.dio.post('/register', { data })),
    );
  }

  countryCodes(): Promise<CountryCodesModel[]> {
    return remoteCall(async () => {
      const list = await this.dio.getList('/country_codes', { needToken: false });
      return list.map((item, i) =>
        CountryCodesModel.fromjson(asJsonObject(item, `country_codes[${i}]`)),
      );
    });
  }

  cityNames(): Promise<CityModel[]> {
    return remoteCall(async () => {
      const list = await this.dio.getList('/cities', { needToken: false });
      return list.map((item, i) => CityModel.fromjson(asJsonObject(item, `cities[${i}]`)));
    });
  }

  /** The two code requests differ only in path and in the name their log lines carry. */
  private async requestCode(
    name: string,
    path: string,
    { countryCode, phone }: PhoneArgs,
  ): Promise<VerifyCodeResponseModel> {
    // Phone numbers and bodies are personal data: development builds only.
    log.devOnly`📱 ${name}: phone=${phone}, countryCode=${countryCode}`;
    try {
      const answer = await this.dio.post(path, { data: { phone, country_code: countryCode } });
      log.devOnly`✅ ${name} response: ${JSON.stringify(answer)}`;
      return VerifyCodeResponseModel.fromJson(answer);
    } catch (error) {
      if (error instanceof HttpException) {
        log.line`❌ ${safe(name)} DioException: ${safe(error.type)} - ${error.message}`;
        const body = error.response ? textForm(error.response.data) : 'null';
        log.devOnly`   Response: ${body}`;
        throw new ServerException(DioExceptionService.fromDioError(error).errorMessage);
      }
      log.line`❌ ${safe(name)} unexpected error: ${errorText(error)}`;
      log.line`   StackTrace: ${error instanceof Error ? error.stack : ''}`;
      throw new ServerException(`Ошибка при отправке кода: ${errorText(error)}`);
    }
  }
}
