/*
 * Turns the data source's promise, which may reject, into a neverthrow result that carries either
 * the analysis or a Failure. The public method hands its call over as a function, so the request
 * starts inside the try block that does the mapping.
 */
import { err, ok } from 'neverthrow';

import { log } from '@/core/logger/log';
import { Failure, ServerException, type FutureResult } from '@/core/usecase/usecase';
import type { AiDataSource } from '@/features/ai/data/datasources/AiDataSource';
import type { AiEntity } from '@/features/ai/domain/entities/AiEntity';
import type { ImageFile } from '@/features/ai/domain/entities/ImageFile';
import { AiRepository } from '@/features/ai/domain/repositories/AiRepository';

export class AiRepositoryImpl extends AiRepository {
  constructor(private readonly dataSource: AiDataSource) {
    super();
  }

  getAiResponse(image: ImageFile, languageCode: string): FutureResult<AiEntity> {
    return this._getAiResponse(() => this.dataSource.getAiResponseData(image, languageCode));
  }

  /** Every error becomes a Failure: the analysis always ends with a message to show. */
  private async _getAiResponse(call: () => Promise<AiEntity>): FutureResult<AiEntity> {
    try {
      // The await is needed here: returning the bare promise would let a rejection slip past this
      // catch.
      return ok(await call());
    } catch (error) {
      // This message is already worded for display, so it passes unchanged; other errors get a
      // prefix.
      if (error instanceof ServerException) return err(new Failure(error.message));
      log.line`❌ AI Repository: Unexpected error: ${String(error)}`;
      return err(new Failure(`Непредвиденная ошибка: ${String(error)}`));
    }
  }
}
