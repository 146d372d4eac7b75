import type { Result } from 'neverthrow';

import { Bloc, type Emitter, type RestartReason } from '@/core/bloc/Bloc';
import type { AccountScoped } from '@/core/locator/serviceLocator';
import { notice } from '@/core/bloc/Notice';
import { log, safe } from '@/core/logger/log';
import { type Failure, type FutureResult, NoParams } from '@/core/usecase/usecase';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';
import { ShopParams } from '@/features/shop/domain/usecases/GetShopList';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import type { DeleteUser } from '../../domain/usecases/DeleteUser';
import type { GetCity } from '../../domain/usecases/GetCity';
import { GetDiscountParams, type GetDiscount } from '../../domain/usecases/GetDiscount';
import type { GetProfileUser } from '../../domain/usecases/GetProfileUser';
import type { GetPromotions } from '../../domain/usecases/GetPromotions';
import type { LogOut } from '../../domain/usecases/LogOut';
import type { ProfileUpdateUser } from '../../domain/usecases/ProfileUpdateUser';
import { ScanQrParams, type ScanQr } from '../../domain/usecases/ScanQr';
import { UploadAvatarParams, type UploadAvatar } from '../../domain/usecases/UploadAvatar';
import type { ProfileEvent, ProfileUpdateFetch, ScanQrFetch } from './ProfileEvent';
import {
  type CityShop,
  ProfileDetailedStatus,
  ProfileState,
  type ProfileStateChanges,
  type ProfileStateFields,
  ProfileStatus,
  PromotionsStatus,
  QrStatus,
  UpdateStatus,
} from './ProfileState';

/** The shop list of the shop feature, as the profile calls it (GET "/shop?city="). */
export interface CityShopList {
  call(params: ShopParams): FutureResult<readonly CityShop[]>;
}

export interface ProfileBlocDeps {
  profileUpdateUser: ProfileUpdateUser;
  getProfileUser: GetProfileUser;
  getDiscount: GetDiscount;
  scanQr: ScanQr;
  logOut: LogOut;
  deleteUser: DeleteUser;
  getCity: GetCity;
  uploadAvatar: UploadAvatar;
  /** None until the shop feature provides it: the city shop is then not looked up. */
  getShopList: CityShopList | null;
  getPromotions: GetPromotions;
  /** Lets the user pick one gallery picture; its path, or none when nothing was picked. */
  pickImage: () => Promise<string | null>;
  /** Marks the push token as no longer known to the server ("deviceTokenPassed" false). */
  forgetDeviceToken: () => void;
}

/** Shown when an answer cannot be read; the HTTP layer's own wording for such answers. */
export const UNREADABLE_ANSWER = 'Ошибка формата данных от сервера';
/** A scan answer without a discount token. */
export const NO_SCAN_TOKEN = 'Сервер не выдал токен скидки';

/**
 * `changes` applied, with a fresh notice for every request they end, so the page that reports
 * it does so once per request: a failed user load or deletion (`status` failure) and a failed
 * avatar upload (`isUploadingAvatar` false with a message) for the profile page, the outcome of
 * an update for the editing page and of a QR exchange for the scanner sheet.
 */
export function withOutcome(s: ProfileState, changes: ProfileStateChanges): ProfileState {
  const next = s.copyWith(changes);
  const { status, updateStatus: update, qrStatus: qr } = changes;
  const avatarFailed = changes.isUploadingAvatar === false && changes.message != null;
  const notices: Pick<ProfileStateFields, 'failureNotice' | 'updateNotice' | 'qrNotice'> = {
    failureNotice:
      status === ProfileStatus.failure || avatarFailed
        ? notice(next.message ?? '')
        : next.failureNotice,
    updateNotice:
      update === UpdateStatus.success || update === UpdateStatus.failure
        ? notice(update)
        : next.updateNotice,
    qrNotice: qr === QrStatus.success || qr === QrStatus.failure ? notice(qr) : next.qrNotice,
  };
  return next.withFields(notices);
}

const numberText = (value: number | null | undefined): string | null =>
  value === null || value === undefined ? null : String(value);
const emptyToNone = (value: string | null | undefined): string | null =>
  value === null || value === undefined || value === '' ? null : value;

