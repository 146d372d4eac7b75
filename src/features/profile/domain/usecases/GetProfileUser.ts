/*
 * Asks the repository for the user and returns the answer unchanged; it neither checks for a
 * stored token nor saves the user, which ProfileBloc does around the call.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';
import type { ProfileRepository } from '../repositories/ProfileRepository';

/** The signed-in user from GET "/user". */
export class GetProfileUser extends UseCase<AuthUserEntity, NoParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<AuthUserEntity> {
    return this.repository.getProfileUser();
  }
}
