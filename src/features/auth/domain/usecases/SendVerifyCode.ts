import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { VerifyCodeResponse } from '@/features/auth/domain/entities/VerifyCodeResponse';
import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

/** The phone that an SMS code is asked for; shared by `SendVerifyCode` and `LoginSendCode`. */
export class SendVerifyCodeParams {
  /** National digits without the dialling code. */
  readonly phone: string;
  /** The dialling code, such as "+7". */
  readonly countryCode: string;

  constructor({ phone, countryCode }: { phone: string; countryCode: string }) {
    this.phone = phone;
    this.countryCode = countryCode;
  }
}

/** Asks for an SMS code for a new user (POST "/send-verification-code"). */
export class SendVerifyCode extends UseCase<VerifyCodeResponse, SendVerifyCodeParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: SendVerifyCodeParams): FutureResult<VerifyCodeResponse> {
    return this.repository.sendVerifyCode({
      countryCode: params.countryCode,
      phone: params.phone,
    });
  }
}
