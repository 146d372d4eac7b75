import type { AccountScoped } from '@/core/locator/serviceLocator';
import { Bloc, type Emitter, type RestartReason } from '@/core/bloc/Bloc';
import { notice } from '@/core/bloc/Notice';
import { log } from '@/core/logger/log';
import { ConnectionFailure } from '@/core/usecase/usecase';
import type { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import {
  PostPromoCodeParams,
  type PostPromoCode,
} from '@/features/discount/domain/usecases/PostPromoCode';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import type { DiscountEvent } from './DiscountEvent';
import { DiscountState, DiscountStatus } from './DiscountState';

type Update = DiscountState | ((current: DiscountState) => DiscountState);
type Emit = (next: Update) => void;

/** The HTTP layer's own text for an answer it cannot read. */
export const UNREADABLE_ANSWER_TEXT = 'Ошибка формата данных от сервера';

/**
 * Referral terms and promo codes for the whole run (a lazy singleton, provided at the root).
 * Reset at sign-out: nothing of one account reaches the next.
 */
export class DiscountBloc extends Bloc<DiscountEvent, DiscountState> implements AccountScoped {
  /** The restart count under which an apply is under way, if any. */
  private applyingIn: number | null = null;

  constructor(
    private readonly repository: DiscountRepository,
    private readonly postPromoCode: PostPromoCode,
    initial: DiscountState = new DiscountState(),
  ) {
    super(initial);
    this.on('GetPromoCodeFetch', (_e, emit) => this._getPromoCodeFetch(emit));
    this.on('PostPromoCodeFetch', (e, emit) => this._postPromoCodeFetch(e.code, emit));
    this.on('CheckReferralAvailability', (_e, emit) => this._checkReferralAvailability(emit));
    this.on('LoadReferralInfo', (_e, emit) => this._loadReferralInfo(emit));
    this.on('ResetStatus', (_e, emit) =>
      emit((s) => s.copyWith({ status: DiscountStatus.initial })),
    );
    this.on('ResetDiscountState', () => {
      this.applyingIn = null;
      this.restart(new DiscountState());
    });
  }

  private async _getPromoCodeFetch(emit: Emit): Promise<void> {
    try {
      const user = await UserDataManager.getUser();
      emit((s) => s.copyWith({ promoCode: user?.promoCode?.code }));
    } catch (error) {
      log.line`❌ Failed to read the stored user: ${String(error)}`;
    }
  }

  /**
   * Whether no one is signed in: the terms and the apply need an account, so a guest's request
   * is never sent and the state says so instead. A stored token clears the guest mark.
   */
  private async isGuest(emit: Emit): Promise<boolean> {
    let token: string | null = null;
    try {
      token = await UserDataManager.getToken();
    } catch (error) {
      // An unreadable sign-in counts as none.
      log.line`❌ Failed to read the sign-in: ${String(error)}`;
    }
    const guest = token === null;
    emit((s) => (s.isGuest === guest ? s : s.copyWith({ isGuest: guest })));
    if (guest) log.line`⚠️ No sign-in token, referral request not sent`;
    return guest;
  }

  private async _postPromoCodeFetch(code: string, emit: Emitter<DiscountState>): Promise<void> {
    const started = this.restartCount;
    // One apply at a time: a second tap while the first is under way sends nothing.
    if (this.applyingIn === started) {
      log.line`⚠️ Promo code apply already in progress, ignoring`;
      return;
    }
    this.applyingIn = started;
    if (await this.isGuest(emit)) {
      if (this.applyingIn === started) this.applyingIn = null;
      return;
    }
    emit((s) => s.copyWith({ status: DiscountStatus.initial, isApplying: true }));
    try {
      const result = await this.postPromoCode.call(new PostPromoCodeParams(code));
      result.match(
        (message) => {
          emit((s) =>
            s.copyWith({
              status: DiscountStatus.success,
              message,
              isApplying: false,
              failureIsConnection: false,
              applyNotice: notice(DiscountStatus.success),
            }),
          );
          // The used flag and the terms change with an applied code.
          if (this.restartCount === started) this.add({ type: 'LoadReferralInfo' });
        },
        (failure) =>
          // Reported even when its 401 ended the session meanwhile: the page shows why.
          emit.report((s) =>
            s.copyWith({
              status: DiscountStatus.failure,
              message: failure.message,
              isApplying: false,
              failureIsConnection: failure instanceof ConnectionFailure,
              applyNotice: notice(DiscountStatus.failure),
            }),
          ),
      );
    } catch (error) {
      // An answer that cannot be read is a failed apply, never a silent one.
      log.line`❌ Promo code apply failed: ${String(error)}`;
      emit.report((s) =>
        s.copyWith({
          status: DiscountStatus.failure,
          message: UNREADABLE_ANSWER_TEXT,
          isApplying: false,
          failureIsConnection: false,
          applyNotice: notice(DiscountStatus.failure),
        }),
      );
    } finally {
      if (this.applyingIn === started) this.applyingIn = null;
    }
  }

  private async _checkReferralAvailability(emit: Emit): Promise<void> {
    if (await this.isGuest(emit)) return;
    const available = await this.repository.checkReferralAvailability();
    emit((s) => s.copyWith({ isReferralAvailable: available }));
  }

  private async _loadReferralInfo(emit: Emit): Promise<void> {
    if (await this.isGuest(emit)) return;
    try {
      const result = await this.repository.getReferralInfo();
      result.match(
        (info) =>
          emit((s) =>
            s.copyWith({
              referralInfo: info,
              isReferralAvailable: info.isAvailable,
              promoCode: info.promoCode,
            }),
          ),
        () => emit((s) => s.copyWith({ isReferralAvailable: false })),
      );
    } catch (error) {
      // Unreadable terms count as a failed load.
      log.line`❌ Failed to read referral info: ${String(error)}`;
      emit((s) => s.copyWith({ isReferralAvailable: false }));
    }
  }

  resetForAccount(reason: RestartReason): void {
    this.applyingIn = null;
    // After a session end nobody is signed in: an open page turns to its sign-in prompt.
    this.restart(new DiscountState({ isGuest: reason === 'sessionEnded' }), reason);
  }
}
