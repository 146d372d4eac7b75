import { log, safe } from '@/core/logger/log';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import type { LocaleTexts } from '@/core/utils/localeText';
import { haptics } from '@/platform/haptics/haptics';
import {
  GiftRequestException,
  type GiftRequests,
  type GiftsEntities,
} from '@/features/my_gifts/domain/entities/GiftsEntities';

export const IssuanceTexts = {
  confirmationError: {
    ru: 'Ошибка подтверждения',
    kk: 'Растау қатесі',
    en: 'Confirmation error',
    tr: 'Onaylama hatası',
  },
  generic: {
    ru: 'Ошибка при подтверждении выдачи',
    kk: 'Сыйлық өндіктеуді растау қатесі',
    en: 'Error confirming gift issue',
    tr: 'Hediye teslimatını onaylama hatası',
  },
  noInternet: {
    ru: 'Нет подключения к интернету',
    kk: 'Интернет байланысы жоқ',
    en: 'No internet connection',
    tr: 'İnternet bağlantısı yok',
  },
  notFound: {
    ru: 'Подарок не найден в каталоге, либо был удален',
    kk: 'Сыйлық каталогында табылмады немесе өшірілді',
    en: 'Gift not found in catalog or was deleted',
    tr: 'Hediye katalogda bulunamadı veya silindi',
  },
  notYours: {
    ru: 'Подарок не принадлежит вам',
    kk: 'Сыйлық сізге қарамайды',
    en: 'Gift does not belong to you',
    tr: 'Hediye size ait değil',
  },
  alreadyIssued: {
    ru: 'Подарок уже был выдан или не готов к выдаче',
    kk: 'Сыйлық әлдеқашан берілген немесе өндіктеуге дайын емес',
    en: 'Gift has already been issued or is not ready for issue',
    tr: 'Hediye zaten verilmiş veya teslimat için hazır değil',
  },
} satisfies Record<string, LocaleTexts>;

/** The notice of a failed confirmation, by the failure's kind or HTTP status. */
export function issuanceErrorText(error: unknown): LocaleTexts {
  if (!(error instanceof GiftRequestException)) return IssuanceTexts.generic;
  if (error.kind === 'offline') return IssuanceTexts.noInternet;
  switch (error.status) {
    case 404:
      return IssuanceTexts.notFound;
    case 403:
      return IssuanceTexts.notYours;
    case 400:
      return IssuanceTexts.alreadyIssued;
    default:
      return IssuanceTexts.generic;
  }
}

export interface IssuanceView {
  readonly hasScanned: boolean;
  readonly isConfirming: boolean;
  readonly isFlashOn: boolean;
}

export interface IssuanceHost {
  /** A server text as it is, or one of the sheet's own texts. */
  showSnackBar(text: string | LocaleTexts): void;
  /** Completes when the success dialog has closed. */
  showSuccessDialog(): Promise<void>;
  /** Closes the sheet. */
  close(): void;
}

/**
 * The issuance sheet's rules: one code taken at a time, one confirmation request for it, the
 * success dialog, and back to scanning after a refusal or an error. The sheet's result is true
 * whenever the server confirmed, however the sheet was closed.
 */
export class GiftIssuanceController extends ChangeNotifier {
  private current: IssuanceView = { hasScanned: false, isConfirming: false, isFlashOn: false };
  private mounted = true;
  private isClosing = false;
  private confirmed = false;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly gift: GiftsEntities,
    private readonly requests: GiftRequests,
    private readonly host: IssuanceHost,
  ) {
    super();
  }

  get view(): IssuanceView {
    return this.current;
  }

  private set(changes: Partial<IssuanceView>): void {
    this.current = { ...this.current, ...changes };
    if (this.mounted) this.notifyListeners();
  }

  onDetect(rawValue: string | null | undefined): void {
    if (this.current.hasScanned || this.isClosing) return;
    if (!rawValue) return;
    this.set({ hasScanned: true, isConfirming: true });
    haptics.mediumImpact();
    this.pending = this.confirmIssuance(rawValue);
  }

  private async confirmIssuance(code: string): Promise<void> {
    // The till's code and the gift's id are for development logs only.
    log.devOnly`Confirming issuance for gift ${this.gift.id} with QR: ${code}`;
    try {
      const result = await this.requests.confirmIssuance(this.gift.id, code);
      log.devOnly`Issuance result: success=${result.success}, message=${result.message}`;
      if (result.success) this.confirmed = true;
      if (!this.mounted) return;
      if (result.success) {
        haptics.heavyImpact();
        this.set({ isConfirming: false });
        await this.host.showSuccessDialog();
        if (this.mounted) this.host.close();
        return;
      }
      haptics.lightImpact();
      this.resetScanner();
      this.host.showSnackBar(
        result.message.length > 0 ? result.message : IssuanceTexts.confirmationError,
      );
    } catch (error) {
      log.line`Issuance error: ${safe(error instanceof Error ? error.name : 'unknown')}`;
      if (!this.mounted) return;
      haptics.lightImpact();
      this.resetScanner();
      this.host.showSnackBar(issuanceErrorText(error));
    }
  }

  private resetScanner(): void {
    this.set({ isConfirming: false, hasScanned: false });
  }

  toggleFlash(): void {
    this.set({ isFlashOn: !this.current.isFlashOn });
    haptics.lightImpact();
  }

  /** The close control; a second close is ignored. */
  closeSheet(): void {
    if (this.isClosing) return;
    this.isClosing = true;
    this.host.close();
  }

  /**
   * The sheet went away, however it was closed. Resolves once a confirmation still running has
   * settled: true when the server confirmed the issuance, so the list shows its new state.
   */
  async dispose(): Promise<boolean | undefined> {
    this.isClosing = true;
    this.mounted = false;
    await this.pending;
    return this.confirmed ? true : undefined;
  }
}
