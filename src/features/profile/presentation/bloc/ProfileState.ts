import { copyWith } from '@/core/bloc/copyWith';
import type { Notice } from '@/core/bloc/Notice';
import { stateEquals } from '@/core/bloc/stateEquals';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';

import type { CityEntity } from '../../domain/entities/CityEntity';
import type { DiscountEntity } from '../../domain/entities/DiscountEntity';
import type { PromotionEntity } from '../../domain/entities/PromotionEntity';
import type { ScanEntity } from '../../domain/entities/ScanEntity';

export enum ProfileStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum ProfileDetailedStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export enum ProfileLocalStatus {
  initial = 'initial',
}

export enum UpdateStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export enum QrStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum PromotionsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  /** No one is signed in: nothing was asked (the guest view shows no promotions). */
  guest = 'guest',
}

/** The fields of a shop that the profile reads (the shop list's record has at least these). */
export interface CityShop {
  readonly id: number;
  readonly name: string;
  readonly city: string;
  readonly filePath: string;
  readonly whatsapp: string;
  readonly instagram: string;
  readonly twoGisAddress: string;
}

export interface ProfileStateFields {
  readonly status: ProfileStatus;
  readonly profileDetailStatus: ProfileDetailedStatus;
  readonly localStatus: ProfileLocalStatus;
  readonly updateStatus: UpdateStatus;
  readonly name: string | null;
  readonly surname: string | null;
  readonly phoneNumber: string | null;
  readonly birthDay: string | null;
  readonly city: string | null;
  readonly height: string | null;
  readonly clotherSize: string | null;
  readonly shoeSize: string | null;
  readonly avatarImage: string | null;
  /** The last failure text (after a profile update, the server's message). */
  readonly message: string | null;
  /** The stored sign-in token as `LoadUserInfo` read it. */
  readonly token: string | null;
  /** The bonus balance as text. */
  readonly bonus: string | null;
  /** The user record last loaded from the server. */
  readonly profileData: AuthUserEntity | null;
  readonly cityList: readonly CityEntity[];
  /** Log-out or deletion succeeded and the local sign-in data is gone. */
  readonly isCleaned: boolean;
  readonly discount: DiscountEntity | null;
  readonly scan: ScanEntity | null;
  readonly qrStatus: QrStatus;
  readonly isUploadingAvatar: boolean;
  /** The first shop of the user's city. */
  readonly cityShop: CityShop | null;
  /** The promotions in force. */
  readonly promotions: readonly PromotionEntity[];
  readonly promotionsStatus: PromotionsStatus;
  /** The user's dialling code ("+7", "+8", "+90") as stored with the user. */
  readonly countryCode: string | null;
  /** The last failure the profile page reports (user load, deletion, avatar): the text shown. */
  readonly failureNotice: Notice | null;
  /** The outcome of the last profile update, for the editing page. */
  readonly updateNotice: Notice<UpdateStatus.success | UpdateStatus.failure> | null;
  /** The outcome of the last QR exchange, for the scanner sheet. */
  readonly qrNotice: Notice<QrStatus.success | QrStatus.failure> | null;
}

export type ProfileStateChanges = {
  [K in Exclude<keyof ProfileStateFields, 'localStatus'>]?: ProfileStateFields[K] | null;
};

const INITIAL: ProfileStateFields = {
  status: ProfileStatus.initial,
  profileDetailStatus: ProfileDetailedStatus.initial,
  localStatus: ProfileLocalStatus.initial,
  updateStatus: UpdateStatus.initial,
  name: null,
  surname: null,
  phoneNumber: null,
  birthDay: null,
  city: null,
  height: null,
  clotherSize: null,
  shoeSize: null,
  avatarImage: null,
  message: null,
  token: null,
  bonus: null,
  profileData: null,
  cityList: [],
  isCleaned: false,
  discount: null,
  scan: null,
  qrStatus: QrStatus.initial,
  isUploadingAvatar: false,
  cityShop: null,
  promotions: [],
  promotionsStatus: PromotionsStatus.initial,
  countryCode: null,
  failureNotice: null,
  updateNotice: null,
  qrNotice: null,
};

/** The profile state: one per run, shared by the shell and every profile screen. */
export class ProfileState implements ProfileStateFields {
  readonly status!: ProfileStatus;
  readonly profileDetailStatus!: ProfileDetailedStatus;
  readonly localStatus!: ProfileLocalStatus;
  readonly updateStatus!: UpdateStatus;
  readonly name!: string | null;
  readonly surname!: string | null;
  readonly phoneNumber!: string | null;
  readonly birthDay!: string | null;
  readonly city!: string | null;
  readonly height!: string | null;
  readonly clotherSize!: string | null;
  readonly shoeSize!: string | null;
  readonly avatarImage!: string | null;
  readonly message!: string | null;
  readonly token!: string | null;
  readonly bonus!: string | null;
  readonly profileData!: AuthUserEntity | null;
  readonly cityList!: readonly CityEntity[];
  readonly isCleaned!: boolean;
  readonly discount!: DiscountEntity | null;
  readonly scan!: ScanEntity | null;
  readonly qrStatus!: QrStatus;
  readonly isUploadingAvatar!: boolean;
  readonly cityShop!: CityShop | null;
  readonly promotions!: readonly PromotionEntity[];
  readonly promotionsStatus!: PromotionsStatus;
  readonly countryCode!: string | null;
  readonly failureNotice!: Notice | null;
  readonly updateNotice!: Notice<UpdateStatus.success | UpdateStatus.failure> | null;
  readonly qrNotice!: Notice<QrStatus.success | QrStatus.failure> | null;

  constructor(fields: Partial<ProfileStateFields> = {}) {
    Object.assign(this, INITIAL, fields, { localStatus: ProfileLocalStatus.initial });
  }

  static readonly initial = new ProfileState();
  static readonly cleaned = new ProfileState({ isCleaned: true });
  /**
   * No one signed in, as the device loads give it without a stored user: the guest's header, and
   * no details to edit.
   */
  static readonly guest = new ProfileState({
    status: ProfileStatus.success,
    profileDetailStatus: ProfileDetailedStatus.failure,
  });

  /** A field not given, or given as none, keeps its value; `localStatus` is always initial. */
  copyWith(changes: ProfileStateChanges = {}): ProfileState {
    return new ProfileState(copyWith<ProfileStateFields>({ ...this }, changes));
  }

  /** This state with the named fields set exactly as given (none included). */
  withFields(fields: Partial<ProfileStateFields>): ProfileState {
    return new ProfileState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileState && stateEquals({ ...this }, { ...other });
  }
}
