/*
 * Passes the photo and language code, bundled in one parameter object, to the repository and
 * returns its result untouched. It adds no checks or error handling, so a failure arrives just as
 * the repository worded it.
 */
import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { AiEntity } from '@/features/ai/domain/entities/AiEntity';
import type { ImageFile } from '@/features/ai/domain/entities/ImageFile';
import type { AiRepository } from '@/features/ai/domain/repositories/AiRepository';

export class AiParams {
  constructor(
    readonly image: ImageFile,
    /** "ru", "kk", "en" or "tr". */
    readonly languageCode: string,
  ) {}
}

/** Analyses a photographed care label. */
export class GetAiResponse extends UseCase<AiEntity, AiParams> {
  constructor(private readonly repository: AiRepository) {
    super();
  }

  call(params: AiParams): FutureResult<AiEntity> {
    return this.repository.getAiResponse(params.image, params.languageCode);
  }
}
