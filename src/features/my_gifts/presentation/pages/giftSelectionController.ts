import { log } from '@/core/logger/log';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import { haptics } from '@/platform/haptics/haptics';
import type { GiftOption, GiftRequests } from '@/features/my_gifts/domain/entities/GiftsEntities';

export const SHUFFLE_ROUNDS = 8;
export const SHUFFLE_STEP_MS = 100;
export const REVEAL_PAUSE_MS = 200;
export const DIALOG_PAUSE_MS = 500;

export const SELECTION_ERROR_TEXT = 'Ошибка при выборе подарка';
/** The server took the choice but named no gift: the list will show what it chose. */
export const SELECTION_WITHOUT_GIFT_TEXT = 'Подарок выбран. Список подарков обновлён';

export interface GiftSelectionView {
  readonly isSelecting: boolean;
  readonly isRevealed: boolean;
  readonly selectedGift: GiftOption | null;
  readonly highlightedIndex: number | null;
}

export interface GiftSelectionHost {
  showSnackBar(text: string): void;
  showResultDialog(gift: GiftOption): void;
  /**
   * What every way out of the page (back, swipe, the close control) hands the opener from now
   * on: true reloads the list, a promise is waited for, undefined reloads nothing.
   */
  leaveResult(value: true | undefined | Promise<true>): void;
  /** Closes the page; true makes the opener reload the list. */
  close(result: boolean | undefined): void;
}

/** Stopped: the page went away during the sequence. */
class Gone extends Error {}

/**
 * The selection sequence of the gift selection page: one request per page, then the shuffle of
 * the highlight, the reveal of the server's gift and the result dialog. The tapped card only
 * starts it; the server decides the gift.
 */
export class GiftSelectionController extends ChangeNotifier {
  private current: GiftSelectionView = {
    isSelecting: false,
    isRevealed: false,
    selectedGift: null,
    highlightedIndex: null,
  };
  private mounted = true;
  /** The server accepted a choice: any way out of the page reloads the list. */
  private accepted = false;

  constructor(
    private readonly giftGroupId: string,
    private readonly gifts: readonly GiftOption[],
    private readonly requests: GiftRequests,
    private readonly host: GiftSelectionHost,
    /** A uniform draw in [0, 1); injectable so the shuffle can be replayed. */
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  get view(): GiftSelectionView {
    return this.current;
  }

  getView = (): GiftSelectionView => this.current;

  private set(changes: Partial<GiftSelectionView>): void {
    this.current = { ...this.current, ...changes };
    this.notifyListeners();
  }

  unmount(): void {
    this.mounted = false;
  }

  /** The close control: no value, unless the server already took the choice. */
  closePage(): void {
    this.host.close(this.accepted ? true : undefined);
  }

  /** The result dialog's button, or its dismissal by the system back. */
  finish(): void {
    this.host.close(true);
  }

  private async wait(ms: number): Promise<void> {
    await new Promise((r) => setTimeout(r, ms));
    if (!this.mounted) throw new Gone();
  }

  async onGiftTap(index: number): Promise<void> {
    if (this.current.isSelecting || this.current.isRevealed) return;
    haptics.mediumImpact();
    this.set({ isSelecting: true, highlightedIndex: index });
    try {
      const request = this.requests.selectGift(this.giftGroupId);
      // The server may take the choice after the page is gone: a way out before the answer
      // reloads the list once the request has ended (a failure too: it may have acted).
      const ended = request.then(
        () => true as const,
        () => true as const,
      );
      this.host.leaveResult(ended);
      const answer = await request;
      if (!this.mounted) return;
      this.accepted = true;
      this.host.leaveResult(true);
      const gift = answer.gift;
      if (!gift) {
        this.host.showSnackBar(SELECTION_WITHOUT_GIFT_TEXT);
        this.host.close(true);
        return;
      }
      const n = this.gifts.length;
      for (let round = 0; round < SHUFFLE_ROUNDS; round++) {
        await this.wait(SHUFFLE_STEP_MS);
        this.set({ highlightedIndex: n > 0 ? Math.floor(this.random() * n) : null });
        haptics.selectionClick();
      }
      await this.wait(REVEAL_PAUSE_MS);
      const winner = this.gifts.findIndex((g) => g.id === gift.id);
      this.set({
        selectedGift: gift,
        isRevealed: true,
        highlightedIndex: winner >= 0 ? winner : 0,
      });
      haptics.heavyImpact();
      await this.wait(DIALOG_PAUSE_MS);
      this.host.showResultDialog(gift);
    } catch (error) {
      if (error instanceof Gone || !this.mounted) return;
      log.line`❌ Gift selection failed: ${String(error)}`;
      this.accepted = false;
      this.host.leaveResult(undefined);
      this.host.showSnackBar(SELECTION_ERROR_TEXT);
      this.set({ isSelecting: false, highlightedIndex: null });
    }
  }
}
