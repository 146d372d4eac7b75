/*
 * Turns the phone parameters it shares with `SendVerifyCode` into the repository's plain arguments
 * and returns the result as it comes.
 */
import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { VerifyCodeResponse } from '@/features/auth/domain/entities/VerifyCodeResponse';
import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

import type { SendVerifyCodeParams } from './SendVerifyCode';

/** Asks for an SMS code for an existing user (POST "/login-send-code"). */
export class LoginSendCode extends UseCase<VerifyCodeResponse, SendVerifyCodeParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: SendVerifyCodeParams): FutureResult<VerifyCodeResponse> {
    // Copied field by field, so a field added to the params class does not reach the request by
    // itself.
    return this.repository.loginSendCode({ countryCode: params.countryCode, phone: params.phone });
  }
}
