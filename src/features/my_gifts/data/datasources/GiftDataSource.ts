import { DioClient } from '@/core/internet_services/DioClient';
import { DioExceptionService } from '@/core/internet_services/DioExceptionService';
import { HttpException } from '@/core/internet_services/HttpException';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { asJsonObject } from '@/core/utils/jsonFields';
import {
  GiftRequestException,
  type GiftRequests,
  type GiftSelectionResult,
  type GiftsListResponse,
  type IssuanceConfirmResult,
} from '@/features/my_gifts/domain/entities/GiftsEntities';

import {
  GiftSelectionResultModel,
  GiftsListResponseModel,
  IssuanceConfirmResultModel,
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
        asJsonObject(await this.dio.get('/gifts', { needToken: true }), 'GET /gifts'),
      ),
    );
  }

  selectGift(giftGroupId: string): Promise<GiftSelectionResult> {
    return remoteCall(async () =>
      GiftSelectionResultModel.fromJson(
        asJsonObject(
          await this.dio.post('/gifts/select', {
            data: { gift_group_id: giftGroupId },
            tokenNeed: true,
          }),
          'POST /gifts/select',
        ),
      ),
    );
  }

  async confirmIssuance(giftId: number, qrCode: string): Promise<IssuanceConfirmResult> {
    try {
      return await this.sendConfirmation(giftId, qrCode);
    } catch (error) {
      if (error instanceof HttpException) throw requestException(error);
      throw error;
    }
  }

  private async sendConfirmation(giftId: number, qrCode: string): Promise<IssuanceConfirmResult> {
    return IssuanceConfirmResultModel.fromJson(
      asJsonObject(
        await this.dio.post('/gifts/confirm-issuance', {
          data: { gift_id: giftId, qr_code: qrCode },
          tokenNeed: true,
        }),
        'POST /gifts/confirm-issuance',
      ),
    );
  }
}

const OFFLINE_KINDS = new Set(['connectionError', 'connectionTimeout']);

/** The mapped message with the status and kind a screen may choose its own text by. */
function requestException(error: HttpException): GiftRequestException {
  const message = DioExceptionService.fromDioError(error).errorMessage;
  if (OFFLINE_KINDS.has(error.type)) return new GiftRequestException(message, 'offline', null);
  const status = error.response?.status ?? null;
  return new GiftRequestException(message, status === null ? 'other' : 'status', status);
}
