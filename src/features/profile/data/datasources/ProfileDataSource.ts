import { DioClient } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { isTrustedQrHost } from '@/core/internet_services/trustedHosts';
import { ServerException } from '@/core/usecase/usecase';
import { asJsonObject, requiredText } from '@/core/utils/jsonFields';
import { AuthUserModel } from '@/features/auth/data/models/AuthUserModel';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import { upgradeToHttps } from '../../domain/entities/qrLink';
import type { ProfileUpdateArgs } from '../../domain/repositories/ProfileRepository';
import { CityModel } from '../models/CityModel';
import { DiscountModel } from '../models/DiscountModel';
import { PromotionModel } from '../models/PromotionModel';
import { ScanModel } from '../models/ScanModel';
import { avatarFormData } from './avatarFormData';

/** Told to the user when a scanned link is not one of the chain's discount hosts. */
export const UNTRUSTED_QR_MESSAGE = 'Неверный QR-код. Используйте QR-код из магазина VORNEL';

/**
 * The profile side of the REST API. A transport or status failure throws ServerException with
 * the user-facing text; a reply that breaks a reading rule throws its TypeError unchanged.
 */
export abstract class ProfileDataSource {
  /** GET "/user": the object under "user". */
  abstract getUserData(): Promise<AuthUserModel>;
  /** GET "/promotions": the records of "data" that are in force now. */
  abstract getPromotions(): Promise<PromotionModel[]>;
  /** GET "/cities". */
  abstract getCity(): Promise<CityModel[]>;
  /** DELETE "/user": the server's "message". */
  abstract deleteAccount(): Promise<string>;
  /** POST "/logout" with the device's push token when it has one: the server's "message". */
  abstract logOut(): Promise<string>;
  /** GET on the scanned link (over HTTPS, our hosts only). */
  abstract scanQr(url: string): Promise<ScanModel>;
  /** POST "/verify-discount". */
  abstract getDiscount(token: string): Promise<DiscountModel>;
  /** Multipart POST "/user/avatar": the new "avatar_image" ("" when none). */
  abstract uploadAvatar(path: string): Promise<string>;
  /** PUT "/user/update": the server's "message". */
  abstract updateUser(args: ProfileUpdateArgs): Promise<string>;
}

export class ProfileDataSourceImpl extends ProfileDataSource {
  /** The app's client unless a test hands in its own; the discount hosts likewise. */
  constructor(
    private readonly client?: DioClient,
    private readonly qrHosts?: readonly string[],
  ) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  getUserData(): Promise<AuthUserModel> {
    return remoteCall(async () => {
      const answer = await this.dio.get('/user', { needToken: true });
      return AuthUserModel.fromjson(asJsonObject(answer.user, 'user'));
    });
  }

  getPromotions(): Promise<PromotionModel[]> {
    return remoteCall(async () => {
      const answer = await this.dio.get('/promotions', { needToken: true });
      const data = answer.data ?? [];
      if (!Array.isArray(data)) throw new TypeError('"data": expected list');
      return data
        .map((item, i) => PromotionModel.fromJson(asJsonObject(item, `data[${i}]`)))
        .filter((p) => p.isCurrentlyActive);
    });
  }

  getCity(): Promise<CityModel[]> {
    return remoteCall(async () => {
      const list = await this.dio.getList('/cities', { needToken: false });
      return list.map((item, i) => CityModel.fromjson(asJsonObject(item, `cities[${i}]`)));
    });
  }

  deleteAccount(): Promise<string> {
    // A 204 has no body: the account is gone all the same, so a missing message is no fault.
    return remoteCall(async () => {
      const message = (await this.dio.delete()).message;
      if (message === undefined || message === null) return '';
      if (typeof message !== 'string') throw new TypeError('"message": expected text');
      return message;
    });
  }

  logOut(): Promise<string> {
    return remoteCall(async () => {
      const pushToken = NotificationServices.instance.fcmToken;
      const answer = await this.dio.post('/logout', {
        data: pushToken ? { device_token: pushToken } : undefined,
        tokenNeed: true,
      });
      return requiredText(answer, 'message');
    });
  }

  scanQr(url: string): Promise<ScanModel> {
    const target = upgradeToHttps(url);
    // The scanner checks the link too; this is the last stop before the sign-in token goes out.
    if (!isTrustedQrHost(target, this.qrHosts)) {
      return Promise.reject(new ServerException(UNTRUSTED_QR_MESSAGE));
    }
    return remoteCall(async () =>
      ScanModel.fromjson(await this.dio.get(target, { needToken: true })),
    );
  }

  getDiscount(token: string): Promise<DiscountModel> {
    return remoteCall(async () =>
      DiscountModel.fromjson(
        await this.dio.post('/verify-discount', { data: { token }, tokenNeed: true }),
      ),
    );
  }

  uploadAvatar(path: string): Promise<string> {
    return remoteCall(async () => {
      const form = await avatarFormData(path);
      const answer = await this.dio.postFormData('/user/avatar', form);
      const address = answer.avatar_image;
      if (address === undefined || address === null) return '';
      if (typeof address !== 'string') throw new TypeError('"avatar_image": expected text');
      return address;
    });
  }

  updateUser(args: ProfileUpdateArgs): Promise<string> {
    // Key order is the body's order.
    const data = {
      height: args.height,
      clothing_size: args.clotherSize,
      shoe_size: args.shoeSize,
      city: args.city,
      name: args.name,
      surname: args.surname,
      birthdate: args.birthDay,
    };
    return remoteCall(async () => requiredText(await this.dio.put(data), 'message'));
  }
}
