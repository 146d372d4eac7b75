import { log } from '@/core/logger/log';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { LotteryDataSourceImpl } from '@/features/lottery/data/LotteryDataSource';
import type { LotteryDataSource } from '@/features/lottery/domain/lotteryEntities';
import { LotteryModal } from '@/features/lottery/presentation/LotteryModal';
import type { GiftOption } from '@/features/my_gifts/domain/entities/GiftsEntities';
import {
  GIFT_SELECTION_ROUTE,
  type GiftSelectionParams,
} from '@/features/my_gifts/presentation/pages/GiftSelectionPage';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

/** Between the answer of the check and the modal. */
export const LOTTERY_MODAL_DELAY_MS = 500;

/**
 * Asks the server once per run and account whether a won lottery waits for the customer, and
 * shows the lottery modal when one does. Another account signing in is asked again.
 */
export class LotteryService {
  private static _instance: LotteryService | null = null;

  static get instance(): LotteryService {
    return (this._instance ??= new LotteryService(new LotteryDataSourceImpl()));
  }

  /** The accounts already asked in this run. */
  private readonly checkedAccounts = new Set<number>();

  constructor(
    private readonly _dataSource: LotteryDataSource,
    private readonly newClaimSource: () => LotteryDataSource = () => new LotteryDataSourceImpl(),
  ) {}

  async checkAndShowLotteryModal(isMounted: () => boolean): Promise<void> {
    try {
      const account = (await UserDataManager.getUser())?.id ?? 0;
      // Looked up and marked in one step after the read, so two shells of one account asking at
      // once check once, while a check still running for another account holds nobody back.
      if (this.checkedAccounts.has(account)) return;
      this.checkedAccounts.add(account);

      const answer = await this._dataSource.checkActiveLottery();
      const lottery = answer.lottery;
      if (!answer.hasActiveLottery || lottery === null || !isMounted()) return;
      await new Promise((r) => setTimeout(r, LOTTERY_MODAL_DELAY_MS));
      if (!isMounted()) return;
      await LotteryModal.show({
        lottery,
        dataSource: this.newClaimSource(),
        onClaimed: (giftGroupId, gifts) => this._navigateToGiftSelection(giftGroupId, gifts),
        onDismiss: () => {
          this._dataSource
            .dismissLottery(lottery.promotionId)
            .catch((error: unknown) => log.line`⚠️ Lottery dismiss failed: ${String(error)}`);
        },
      });
    } catch (error) {
      log.line`Error checking lottery: ${String(error)}`;
    }
  }

  private _navigateToGiftSelection(giftGroupId: string, gifts: readonly GiftOption[]): void {
    if (!navigatorKey.isReady()) return;
    const params: GiftSelectionParams = { giftGroupId, gifts };
    navigatorKey.dispatch({ type: 'PUSH', payload: { name: GIFT_SELECTION_ROUTE, params } });
  }

  /** Tests only. */
  static resetForTesting(instance: LotteryService | null = null): void {
    this._instance = instance;
  }
}
