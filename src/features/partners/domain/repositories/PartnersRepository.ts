import type { FutureResult } from '@/core/usecase/usecase';

/** The number of the app's users, as the server wrote it. */
export abstract class PartnersRepository {
  abstract getAmountData(): FutureResult<string>;
}
