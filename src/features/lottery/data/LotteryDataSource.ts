import { DioClient } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import {
  asObject,
  GiftOptionModel,
  readBool,
  readInt,
  readObjects,
  readText,
} from '@/features/my_gifts/data/models/GiftsModel';
import {
  LotteryCheckResult,
  LotteryClaimResult,
  LotteryData,
  type LotteryDataSource,
} from '@/features/lottery/domain/lotteryEntities';

type Json = Record<string, unknown>;

const lotteryDataFromJson = (json: Json): LotteryData => {
  const data = new LotteryData(
    readInt(json, 'promotion_id') ?? 0,
    readText(json, 'modal_title') ?? 'Поздравляем! 🎉',
    readText(json, 'modal_text') ?? 'Вы получили подарок!',
    readText(json, 'modal_image'),
    readText(json, 'modal_button_text') ?? 'Получить подарок',
    readInt(json, 'gifts_count') ?? 0,
  );
  // Read for its shape only: the gifts offered come with the claim's answer.
  readObjects(json, 'gifts', GiftOptionModel.fromJson);
  return data;
};

export const LotteryReaders = {
  data: lotteryDataFromJson,

  /** The whole body of GET "/lottery/check". */
  check(json: Json): LotteryCheckResult {
    const hasActiveLottery = readBool(json, 'has_active_lottery') ?? false;
    const raw = json.lottery;
    const lottery =
      raw === undefined || raw === null ? null : lotteryDataFromJson(asObject(raw, '"lottery"'));
    return new LotteryCheckResult(hasActiveLottery, lottery);
  },

  /** The whole body of POST "/lottery/claim". */
  claim(json: Json): LotteryClaimResult {
    return new LotteryClaimResult(
      readBool(json, 'success') ?? false,
      readText(json, 'message') ?? '',
      readText(json, 'gift_group_id'),
      readObjects(json, 'gifts', GiftOptionModel.fromJson),
      readBool(json, 'gift_already_claimed') ?? false,
    );
  },
};

/** The lottery side of the REST API; every request carries the bearer token. Holds no state. */
export class LotteryDataSourceImpl implements LotteryDataSource {
  constructor(private readonly client?: DioClient) {}

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  checkActiveLottery(): Promise<LotteryCheckResult> {
    return remoteCall(async () =>
      LotteryReaders.check(
        asObject(await this.dio.get('/lottery/check', { needToken: true }), 'GET /lottery/check'),
      ),
    );
  }

  claimLotteryGift(promotionId: number): Promise<LotteryClaimResult> {
    return remoteCall(async () =>
      LotteryReaders.claim(
        asObject(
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
