import { copyWith } from '@/core/bloc/copyWith';
import type { LoyaltyInfoEntity } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import type { UnviewedLevelAchievementEntity } from '@/features/loyalty/domain/entities/LoyaltyLevelEntity';

export enum LoyaltyStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  /** No one is signed in: nothing was asked. */
  guest = 'guest',
}

interface LoyaltyStateFields {
  readonly status: LoyaltyStatus;
  /** The last answer; kept through later loads and failures. */
  readonly loyaltyInfo: LoyaltyInfoEntity | null;
  readonly unviewedAchievements: readonly UnviewedLevelAchievementEntity[];
  readonly showLevelUpModal: boolean;
  /** The last failure's text; kept through later successes. */
  readonly errorMessage: string | null;
}

/**
 * The loyalty state. It has no value equality on purpose: every emitted state reaches the
 * listeners, even one that equals the last.
 */
export class LoyaltyState implements LoyaltyStateFields {
  readonly status: LoyaltyStatus;
  readonly loyaltyInfo: LoyaltyInfoEntity | null;
  readonly unviewedAchievements: readonly UnviewedLevelAchievementEntity[];
  readonly showLevelUpModal: boolean;
  readonly errorMessage: string | null;

  constructor(fields: Partial<LoyaltyStateFields> = {}) {
    this.status = fields.status ?? LoyaltyStatus.initial;
    this.loyaltyInfo = fields.loyaltyInfo ?? null;
    this.unviewedAchievements = fields.unviewedAchievements ?? [];
    this.showLevelUpModal = fields.showLevelUpModal ?? false;
    this.errorMessage = fields.errorMessage ?? null;
  }

  /** A field not given (or given as none) keeps its value. */
  copyWith(changes: { [K in keyof LoyaltyStateFields]?: LoyaltyStateFields[K] | null }) {
    return new LoyaltyState(copyWith<LoyaltyStateFields>({ ...this }, changes));
  }
}
