import { Bloc, type Emitter, type RestartReason } from '@/core/bloc/Bloc';
import type { AccountScoped } from '@/core/locator/serviceLocator';
import { NoParams } from '@/core/usecase/usecase';
import type { ActivateGift } from '@/features/my_gifts/domain/usecases/ActivateGift';
import type { GetGiftsList } from '@/features/my_gifts/domain/usecases/GetGiftsList';
import type { SaveGift } from '@/features/my_gifts/domain/usecases/SaveGift';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import type { GiftsEvent } from './GiftsEvent';
import { GiftsState, GiftsStatus } from './GiftsState';

/** Shown when an answer could not be read: the list must not stay loading for ever. */
export const GIFTS_UNREADABLE_MESSAGE = 'Не удалось прочитать ответ сервера';

/**
 * The gifts list of the signed-in customer, once per run. Loads run side by side; the one that
 * answers last decides the state. A guest's load sends nothing and ends in `guest`. Reset at
 * every change of the sign-in: a load of the previous account lands nowhere.
 */
export class GiftsBloc extends Bloc<GiftsEvent, GiftsState> implements AccountScoped {
  constructor(
    private readonly getGiftsList: GetGiftsList,
    // Handed in by the registrations; no operation of theirs exists yet.
    readonly activateGift: ActivateGift,
    readonly saveGift: SaveGift,
    initial: GiftsState = GiftsState.initial,
  ) {
    super(initial);
    this.on('GetGiftsListFetch', (_e, emit) => this._getGiftsList(emit));
    this.on('ActivateGiftFetch', (_e, emit) => emit((s) => s.copyWith({ isActivate: false })));
    this.on('SaveGiftFetch', (_e, emit) => emit((s) => s.copyWith({ isSaved: false })));
    this.on('ResetStateFetch', (_e, emit) =>
      emit((s) => new GiftsState({ ...s, isActivate: false, isSaved: false })),
    );
  }

  private async _getGiftsList(emit: Emitter<GiftsState>): Promise<void> {
    if ((await UserDataManager.getToken()) === null) {
      emit(GiftsState.guest);
      return;
    }
    emit((s) => s.copyWith({ status: GiftsStatus.loading }));
    const user = await UserDataManager.getUser();
    emit((s) =>
      s.copyWith({
        status: GiftsStatus.loading,
        name: user?.name,
        surname: user?.surname,
        avaImage: user?.avatarImage == null ? null : String(user.avatarImage),
      }),
    );
    const result = await this.getGiftsList.call(new NoParams());
    result.match(
      (response) =>
        emit((s) =>
          s.copyWith({
            status: GiftsStatus.success,
            giftsList: response.gifts.filter((g) => g.isViewed === 1),
            gifts: response.gifts.filter((g) => g.isViewed === 0),
            pendingGroups: response.pendingGroups,
            hasPending: response.hasPending,
          }),
        ),
      (failure) =>
        emit((s) => s.copyWith({ status: GiftsStatus.failure, message: failure.message })),
    );
  }

  /** A session that ended leaves a guest: the tab shows its sign-in prompt, not "loading". */
  resetForAccount(reason: RestartReason): void {
    this.restart(reason === 'sessionEnded' ? GiftsState.guest : GiftsState.initial, reason);
  }

  /** An unreadable answer (or stored user) ends the load in failure, lists kept. */
  protected override stateForError(): (s: GiftsState) => GiftsState {
    return (s) => s.copyWith({ status: GiftsStatus.failure, message: GIFTS_UNREADABLE_MESSAGE });
  }
}
