/*
 * Stands between the domain's profile repository and the data source, turning calls that throw
 * into results that callers can inspect. Each operation hands repositoryCall a function that makes
 * the matching data source call, in most cases through a private method of the same name. Nothing
 * is cached or converted here: the models are returned as they are, typed as the domain's
 * entities.
 */
import { repositoryCall } from '@/core/internet_services/remoteCall';
import type { FutureResult } from '@/core/usecase/usecase';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';

import type { CityEntity } from '../../domain/entities/CityEntity';
import type { DiscountEntity } from '../../domain/entities/DiscountEntity';
import type { PromotionEntity } from '../../domain/entities/PromotionEntity';
import type { ScanEntity } from '../../domain/entities/ScanEntity';
import {
  ProfileRepository,
  type ProfileUpdateArgs,
} from '../../domain/repositories/ProfileRepository';
import type { ProfileDataSource } from '../datasources/ProfileDataSource';

/** Only a ServerException becomes a Failure; every other error passes through. */
export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly dataSource: ProfileDataSource) {
    super();
  }

  getProfileUser(): FutureResult<AuthUserEntity> {
    return this._getProfileUser();
  }

  getPromotions(): FutureResult<PromotionEntity[]> {
    // The list holds only the promotions in force when the answer was read; the data source has
    // already dropped the others.
    return repositoryCall(() => this.dataSource.getPromotions());
  }

  getCity(): FutureResult<CityEntity[]> {
    return this._getCity();
  }

  deleteAccount(): FutureResult<string> {
    return this._deleteAccount();
  }

  logOut(): FutureResult<string> {
    return this._logOut();
  }

  scanQr(url: string): FutureResult<ScanEntity> {
    return this._scanQr(url);
  }

  getDiscount(token: string): FutureResult<DiscountEntity> {
    return this._getDiscount(token);
  }

  uploadAvatar(path: string): FutureResult<string> {
    return this._uploadAvatar(path);
  }

  updateUser(args: ProfileUpdateArgs): FutureResult<string> {
    return this._updateUser(args);
  }

  private _getProfileUser(): FutureResult<AuthUserEntity> {
    // The call is wrapped in a function so that repositoryCall starts it itself and can handle its
    // errors.
    return repositoryCall(() => this.dataSource.getUserData());
  }

  private _getCity(): FutureResult<CityEntity[]> {
    return repositoryCall(() => this.dataSource.getCity());
  }

  private _deleteAccount(): FutureResult<string> {
    // An empty text is still a success: the data source returns it when the server sends no
    // message.
    return repositoryCall(() => this.dataSource.deleteAccount());
  }

  private _logOut(): FutureResult<string> {
    // No push token is passed, because the data source reads the current one itself.
    return repositoryCall(() => this.dataSource.logOut());
  }

  private _scanQr(url: string): FutureResult<ScanEntity> {
    // A link to a host outside the allowed list comes back as a Failure too, since the data source
    // rejects it with a ServerException before sending a request.
    return repositoryCall(() => this.dataSource.scanQr(url));
  }

  private _getDiscount(token: string): FutureResult<DiscountEntity> {
    // An answer without a message throws a TypeError, which does not become a Failure, so callers
    // must expect this one to reject.
    return repositoryCall(() => this.dataSource.getDiscount(token));
  }

  private _uploadAvatar(path: string): FutureResult<string> {
    return repositoryCall(() => this.dataSource.uploadAvatar(path));
  }

  private _updateUser(args: ProfileUpdateArgs): FutureResult<string> {
    return repositoryCall(() => this.dataSource.updateUser(args));
  }
}
