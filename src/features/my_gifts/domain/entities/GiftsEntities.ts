import { ServerException } from '@/core/usecase/usecase';

/** One gift of the customer as the server lists it. Plain record: no value equality. */
export class GiftsEntities {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    /** 1 seen, 0 new; other integers are kept as sent. */
    readonly isViewed: number,
    readonly image: string | null,
    /** "pending", "selected", "activated", "issued", or another word the server sends. */
    readonly status: string | null,
  ) {}

  get isSelected(): boolean {
    return this.status === 'selected';
  }

  get isActivated(): boolean {
    return this.status === 'activated';
  }

  get isIssued(): boolean {
    return this.status === 'issued';
  }
}

/** A gift that may be chosen within a group (also a lottery's offer). */
export class GiftOption {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | null,
  ) {}
}

/** Options of which the customer may take one. */
export class GiftGroup {
  constructor(
    readonly giftGroupId: string,
    readonly gifts: readonly GiftOption[],
  ) {}
}

/** The answer of GET "/gifts". `hasPending` is the server's own flag, not derived. */
export class GiftsListResponse {
  constructor(
    readonly gifts: readonly GiftsEntities[],
    readonly pendingGroups: readonly GiftGroup[],
    readonly hasPending: boolean,
  ) {}
}

/** The answer of POST "/gifts/select": the gift the server chose, if it named one. */
export class GiftSelectionResult {
  constructor(readonly gift: GiftOption | null) {}
}

/** The answer of POST "/gifts/confirm-issuance". */
export class IssuanceConfirmResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}
}

/** The two writes the selection page and the issuance sheet send themselves. */
export interface GiftRequests {
  selectGift(giftGroupId: string): Promise<GiftSelectionResult>;
  confirmIssuance(giftId: number, qrCode: string): Promise<IssuanceConfirmResult>;
}

/** What the issuance request failed with, beyond the user-facing message. */
export type GiftRequestFailureKind = 'offline' | 'status' | 'other';

/**
 * A failed gifts request: the mapped message, plus the HTTP status (when the server answered)
 * and whether the device could not reach the server, so a screen can say what went wrong.
 */
export class GiftRequestException extends ServerException {
  constructor(
    message: string,
    readonly kind: GiftRequestFailureKind,
    readonly status: number | null,
  ) {
    super(message);
  }
}
