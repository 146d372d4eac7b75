import { DioClient } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { boolOrNull, intOrNull, objectListOrEmpty, type JsonObject } from '@/core/utils/jsonFields';
import type { UnviewedLevelAchievementEntity } from '@/features/loyalty/domain/entities/LoyaltyLevelEntity';

import { LoyaltyInfoModel } from '../models/LoyaltyInfoModel';
import { UnviewedLevelAchievementModel } from '../models/LoyaltyLevelModel';

/** The answer of GET "/user/loyalty/unviewed". */
export class UnviewedLevelsResponse {
  constructor(
    readonly hasNewLevels: boolean,
    readonly newLevels: readonly UnviewedLevelAchievementEntity[],
  ) {}

  static fromJson(json: JsonObject): UnviewedLevelsResponse {
    return new UnviewedLevelsResponse(
      boolOrNull(json, 'has_new_levels') ?? false,
      objectListOrEmpty(json, 'new_levels').map((a) => UnviewedLevelAchievementModel.fromJson(a)),
    );
  }
}

/**
 * The loyalty side of the REST API; every request carries the bearer token. A transport or
 * status failure throws ServerException; an answer of the wrong shape throws its TypeError.
 */
export abstract class LoyaltyDataSource {
  /** GET "/user/loyalty". */
  abstract getLoyaltyInfo(): Promise<LoyaltyInfoModel>;
  /** GET "/user/loyalty/unviewed". */
  abstract getUnviewedAchievements(): Promise<UnviewedLevelsResponse>;
  /** POST "/user/loyalty/mark-viewed"; how many achievements the server marked as seen. */
  abstract markLevelsViewed(): Promise<number>;
}

export class LoyaltyDataSourceImpl extends LoyaltyDataSource {
  /** The app's client unless a test hands in its own. */
  constructor(private readonly client?: DioClient) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  getLoyaltyInfo(): Promise<LoyaltyInfoModel> {
    return remoteCall(async () =>
      LoyaltyInfoModel.fromJson(await this.dio.get('/user/loyalty', { needToken: true })),
    );
  }

  getUnviewedAchievements(): Promise<UnviewedLevelsResponse> {
    return remoteCall(async () =>
      UnviewedLevelsResponse.fromJson(
        await this.dio.get('/user/loyalty/unviewed', { needToken: true }),
      ),
    );
  }

  markLevelsViewed(): Promise<number> {
    return remoteCall(async () => {
      const answer = await this.dio.post('/user/loyalty/mark-viewed', { tokenNeed: true });
      return intOrNull(answer, 'marked_count') ?? 0;
    });
  }
}
