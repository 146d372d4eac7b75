import { DioClient } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { textForm } from '@/core/utils/jsonFields';

/** The number of the app's users. */
export abstract class PartnersDataSource {
  /**
   * GET "/users-amount": the text form of "amount" whatever its JSON type ("null" when absent).
   * A number beyond 2^53 has already lost digits in JSON decoding; a text keeps all of them.
   */
  abstract getAmountData(): Promise<string>;
}

export class PartnersDataSourceImpl extends PartnersDataSource {
  /** The app's client unless a test hands in its own. */
  constructor(private readonly client?: DioClient) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  getAmountData(): Promise<string> {
    return remoteCall(async () => {
      const answer = await this.dio.get('/users-amount');
      const amount = answer.amount;
      return amount === undefined || amount === null ? 'null' : textForm(amount);
    });
  }
}
