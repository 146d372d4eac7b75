import type { FutureResult } from '@/core/usecase/usecase';
import type { GiftsListResponse } from '@/features/my_gifts/domain/entities/GiftsEntities';

/** The customer's gifts; selection and issuance are sent by their pages directly. */
export abstract class GiftsRepository {
  abstract giftsList(): FutureResult<GiftsListResponse>;
}
