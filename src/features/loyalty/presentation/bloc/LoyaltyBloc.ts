/*
 * Turns loyalty events into successive LoyaltyState values that the screens listen to. The
 * constructor ties event types to handlers; those needing data await a use case and feed its
 * result to a success or a failure callback. State changes are functions of the current state, so
 * the load and the level-up flow can share one state object without overwriting each other's
 * fields. Dismissing the modal starts the marking step through a second event, and an account
 * change goes back to a fresh state.
 */
import type { AccountScoped } from '@/core/locator/serviceLocator';
import { Bloc } from '@/core/bloc/Bloc';
import { log, safe } from '@/core/logger/log';
import { NoParams } from '@/core/usecase/usecase';
import { errorText } from '@/core/utils/errorText';
import type { GetLoyaltyInfo } from '@/features/loyalty/domain/usecases/GetLoyaltyInfo';
import type { GetUnviewedAchievements } from '@/features/loyalty/domain/usecases/GetUnviewedAchievements';
import type { MarkLevelsViewed } from '@/features/loyalty/domain/usecases/MarkLevelsViewed';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import type { LoyaltyEvent } from './LoyaltyEvent';
import { LoyaltyState, LoyaltyStatus } from './LoyaltyState';

/**
 * The function form is applied to the state held when it is emitted, not to the one seen when the
 * handler began. If the modal is dismissed while a load is awaited, the load's later emit changes
 * status and loyaltyInfo and leaves showLevelUpModal false.
 */
type Update = LoyaltyState | ((current: LoyaltyState) => LoyaltyState);

/**
 * The customer's loyalty standing for the whole run (a lazy singleton of the locator, read by
 * the profile, the levels screen and the badge). Carries the level-up flow as well, which no
 * view drives yet.
 */
export class LoyaltyBloc extends Bloc<LoyaltyEvent, LoyaltyState> implements AccountScoped {
  constructor(
    private readonly getLoyaltyInfo: GetLoyaltyInfo,
    private readonly getUnviewedAchievements: GetUnviewedAchievements,
    private readonly markLevelsViewed: MarkLevelsViewed,
    initial: LoyaltyState = new LoyaltyState(),
  ) {
    super(initial);
    this.on('LoadLoyaltyInfo', (_e, emit) => this._loadLoyaltyInfo(emit));
    this.on('CheckUnviewedAchievements', (_e, emit) => this._checkUnviewedAchievements(emit));
    this.on('MarkAchievementsViewed', (_e, emit) => this._markAchievementsViewed(emit));
    this.on('ShowLevelUpModal', (_e, emit) => emit((s) => s.copyWith({ showLevelUpModal: true })));
    // Hides the modal first, then queues the marking request, so closing does not wait for the
    // network. If marking fails, the modal stays hidden and unviewedAchievements keeps its
    // entries.
    this.on('DismissLevelUpModal', (_e, emit) => {
      emit((s) => s.copyWith({ showLevelUpModal: false }));
      this.add({ type: 'MarkAchievementsViewed' });
    });
    this.on('ResetLoyaltyState', () => {
      this.restart(new LoyaltyState());
    });
  }

  private async _loadLoyaltyInfo(emit: (next: Update) => void): Promise<void> {
    // The token read is inside the try as well, so a storage error ends in the failure status just
    // like a rejected request.
    try {
      // A guest has no standing: nothing is asked, and no screen waits for it.
      if ((await UserDataManager.getToken()) === null) {
        log.line`⚠️ No sign-in token, loyalty info not requested`;
        emit((s) => s.copyWith({ status: LoyaltyStatus.guest }));
        return;
      }
      // Emitted after the token check, so a guest goes straight to the guest status without a
      // spinner in between.
      emit((s) => s.copyWith({ status: LoyaltyStatus.loading }));
      const result = await this.getLoyaltyInfo.call(new NoParams());
      result.match(
        (info) => {
          log.line`✅ Loyalty info loaded: level=${info.currentLevel?.name ?? 'null'}`;
          emit((s) => s.copyWith({ status: LoyaltyStatus.success, loyaltyInfo: info }));
        },
        (failure) => {
          log.line`❌ Failed to load loyalty info: ${failure.message}`;
          emit((s) => s.copyWith({ status: LoyaltyStatus.failure, errorMessage: failure.message }));
        },
      );
    } catch (error) {
      // An answer that cannot be read must not leave the screens loading.
      const message = `Failed to load loyalty info: ${errorText(error)}`;
      log.line`❌ Failed to load loyalty info: ${errorText(error)}`;
      emit((s) => s.copyWith({ status: LoyaltyStatus.failure, errorMessage: message }));
    }
  }

  private async _checkUnviewedAchievements(emit: (next: Update) => void): Promise<void> {
    const result = await this.getUnviewedAchievements.call(new NoParams());
    result.match(
      ({ hasNewLevels, newLevels }) => {
        log.line`✅ Unviewed achievements: ${safe(newLevels.length)}`;
        // Both conditions must hold: a positive flag with an empty list would open a modal with
        // nothing to show. With two new levels, the list and the open flag arrive in one state.
        if (hasNewLevels && newLevels.length > 0) {
          emit((s) => s.copyWith({ unviewedAchievements: newLevels, showLevelUpModal: true }));
        }
      },
      (failure) => log.line`❌ Failed to check unviewed achievements: ${failure.message}`,
    );
  }

  private async _markAchievementsViewed(emit: (next: Update) => void): Promise<void> {
    const result = await this.markLevelsViewed.call(new NoParams());
    result.match(
      (count) => {
        log.line`✅ Marked ${safe(count)} achievements as viewed`;
        // Clears the list only once the use case has succeeded. The empty array and false count as
        // given values in copyWith, whereas null would leave the old ones in place.
        emit((s) => s.copyWith({ unviewedAchievements: [], showLevelUpModal: false }));
      },
      (failure) => log.line`❌ Failed to mark achievements viewed: ${failure.message}`,
    );
  }

  resetForAccount(): void {
    this.add({ type: 'ResetLoyaltyState' });
  }
}
