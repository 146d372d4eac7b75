/*
 * Carries the edited profile texts from the caller to the repository and returns the result
 * unchanged; updating the stored user afterwards is the caller's work.
 */
import { UseCase, type FutureResult } from '@/core/usecase/usecase';

import type { ProfileRepository, ProfileUpdateArgs } from '../repositories/ProfileRepository';

/** The seven texts of a profile update. */
export class ProfileUserParams implements ProfileUpdateArgs {
  readonly height: string;
  readonly clotherSize: string;
  readonly shoeSize: string;
  readonly city: string;
  readonly name: string;
  readonly surname: string;
  readonly birthDay: string;

  /**
   * Copies the texts as given, without trimming or checking, so an empty one stays empty.
   */
  constructor(f: ProfileUpdateArgs) {
    this.height = f.height;
    this.clotherSize = f.clotherSize;
    this.shoeSize = f.shoeSize;
    this.city = f.city;
    this.name = f.name;
    this.surname = f.surname;
    this.birthDay = f.birthDay;
  }
}

/** PUT "/user/update"; the value side is the server's message. */
export class ProfileUpdateUser extends UseCase<string, ProfileUserParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: ProfileUserParams): FutureResult<string> {
    // Picks the fields one by one because the argument may carry more: ProfileBloc passes its
    // whole event, and just these texts go on.
    return this.repository.updateUser({
      birthDay: params.birthDay,
      city: params.city,
      clotherSize: params.clotherSize,
      height: params.height,
      name: params.name,
      shoeSize: params.shoeSize,
      surname: params.surname,
    });
  }
}
