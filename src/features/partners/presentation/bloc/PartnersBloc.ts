import { Bloc } from '@/core/bloc/Bloc';
import { NoParams } from '@/core/usecase/usecase';
import type { GetAmount } from '@/features/partners/domain/use_cases/GetAmount';

import type { PartnersEvent } from './PartnersEvent';
import { PartnersState, PartnersStatus } from './PartnersState';

/** The number of the app's users for the partners page; keeps the last amount for the run. */
export class PartnersBloc extends Bloc<PartnersEvent, PartnersState> {
  constructor(
    private readonly getAmount: GetAmount,
    initial: PartnersState = PartnersState.initial,
  ) {
    super(initial);
    this.on('GetAmountDataFetch', async (_e, emit) => {
      try {
        const result = await this.getAmount.call(new NoParams());
        result.match(
          (amount) => emit((s) => s.copyWith(PartnersStatus.success, { amount })),
          () => emit((s) => s.copyWith(PartnersStatus.failure)),
        );
      } catch (error) {
        // An unreadable answer counts as a failure: the earlier amount stays.
        emit((s) => s.copyWith(PartnersStatus.failure));
        throw error;
      }
    });
  }
}
