/*
 * Forwards account deletion to the repository and hands back its result untouched; clearing the
 * device's sign-in data is left to the caller.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';

import type { ProfileRepository } from '../repositories/ProfileRepository';

/** Deletes the account (DELETE "/user"); the server's message. */
export class DeleteUser extends UseCase<string, NoParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<string> {
    return this.repository.deleteAccount();
  }
}
