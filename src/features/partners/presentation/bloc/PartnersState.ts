import { copyWith } from '@/core/bloc/copyWith';

export enum PartnersStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** The partners page's number of users; compared by value. */
export class PartnersState {
  constructor(
    readonly status: PartnersStatus = PartnersStatus.initial,
    /** The number of the app's users as the server wrote it; none before the first answer. */
    readonly amount: string | null = null,
  ) {}

  static readonly initial = new PartnersState();

  /** The status is always given; an amount not given keeps the old one. */
  copyWith(status: PartnersStatus, changes: { amount?: string | null } = {}): PartnersState {
    const next = copyWith({ status: this.status, amount: this.amount }, { status, ...changes });
    return new PartnersState(next.status, next.amount);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PartnersState && other.status === this.status && other.amount === this.amount
    );
  }
}
