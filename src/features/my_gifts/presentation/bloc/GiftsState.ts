import { copyWith } from '@/core/bloc/copyWith';
import { stateEquals } from '@/core/bloc/stateEquals';
import type { GiftGroup, GiftsEntities } from '@/features/my_gifts/domain/entities/GiftsEntities';

export enum GiftsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  /** No sign-in: nothing was asked, and the page offers the sign-in instead. */
  guest = 'guest',
}

export interface GiftsStateFields {
  readonly status: GiftsStatus;
  /** Gifts the customer has seen (`isViewed` 1), in the server's order. */
  readonly giftsList: readonly GiftsEntities[];
  readonly isActivate: boolean;
  readonly isSaved: boolean;
  /** New gifts (`isViewed` 0), in the server's order. */
  readonly gifts: readonly GiftsEntities[];
  readonly pendingGroups: readonly GiftGroup[];
  readonly hasPending: boolean;
  readonly name: string | null;
  readonly surname: string | null;
  readonly avaImage: string | null;
  /** The text of the last failed load; kept by later successes. */
  readonly message: string | null;
}

/** The one gifts state, shared by the shell and every My Gifts page. */
export class GiftsState implements GiftsStateFields {
  readonly status: GiftsStatus;
  readonly giftsList: readonly GiftsEntities[];
  readonly isActivate: boolean;
  readonly isSaved: boolean;
  readonly gifts: readonly GiftsEntities[];
  readonly pendingGroups: readonly GiftGroup[];
  readonly hasPending: boolean;
  readonly name: string | null;
  readonly surname: string | null;
  readonly avaImage: string | null;
  readonly message: string | null;

  constructor(fields: Partial<GiftsStateFields> = {}) {
    this.status = fields.status ?? GiftsStatus.initial;
    this.giftsList = fields.giftsList ?? [];
    this.isActivate = fields.isActivate ?? false;
    this.isSaved = fields.isSaved ?? false;
    this.gifts = fields.gifts ?? [];
    this.pendingGroups = fields.pendingGroups ?? [];
    this.hasPending = fields.hasPending ?? false;
    this.name = fields.name ?? null;
    this.surname = fields.surname ?? null;
    this.avaImage = fields.avaImage ?? null;
    this.message = fields.message ?? null;
  }

  static readonly initial = new GiftsState();
  /** No one signed in: nothing is loaded. */
  static readonly guest = new GiftsState({ status: GiftsStatus.guest });

  /** A field not given (or given as none) keeps its value. */
  copyWith(changes: { [K in keyof GiftsStateFields]?: GiftsStateFields[K] | null }): GiftsState {
    return new GiftsState(copyWith<GiftsStateFields>({ ...this }, changes));
  }

  /** Field by field; gift records by identity, so every completed load is a new state. */
  equals(other: unknown): boolean {
    return other instanceof GiftsState && stateEquals({ ...this }, { ...other });
  }
}
