import { copyWith } from '@/core/bloc/copyWith';
import type { Notice } from '@/core/bloc/Notice';
import type { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';

/** The outcome of the last apply of a friend's code; loading the terms never changes it. */
export enum DiscountStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

interface DiscountStateFields {
  readonly status: DiscountStatus;
  /** The user's own code to share. */
  readonly promoCode: string | null;
  /** The text of the last apply: the server's message, or the failure's. */
  readonly message: string | null;
  readonly isReferralAvailable: boolean;
  readonly referralInfo: ReferralInfo | null;
  /** An apply is under way; further applies are ignored until it answers. */
  readonly isApplying: boolean;
  /** The last failed apply got no answer at all (no connection, a time-out). */
  readonly failureIsConnection: boolean;
  /** The outcome of the last apply, one per request, for the page to show. */
  readonly applyNotice: Notice<DiscountStatus.success | DiscountStatus.failure> | null;
  /** No one is signed in: nothing was sent, the page shows the sign-in prompt. */
  readonly isGuest: boolean;
}

/** Referral terms and promo codes, shared by the profile, the promotion sheet and the page. */
export class DiscountState implements DiscountStateFields {
  readonly status: DiscountStatus;
  readonly promoCode: string | null;
  readonly message: string | null;
  readonly isReferralAvailable: boolean;
  readonly referralInfo: ReferralInfo | null;
  readonly isApplying: boolean;
  readonly failureIsConnection: boolean;
  readonly applyNotice: Notice<DiscountStatus.success | DiscountStatus.failure> | null;
  readonly isGuest: boolean;

  constructor(fields: Partial<DiscountStateFields> = {}) {
    this.status = fields.status ?? DiscountStatus.initial;
    this.promoCode = fields.promoCode ?? null;
    this.message = fields.message ?? null;
    this.isReferralAvailable = fields.isReferralAvailable ?? true;
    this.referralInfo = fields.referralInfo ?? null;
    this.isApplying = fields.isApplying ?? false;
    this.failureIsConnection = fields.failureIsConnection ?? false;
    this.applyNotice = fields.applyNotice ?? null;
    this.isGuest = fields.isGuest ?? false;
  }

  /** A field not given (or given as none) keeps its value. */
  copyWith(changes: { [K in keyof DiscountStateFields]?: DiscountStateFields[K] | null }) {
    return new DiscountState(copyWith<DiscountStateFields>({ ...this }, changes));
  }

  /** By value; the terms record by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof DiscountState &&
      other.status === this.status &&
      other.promoCode === this.promoCode &&
      other.message === this.message &&
      other.isReferralAvailable === this.isReferralAvailable &&
      other.referralInfo === this.referralInfo &&
      other.isApplying === this.isApplying &&
      other.failureIsConnection === this.failureIsConnection &&
      other.applyNotice === this.applyNotice &&
      other.isGuest === this.isGuest
    );
  }
}
