import { DioClient } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { jsTypeWording, textOrNull } from '@/core/utils/jsonFields';
import { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';

/**
 * The referral and promo-code side of the REST API; both requests ask for the bearer token. A
 * transport or status failure throws ServerException with the user-facing text; a reply of the
 * wrong shape throws its TypeError unchanged.
 */
export abstract class DiscountDataSource {
  /** GET "/referral/info". */
  abstract getReferralInfo(): Promise<ReferralInfo>;
  /** POST "/promo-codes/apply"; the server's "message", none when the answer has none. */
  abstract postPromoCode(code: string): Promise<string | null>;
  /** The "is_available" of GET "/referral/info"; any error gives false. */
  abstract checkReferralAvailability(): Promise<boolean>;
}

export class DiscountDataSourceImpl extends DiscountDataSource {
  /** The app's client unless a test hands in its own. */
  constructor(private readonly client?: DioClient) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  getReferralInfo(): Promise<ReferralInfo> {
    return remoteCall(async () =>
      ReferralInfo.fromJson(await this.dio.get('/referral/info', { needToken: true })),
    );
  }

  postPromoCode(code: string): Promise<string | null> {
    return remoteCall(async () => {
      const answer = await this.dio.post('/promo-codes/apply', {
        data: { promo_code: code },
        tokenNeed: true,
      });
      // The status says the code was applied; the message is only a comment on it.
      return textOrNull(answer, 'message', jsTypeWording);
    });
  }

  async checkReferralAvailability(): Promise<boolean> {
    try {
      const answer = await this.dio.get('/referral/info', { needToken: true });
      const available = answer.is_available;
      return typeof available === 'boolean' ? available : false;
    } catch {
      // Whatever went wrong, the programme counts as not available.
      return false;
    }
  }
}
