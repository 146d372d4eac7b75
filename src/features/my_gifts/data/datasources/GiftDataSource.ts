import { DioClient } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import type {
  GiftRequests,
  GiftSelectionResult,
  GiftsListResponse,
  IssuanceConfirmResult,
} from '@/features/my_gifts/domain/entities/GiftsEntities';

import {
  GiftSelectionResultModel,
  GiftsListResponseModel,
  IssuanceConfirmResultModel,
  asObject,
} from '../models/GiftsModel';

/**
 * The gifts side of the REST API; every request carries the bearer token. A transport or status
 * failure throws ServerException with the user-facing text; an answer of the wrong shape throws
 * its TypeError unchanged. Nothing is cached.
 */
export abstract class GiftDataSource implements GiftRequests {
  /** GET "/gifts". */
  abstract getGiftsList(): Promise<GiftsListResponse>;
  /** POST "/gifts/select". */
  abstract selectGift(giftGroupId: string): Promise<GiftSelectionResult>;
  /** POST "/gifts/confirm-issuance" with the scanned text unchanged. */
  abstract confirmIssuance(giftId: number, qrCode: string): Promise<IssuanceConfirmResult>;
}

export class GiftDataSourceImpl extends GiftDataSource {
  /** The app's client unless a test hands in its own. */
  constructor(private readonly client?: DioClient) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  getGiftsList(): Promise<GiftsListResponse> {
    return remoteCall(async () =>
      GiftsListResponseModel.fromJson(
        asObject(await this.dio.get('/gifts', { needToken: true }), 'GET /gifts'),
      ),
    );
  }

  selectGift(giftGroupId: string): Promise<GiftSelectionResult> {
    return remoteCall(async () =>
      GiftSelectionResultModel.fromJson(
        asObject(
          await this.dio.post('/gifts/select', {
            data: { gift_group_id: giftGroupId },
            tokenNeed: true,
          }),
          'POST /gifts/select',
        ),
      ),
    );
  }

  confirmIssuance(giftId: number, qrCode: string): Promise<IssuanceConfirmResult> {
    return remoteCall(async () =>
      IssuanceConfirmResultModel.fromJson(
        asObject(
          await this.dio.post('/gifts/confirm-issuance', {
            data: { gift_id: giftId, qr_code: qrCode },
            tokenNeed: true,
          }),
          'POST /gifts/confirm-issuance',
        ),
      ),
    );
  }
}