/**
 * The profile state container (one per run): the user from the device and the server, the
 * bonus balance, promotions, the city shop, the city list, the QR discount exchange with its
 * 600 s token, profile and avatar updates, log-out and account deletion.
 *
 * Handlers run concurrently. Log-out, deletion and every change of the sign-in (another account,
 * the client's authorisation failure) open a new session: an answer to a request of the
 * previous session is dropped, so it writes nothing to the device and changes no state of
 * whoever signs in next. A request the user waits on (an update, a scan, an avatar, log-out and
 * deletion) still reports its outcome when its session ended meanwhile (`emit.report`). An
 * answer that cannot be read ends its handler in a failure state.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> implements AccountScoped {
  private readonly deps: ProfileBlocDeps;
  private session = 0;

  constructor(deps: ProfileBlocDeps, initial: ProfileState = ProfileState.initial) {
    super(initial);
    this.deps = deps;
    this.on('LoadUserInfo', (_e, emit) => this._loadUserInfo(emit));
    this.on('LoadDetailedUserInfo', (_e, emit) => this._loadDetailedUserInfo(emit));
    this.on('ProfileUpdateFetch', (e, emit) => this._profileUpdateFetch(e, emit));
    this.on('UploadProfileImage', (_e, emit) => this._uploadProfileImage(emit));
    this.on('ResetListener', (_e, emit) =>
      emit((s) => s.copyWith({ updateStatus: UpdateStatus.initial })),
    );
    this.on('DeleteAllStorageFetch', (_e, emit) => this._deleteAllStorageFetch(emit));
    this.on('GetProfileUserFetch', (_e, emit) => this._getProfileUserFetch(emit));
    this.on('GetDiscountFetch', (_e, emit) => this._getDiscountFetch(emit));
    this.on('ScanQrFetch', (e, emit) => this._scanQrFetch(e, emit));
    this.on('LogOutFetch', (_e, emit) => this._logOutFetch(emit));
    this.on('DeleteUserFetch', (_e, emit) => this._deleteUserFetch(emit));
    this.on('ResetProfileState', (_e, emit) => emit(ProfileState.initial));
    this.on('SoftRefreshProfile', (_e, emit) =>
      emit((s) =>
        s.copyWith({
          status: ProfileStatus.initial,
          profileDetailStatus: ProfileDetailedStatus.initial,
          updateStatus: UpdateStatus.initial,
          promotionsStatus: PromotionsStatus.initial,
        }),
      ),
    );
    this.on('ResetQrStatus', (_e, emit) => emit((s) => s.copyWith({ qrStatus: QrStatus.initial })));
    this.on('GetCityListFetch', (_e, emit) => this._cityListFetch(emit));
    this.on('LoadCityShop', (_e, emit) => this._loadCityShop(emit));
    this.on('GetPromotionsFetch', (_e, emit) => this._getPromotionsFetch(emit));
    this.on('RefreshBonusFromServer', (_e, emit) => this._refreshBonusFromServer(emit));
  }

  /** A new session with a fresh state: the guest's once a session ended. */
  resetForAccount(reason: RestartReason): void {
    this.session += 1;
    this.restart(reason === 'sessionEnded' ? ProfileState.guest : ProfileState.initial, reason);
  }

  /** Whether the session that started a handler is still the current one. */
  private inSession(started: number): boolean {
    return started === this.session;
  }

  private async _loadUserInfo(emit: Emitter<ProfileState>): Promise<void> {
    try {
      const user = await UserDataManager.getUser();
      const token = await UserDataManager.getToken();
      if (user === null || token === null) {
        emit((s) =>
          s.withFields({
            status: ProfileStatus.success,
            isCleaned: false,
            token: null,
            name: null,
            surname: null,
            phoneNumber: null,
            birthDay: null,
            bonus: null,
            avatarImage: null,
          }),
        );
        return;
      }
      emit((s) =>
        s.copyWith({
          status: ProfileStatus.success,
          name: user.name,
          surname: user.surname,
          phoneNumber: user.phone,
          birthDay: user.birthdate,
          bonus: numberText(user.bonusAmount),
          avatarImage: user.avatarImage,
          countryCode: emptyToNone(user.countryCode),
          token,
          isCleaned: false,
        }),
      );
    } catch (error) {
      log.line`❌ LoadUserInfo failed: ${String(error)}`;
      emit((s) =>
        withOutcome(s.withFields({ token: null }), {
          status: ProfileStatus.failure,
          isCleaned: false,
        }),
      );
    }
  }

  private async _loadDetailedUserInfo(emit: Emitter<ProfileState>): Promise<void> {
    try {
      const user = await UserDataManager.getUser();
      if (user === null) {
        emit((s) =>
          s.copyWith({ profileDetailStatus: ProfileDetailedStatus.failure, isCleaned: false }),
        );
        return;
      }
      emit((s) =>
        s.copyWith({
          profileDetailStatus: ProfileDetailedStatus.success,
          updateStatus: UpdateStatus.initial,
          city: user.city,
          height: emptyToNone(user.height),
          clotherSize: emptyToNone(String(user.clothingSize)),
          shoeSize: emptyToNone(user.shoeSize),
          avatarImage: user.avatarImage,
          birthDay: user.birthdate,
          name: user.name,
          surname: user.surname,
          phoneNumber: user.phone,
          countryCode: emptyToNone(user.countryCode),
          isCleaned: false,
        }),
      );
    } catch (error) {
      log.line`❌ LoadDetailedUserInfo failed: ${String(error)}`;
      emit((s) =>
        s.copyWith({ profileDetailStatus: ProfileDetailedStatus.failure, isCleaned: false }),
      );
    }
  }

  /** A guest has no user on the server: GET "/user" is only sent with a stored token. */
  private async loadServerUser(): Promise<Result<AuthUserEntity, Failure> | null> {
    if ((await UserDataManager.getToken()) === null) {
      log.line`⚠️ No sign-in token, user not requested`;
      return null;
    }
    return this.deps.getProfileUser.call(new NoParams());
  }

  private async _getProfileUserFetch(emit: Emitter<ProfileState>): Promise<void> {
    const started = this.session;
    const result = await this.guarded(() => this.loadServerUser(), emit, {
      status: ProfileStatus.failure,
    });
    if (!result || !this.inSession(started)) return;
    if (result.isErr()) {
      const message = result.error.message;
      emit((s) => withOutcome(s, { status: ProfileStatus.failure, message }));
      return;
    }
    const user = result.value;
    await UserDataManager.saveUser(user);
    if (!this.inSession(started)) return;
    emit((s) =>
      s.copyWith({
        profileData: user,
        bonus: numberText(user.bonusAmount),
        countryCode: emptyToNone(user.countryCode),
        status: ProfileStatus.success,
        isCleaned: false,
      }),
    );
  }

  private async _refreshBonusFromServer(emit: Emitter<ProfileState>): Promise<void> {
    const started = this.session;
    log.line`💰 RefreshBonusFromServer: fetching user data from API...`;
    let result: Result<AuthUserEntity, Failure> | null;
    try {
      result = await this.loadServerUser();
    } catch (error) {
      log.line`❌ Failed to refresh bonus: ${String(error)}`;
      return;
    }
    if (!result || !this.inSession(started)) return;
    if (result.isErr()) {
      log.line`❌ Failed to refresh bonus: ${result.error.message}`;
      return;
    }
    const user = result.value;
    const bonus = numberText(user.bonusAmount) ?? '0';
    log.line`💰 Bonus update: ${this.state.bonus} → ${bonus}`;
    await UserDataManager.saveUser(user);
    if (!this.inSession(started)) return;
    emit((s) => s.copyWith({ profileData: user, bonus, isCleaned: false }));
    log.line`✅ Bonus refreshed successfully: ${bonus}`;
  }

  private async _getPromotionsFetch(emit: Emitter<ProfileState>): Promise<void> {
    if ((await UserDataManager.getToken()) === null) {
      log.line`⚠️ No sign-in token, promotions not requested`;
      emit((s) => s.copyWith({ promotionsStatus: PromotionsStatus.guest }));
      return;
    }
    emit((s) => s.copyWith({ promotionsStatus: PromotionsStatus.loading }));
    const result = await this.guarded(() => this.deps.getPromotions.call(new NoParams()), emit, {
      promotionsStatus: PromotionsStatus.failure,
    });
    if (!result) return;
    result.match(
      (promotions) => {
        log.line`✅ Loaded ${safe(promotions.length)} promotions`;
        emit((s) => s.copyWith({ promotions, promotionsStatus: PromotionsStatus.success }));
      },
      ({ message }) => {
        log.line`❌ Failed to load promotions: ${message}`;
        emit((s) => s.copyWith({ promotionsStatus: PromotionsStatus.failure, message }));
      },
    );
  }

  private async _loadCityShop(emit: Emitter<ProfileState>): Promise<void> {
    const started = this.session;
    const user = await UserDataManager.getUser();
    const city = user?.city ?? null;
    if (city === null || city === '') {
      log.line`⚠️ User city is not set, cannot load city shop`;
      return;
    }
    const shops = this.deps.getShopList;
    if (!shops) return;
    const result = await shops.call(new ShopParams(city));
    if (!this.inSession(started)) return;
    result.match(
      (list) => {
        const shop = list[0];
        if (!shop) {
          log.line`⚠️ No shops found in city ${city}`;
          return;
        }
        log.line`✅ Loaded shop for socials: ${shop.name} (${shop.city})`;
        emit((s) => s.copyWith({ cityShop: shop }));
      },
      ({ message }) => log.line`❌ Failed to load shops for city ${city}: ${message}`,
    );
  }

  private async _cityListFetch(emit: Emitter<ProfileState>): Promise<void> {
    const result = await this.deps.getCity.call(new NoParams());
    result.match(
      (cityList) => emit((s) => s.copyWith({ cityList })),
      ({ message }) => emit((s) => s.copyWith({ message })),
    );
  }

  private async _scanQrFetch(event: ScanQrFetch, emit: Emitter<ProfileState>): Promise<void> {
    const started = this.session;
    emit((s) => s.copyWith({ qrStatus: QrStatus.loading }));
    const result = await this.guarded(
      () => this.deps.scanQr.call(new ScanQrParams(event.url)),
      emit,
      { qrStatus: QrStatus.failure },
      true,
    );
    if (!result) return;
    if (result.isErr()) {
      const message = result.error.message;
      emit.report((s) => withOutcome(s, { qrStatus: QrStatus.failure, message }));
      return;
    }
    if (!this.inSession(started)) return;
    const scan = result.value;
    // Without a token there is nothing to claim the discount with: not a successful scan.
    if (scan.token === '') {
      emit((s) => withOutcome(s, { qrStatus: QrStatus.failure, message: NO_SCAN_TOKEN }));
      return;
    }
    await UserDataManager.saveQrToken(scan.token);
    if (!this.inSession(started)) return;
    emit((s) => withOutcome(s, { scan, qrStatus: QrStatus.success }));
  }

  private async _getDiscountFetch(emit: Emitter<ProfileState>): Promise<void> {
    const started = this.session;
    const before = this.state.discount;
    const valid = await UserDataManager.isQrTokenValid();
    log.line`🔍 GetDiscountFetch: current discount = ${before ? before.discount : 'null'}%, token valid = ${safe(valid)}`;
    if (!valid) {
      const remaining = await UserDataManager.getQrTokenRemainingTime();
      if (remaining === null) {
        log.line`⏰ QR token expired or missing, clearing discount`;
        if (!this.inSession(started)) return;
        emit((s) => (s.discount ? s.withFields({ discount: null }) : s));
        return;
      }
      log.line`⚠️ Token should be valid (${safe(Math.trunc(remaining / 1000))}s remaining), keeping current discount`;
      return;
    }
    const token = await UserDataManager.getQrToken();
    if (token === null) {
      log.line`⚠️ Token is null but was valid, keeping current discount`;
      return;
    }
    let result;
    try {
      result = await this.deps.getDiscount.call(new GetDiscountParams(token));
    } catch (error) {
      // An unreadable answer keeps the card as it was, like a server error.
      log.line`❌ GetDiscount failed: ${String(error)}`;
      return;
    }
    if (!this.inSession(started)) return;
    result.match(
      (discount) => {
        log.line`✅ Discount received: ${discount.discount}%`;
        emit((s) => s.copyWith({ discount }));
      },
      ({ message }) => {
        log.line`❌ GetDiscount failed: ${message}`;
        if (before) log.line`⚠️ Keeping existing discount due to server error`;
      },
    );
  }

  private async _profileUpdateFetch(
    event: ProfileUpdateFetch,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    const started = this.session;
    const result = await this.guarded(
      () => this.deps.profileUpdateUser.call(event),
      emit,
      { updateStatus: UpdateStatus.failure },
      true,
    );
    if (!result) return;
    if (result.isErr()) {
      const message = result.error.message;
      emit.report((s) => withOutcome(s, { updateStatus: UpdateStatus.failure, message }));
      return;
    }
    if (!this.inSession(started)) return;
    const stored = await UserDataManager.getUser();
    if (stored && this.inSession(started)) {
      await UserDataManager.saveUser({
        ...stored,
        name: event.name,
        surname: event.surname,
        city: event.city,
        height: event.height,
        clothingSize: event.clotherSize,
        shoeSize: event.shoeSize,
        updatedAt: new Date(),
      });
    }
    if (!this.inSession(started)) return;
    emit((s) =>
      withOutcome(s, {
        message: result.value,
        updateStatus: UpdateStatus.success,
        name: event.name,
        surname: event.surname,
        city: event.city,
        height: event.height,
        clotherSize: event.clotherSize,
        shoeSize: event.shoeSize,
      }),
    );
  }

  private async _uploadProfileImage(emit: Emitter<ProfileState>): Promise<void> {
    const started = this.session;
    const path = await this.deps.pickImage();
    if (path === null) return;
    emit((s) => s.copyWith({ isUploadingAvatar: true }));
    const result = await this.guarded(
      () => this.deps.uploadAvatar.call(new UploadAvatarParams(path)),
      emit,
      { isUploadingAvatar: false },
      true,
    );
    if (!result) return;
    if (result.isErr()) {
      const message = result.error.message;
      log.line`❌ Avatar upload failed: ${message}`;
      emit.report((s) => withOutcome(s, { isUploadingAvatar: false, message }));
      return;
    }
    if (!this.inSession(started)) {
      emit((s) => s.withFields({ isUploadingAvatar: false }));
      return;
    }
    const address = result.value;
    log.line`✅ Avatar uploaded successfully: ${address}`;
    const stored = await UserDataManager.getUser();
    if (stored && this.inSession(started)) {
      await UserDataManager.saveUser({ ...stored, avatarImage: address, updatedAt: new Date() });
    }
    emit((s) =>
      this.inSession(started)
        ? s.copyWith({ avatarImage: address }).withFields({ isUploadingAvatar: false })
        : s.withFields({ isUploadingAvatar: false }),
    );
  }

  /** Log-out always completes on the device, whatever the server answers. */
  private async _logOutFetch(emit: Emitter<ProfileState>): Promise<void> {
    // From the tap on, answers of this session are stale; the request itself still carries the
    // token, which is cleared only after it.
    this.session += 1;
    try {
      const result = await this.deps.logOut.call(new NoParams());
      if (result.isErr()) log.line`⚠️ Logout failed on the server: ${result.error.message}`;
    } catch (error) {
      log.line`⚠️ Logout answer unreadable: ${String(error)}`;
    }
    await this.clearSignIn();
    emit.report(ProfileState.cleaned);
  }

  /** A failed deletion keeps the session, so the user can try again. */
  private async _deleteUserFetch(emit: Emitter<ProfileState>): Promise<void> {
    const result = await this.guarded(
      () => this.deps.deleteUser.call(new NoParams()),
      emit,
      { status: ProfileStatus.failure },
      true,
    );
    if (!result) return;
    if (result.isErr()) {
      const message = result.error.message;
      emit.report((s) => withOutcome(s, { status: ProfileStatus.failure, message }));
      return;
    }
    this.session += 1;
    await this.clearSignIn();
    emit.report(ProfileState.cleaned);
  }

  private async _deleteAllStorageFetch(emit: Emitter<ProfileState>): Promise<void> {
    this.session += 1;
    await this.clearSignIn();
    emit.report((s) => s.copyWith({ isCleaned: true }));
  }

  private async clearSignIn(): Promise<void> {
    this.deps.forgetDeviceToken();
    await UserDataManager.clearUserData();
  }

  /**
   * Whatever else fails in a handler (a device store, the image picker), no screen is left
   * waiting: the busy flag of that request ends in its failure.
   */
  protected override stateForError(
    _error: unknown,
    event: ProfileEvent,
  ): ((current: ProfileState) => ProfileState) | undefined {
    const failed = (changes: Parameters<ProfileState['copyWith']>[0]) => (s: ProfileState) =>
      withOutcome(s, { ...changes, message: UNREADABLE_ANSWER });
    switch (event.type) {
      case 'ProfileUpdateFetch':
        return failed({ updateStatus: UpdateStatus.failure });
      case 'UploadProfileImage':
        return (s) => s.withFields({ isUploadingAvatar: false });
      case 'ScanQrFetch':
        return failed({ qrStatus: QrStatus.failure });
      case 'GetPromotionsFetch':
        return failed({ promotionsStatus: PromotionsStatus.failure });
      default:
        return undefined;
    }
  }

  /**
   * Runs a use case; an error that is not a `Failure` (an unreadable answer) ends the handler
   * in `failure` with a message instead of leaving a screen waiting. Gives none then. When
   * the user waits on this request (the last argument), its failure lands even after its session
   * ended.
   */
  private async guarded<T>(
    call: () => Promise<T>,
    emit: Emitter<ProfileState>,
    failure: Parameters<ProfileState['copyWith']>[0],
    report = false,
  ): Promise<T | null> {
    try {
      return await call();
    } catch (error) {
      log.line`❌ ProfileBloc: ${String(error)}`;
      const failed = (s: ProfileState) =>
        withOutcome(s, { ...failure, message: UNREADABLE_ANSWER });
      if (report) emit.report(failed);
      else emit(failed);
      return null;
    }
  }
}
