import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';

export class PostDeviceTokenParams {
  constructor(readonly deviceToken: string) {}
}

/** Registers the device's push token; the value side is the server's message. */
export class PostDeviceToken extends UseCase<string, PostDeviceTokenParams> {
  constructor(private readonly repository: NewsRepository) {
    super();
  }

  call(params: PostDeviceTokenParams): FutureResult<string> {
    return this.repository.postDeviceToken(params.deviceToken);
  }
}
