/*
 * Sends the lottery's requests and turns their JSON answers into entities. A check or claim body
 * is first required to be a JSON object and then goes through its reader, while a dismissal's body
 * is dropped. The readers need no client, so they can be run on plain objects.
 */
import { DioClient } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import {
  asJsonObject,
  boolOrNull,
  intOrNull,
  objectListOrEmpty,
  objectOrNone,
  textOrNull,
  type JsonObject,
} from '@/core/utils/jsonFields';
import { GiftOptionModel } from '@/features/my_gifts/data/models/GiftsModel';
import {
  LotteryCheckResult,
  LotteryClaimResult,
  LotteryData,
  type LotteryDataSource,
} from '@/features/lottery/domain/lotteryEntities';

/**
 * Absent fields take the defaults: `{}` gives promotion id 0, gifts count 0 and no image. A
 * malformed gift list throws, which fails the whole answer.
 */
const lotteryDataFromJson = (json: JsonObject): LotteryData => {
  const data = new LotteryData(
    intOrNull(json, 'promotion_id') ?? 0,
    textOrNull(json, 'modal_title') ?? 'Поздравляем! 🎉',
    textOrNull(json, 'modal_text') ?? 'Вы получили подарок!',
    textOrNull(json, 'modal_image'),
    textOrNull(json, 'modal_button_text') ?? 'Получить подарок',
    intOrNull(json, 'gifts_count') ?? 0,
  );
  // Read for its shape only: the gifts offered come with the claim's answer.
  objectListOrEmpty(json, 'gifts').map(GiftOptionModel.fromJson);
  return data;
};

export const LotteryReaders = {
  data: lotteryDataFromJson,

  /** The whole body of GET "/lottery/check". */
  check(json: JsonObject): LotteryCheckResult {
    // The flag and the lottery are read independently and not reconciled: `{ has_active_lottery:
    // true }` gives true with a null lottery, so a caller has to test both.
    const hasActiveLottery = boolOrNull(json, 'has_active_lottery') ?? false;
    const raw = objectOrNone(json, 'lottery');
    const lottery = raw === null ? null : lotteryDataFromJson(raw);
    return new LotteryCheckResult(hasActiveLottery, lottery);
  },

  /** The whole body of POST "/lottery/claim". */
  claim(json: JsonObject): LotteryClaimResult {
    // `{ success: true }` alone gives success with a null group id and no gifts, so success does
    // not imply a group to open.
    return new LotteryClaimResult(
      boolOrNull(json, 'success') ?? false,
      textOrNull(json, 'message') ?? '',
      textOrNull(json, 'gift_group_id'),
      objectListOrEmpty(json, 'gifts').map(GiftOptionModel.fromJson),
      boolOrNull(json, 'gift_already_claimed') ?? false,
    );
  },
};

/** The lottery side of the REST API; every request carries the bearer token. Holds no state. */
export class LotteryDataSourceImpl implements LotteryDataSource {
  constructor(private readonly client?: DioClient) {}

  /**
   * Looked up at each request, so the shared client is not touched when the data source is
   * constructed.
   */
  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  checkActiveLottery(): Promise<LotteryCheckResult> {
    // The reader runs inside the callback, so a body of the wrong shape rejects the same promise
    // as a failed request.
    return remoteCall(async () =>
      LotteryReaders.check(
        asJsonObject(
          await this.dio.get('/lottery/check', { needToken: true }),
          'GET /lottery/check',
        ),
      ),
    );
  }

  claimLotteryGift(promotionId: number): Promise<LotteryClaimResult> {
    // The token option of `post` is spelled `tokenNeed`, while `get` above takes `needToken`.
    return remoteCall(async () =>
      LotteryReaders.claim(
        asJsonObject(
          await this.dio.post('/lottery/claim', {
            data: { promotion_id: promotionId },
            tokenNeed: true,
          }),
          'POST /lottery/claim',
        ),
      ),
    );
  }

  dismissLottery(promotionId: number): Promise<void> {
    return remoteCall(async () => {
      await this.dio.post('/lottery/dismiss', {
        data: { promotion_id: promotionId },
        tokenNeed: true,
      });
    });
  }
}
