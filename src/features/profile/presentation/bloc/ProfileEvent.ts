/*
 * Defines the messages that drive the profile bloc, each a small class whose literal `type` tells
 * it apart. Most carry nothing else; the bonus refresh, the QR scan and the profile update also
 * bring data. `ProfileEvent` joins them into one union, so a check on `type` narrows an event to
 * its class and its fields.
 */
import { ProfileUserParams } from '../../domain/usecases/ProfileUpdateUser';

/** The events of `ProfileBloc`. */
export class LoadUserInfo {
  readonly type = 'LoadUserInfo';
}

export class LoadDetailedUserInfo {
  readonly type = 'LoadDetailedUserInfo';
}

export class GetProfileUserFetch {
  readonly type = 'GetProfileUserFetch';
}

/** A bonus push (with its amount) or the profile's start (without); the amount is not used. */
export class RefreshBonusFromServer {
  readonly type = 'RefreshBonusFromServer';
  constructor(readonly amount: number | null = null) {}

  /**
   * A missing amount counts as 0, so `new RefreshBonusFromServer()` equals `new
   * RefreshBonusFromServer(0)` but not one with 50. The `instanceof` test comes first, so null or
   * another event gives false before `amount` is read.
   */
  equals(other: unknown): boolean {
    return other instanceof RefreshBonusFromServer && (other.amount ?? 0) === (this.amount ?? 0);
  }
}

export class GetPromotionsFetch {
  readonly type = 'GetPromotionsFetch';
}

export class LoadCityShop {
  readonly type = 'LoadCityShop';
}

export class GetCityListFetch {
  readonly type = 'GetCityListFetch';
}

export class ScanQrFetch {
  readonly type = 'ScanQrFetch';
  constructor(readonly url: string) {}
}

export class GetDiscountFetch {
  readonly type = 'GetDiscountFetch';
}

export class ResetQrStatus {
  readonly type = 'ResetQrStatus';
}

/** Saves the seven texts; it carries them as the update use case takes them. */
export class ProfileUpdateFetch extends ProfileUserParams {
  readonly type = 'ProfileUpdateFetch';
}

export class ResetListener {
  readonly type = 'ResetListener';
}

export class UploadProfileImage {
  readonly type = 'UploadProfileImage';
}

export class LogOutFetch {
  readonly type = 'LogOutFetch';
}

export class DeleteUserFetch {
  readonly type = 'DeleteUserFetch';
}

export class SoftRefreshProfile {
  readonly type = 'SoftRefreshProfile';
}

export class ResetProfileState {
  readonly type = 'ResetProfileState';
}

export class DeleteAllStorageFetch {
  readonly type = 'DeleteAllStorageFetch';
}

/**
 * A new event class has to be added here too, or code typed with `ProfileEvent` will not accept
 * its `type`.
 */
export type ProfileEvent =
  | LoadUserInfo
  | LoadDetailedUserInfo
  | GetProfileUserFetch
  | RefreshBonusFromServer
  | GetPromotionsFetch
  | LoadCityShop
  | GetCityListFetch
  | ScanQrFetch
  | GetDiscountFetch
  | ResetQrStatus
  | ProfileUpdateFetch
  | ResetListener
  | UploadProfileImage
  | LogOutFetch
  | DeleteUserFetch
  | SoftRefreshProfile
  | ResetProfileState
  | DeleteAllStorageFetch;
