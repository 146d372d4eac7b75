/*
 * Builds a ProfileBloc whose repository calls return promises that never settle. A request that
 * reaches the repository therefore stays pending, and neither data nor a failure comes back from
 * it. The dependencies are also exported on their own, so a test can replace single entries before
 * it constructs the bloc itself.
 */
import type { FutureResult } from '@/core/usecase/usecase';
import { ProfileRepository } from '@/features/profile/domain/repositories/ProfileRepository';
import { DeleteUser } from '@/features/profile/domain/usecases/DeleteUser';
import { GetCity } from '@/features/profile/domain/usecases/GetCity';
import { GetDiscount } from '@/features/profile/domain/usecases/GetDiscount';
import { GetProfileUser } from '@/features/profile/domain/usecases/GetProfileUser';
import { GetPromotions } from '@/features/profile/domain/usecases/GetPromotions';
import { LogOut } from '@/features/profile/domain/usecases/LogOut';
import { ProfileUpdateUser } from '@/features/profile/domain/usecases/ProfileUpdateUser';
import { ScanQr } from '@/features/profile/domain/usecases/ScanQr';
import { UploadAvatar } from '@/features/profile/domain/usecases/UploadAvatar';
import {
  ProfileBloc,
  type ProfileBlocDeps,
} from '@/features/profile/presentation/bloc/ProfileBloc';

/** The profile's server never answers: for screens that only need the profile tab to stand. */
class SilentProfile extends ProfileRepository {
  /**
   * The executor keeps no resolver, so nothing can settle the promise; code awaiting it stops at
   * that point, and no timer is left running.
   */
  private never = <T>(): FutureResult<T> => new Promise(() => {});
  getProfileUser = () => this.never<never>();
  getPromotions = () => this.never<never>();
  getCity = () => this.never<never>();
  deleteAccount = () => this.never<string>();
  logOut = () => this.never<string>();
  scanQr = () => this.never<never>();
  getDiscount = () => this.never<never>();
  uploadAvatar = () => this.never<string>();
  updateUser = () => this.never<string>();
}

export function silentProfileDeps(): ProfileBlocDeps {
  // One repository instance backs all the use cases made here.
  const repo = new SilentProfile();
  return {
    profileUpdateUser: new ProfileUpdateUser(repo),
    getProfileUser: new GetProfileUser(repo),
    getDiscount: new GetDiscount(repo),
    scanQr: new ScanQr(repo),
    logOut: new LogOut(repo),
    deleteUser: new DeleteUser(repo),
    getCity: new GetCity(repo),
    uploadAvatar: new UploadAvatar(repo),
    getShopList: null,
    getPromotions: new GetPromotions(repo),
    // Settles at once with null, unlike the repository calls.
    pickImage: async () => null,
    forgetDeviceToken: () => undefined,
  };
}

export function silentProfileBloc(): ProfileBloc {
  return new ProfileBloc(silentProfileDeps());
}
