import { UseCase, type FutureResult } from '@/core/usecase/usecase';

import type { ProfileRepository } from '../repositories/ProfileRepository';

export class UploadAvatarParams {
  /** The picked image: a local file path or URI (on the web, a blob or data URI). */
  constructor(readonly path: string) {}
}

/** Uploads the avatar picture; the value side is the new avatar's address. */
export class UploadAvatar extends UseCase<string, UploadAvatarParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: UploadAvatarParams): FutureResult<string> {
    return this.repository.uploadAvatar(params.path);
  }
}
