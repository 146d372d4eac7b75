import type { FutureResult } from '@/core/usecase/usecase';
import type { AiEntity } from '@/features/ai/domain/entities/AiEntity';
import type { ImageFile } from '@/features/ai/domain/entities/ImageFile';

/** The label analysis: every failure is the failure side with a message. */
export abstract class AiRepository {
  abstract getAiResponse(image: ImageFile, languageCode: string): FutureResult<AiEntity>;
}
