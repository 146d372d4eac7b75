import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';

import type { ProfileRepository } from '../repositories/ProfileRepository';

/** Signs out at the server (POST "/logout"); the server's message. */
export class LogOut extends UseCase<string, NoParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<string> {
    return this.repository.logOut();
  }
}
