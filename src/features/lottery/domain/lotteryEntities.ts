import type { GiftOption } from '@/features/my_gifts/domain/entities/GiftsEntities';

/** A won lottery as the server describes it (Russian defaults for its texts). */
export class LotteryData {
  constructor(
    readonly promotionId: number,
    readonly modalTitle: string,
    readonly modalText: string,
    readonly modalImage: string | null,
    readonly modalButtonText: string,
    readonly giftsCount: number,
  ) {}
}

/** The answer of GET "/lottery/check". */
export class LotteryCheckResult {
  constructor(
    readonly hasActiveLottery: boolean,
    readonly lottery: LotteryData | null,
  ) {}
}

/** The answer of POST "/lottery/claim". */
export class LotteryClaimResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly giftGroupId: string | null,
    readonly gifts: readonly GiftOption[],
    readonly giftAlreadyClaimed: boolean,
  ) {}
}

/** The lottery's three requests. */
export interface LotteryDataSource {
  checkActiveLottery(): Promise<LotteryCheckResult>;
  claimLotteryGift(promotionId: number): Promise<LotteryClaimResult>;
  /** The answer is not read. */
  dismissLottery(promotionId: number): Promise<void>;
}
