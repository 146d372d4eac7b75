/*
 * Feeds the partners bloc four scripted answers, one per event, and compares the full list of
 * states it publishes.
 */
import { err, ok } from 'neverthrow';

import { Failure, type FutureResult } from '@/core/usecase/usecase';
import { PartnersRepository } from '@/features/partners/domain/repositories/PartnersRepository';
import { GetAmount } from '@/features/partners/domain/use_cases/GetAmount';

import { publishedStates, settle } from '@test/blocTest';
import { PartnersBloc } from './PartnersBloc';
import type { PartnersEvent } from './PartnersEvent';
import { PartnersState, PartnersStatus } from './PartnersState';

/**
 * Uses up one scripted answer per call, in order; a call past the end of the list throws, because
 * `shift` then gives undefined.
 */
class Repo extends PartnersRepository {
  constructor(private readonly answers: (() => FutureResult<string>)[]) {
    super();
  }
  getAmountData(): FutureResult<string> {
    return this.answers.shift()!();
  }
}

describe('partners amount', () => {
  it('keeps the earlier amount on a failure or an unreadable answer; an equal answer emits nothing', async () => {
    const bloc = new PartnersBloc(
      new GetAmount(
        new Repo([
          async () => ok('1523'),
          async () => ok('1523'),
          async () => err(new Failure('нет сети')),
          async () => {
            throw new TypeError('bad');
          },
        ]),
      ),
    );
    const states = await publishedStates<PartnersEvent, PartnersState, PartnersBloc>(
      bloc,
      async (b) => {
        for (let i = 0; i < 4; i++) {
          b.add({ type: 'GetAmountDataFetch' });
          // Lets each event finish before the next is added, so the answers are matched to events
          // in order.
          await settle();
        }
      },
    );
    // Four events give two states: the second '1523' equals the first, and the thrown error leads
    // to the same failure state as the error result before it.
    expect(states).toEqual([
      new PartnersState(PartnersStatus.success, '1523'),
      new PartnersState(PartnersStatus.failure, '1523'),
    ]);
  });
});
