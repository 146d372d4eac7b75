import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { AuthAnswer } from '@/features/auth/domain/entities/AuthAnswer';
import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

export class SmsAuthParams {
  readonly countryCode: string;
  readonly phone: string;
  /** The SMS code as typed. */
  readonly code: string;

  constructor({ countryCode, phone, code }: { countryCode: string; phone: string; code: string }) {
    this.countryCode = countryCode;
    this.phone = phone;
    this.code = code;
  }
}

/** Checks the SMS code (POST "/verify-code"); an answer without a user means no account yet. */
export class SmsAuth extends UseCase<AuthAnswer, SmsAuthParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: SmsAuthParams): FutureResult<AuthAnswer> {
    return this.repository.loginWithSms({
      countryCode: params.countryCode,
      phone: params.phone,
      code: params.code,
    });
  }
}
