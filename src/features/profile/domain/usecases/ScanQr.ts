import { UseCase, type FutureResult } from '@/core/usecase/usecase';

import type { ScanEntity } from '../entities/ScanEntity';
import type { ProfileRepository } from '../repositories/ProfileRepository';

export class ScanQrParams {
  /** The scanned QR code's text. */
  constructor(readonly url: string) {}
}

/** Exchanges a till's discount QR link, with the sign-in token, for a discount token. */
export class ScanQr extends UseCase<ScanEntity, ScanQrParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: ScanQrParams): FutureResult<ScanEntity> {
    return this.repository.scanQr(params.url);
  }
}
