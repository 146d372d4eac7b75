import { DioClient } from '@/core/internet_services/DioClient';
import { numberLiteralOf } from '@/core/internet_services/jsonNumberLiteral';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { textForm } from '@/core/utils/jsonFields';

const INTEGER = /^-?\d+$/;

/** The number of the app's users. */
export abstract class PartnersDataSource {
  /**
   * GET "/users-amount": the text form of "amount" whatever its JSON type ("null" when absent).
   * An integer is taken as the answer writes it, so one beyond 2^53 keeps every digit.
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
      const { json, text } = await this.dio.getWithText('/users-amount');
      const amount = json.amount;
      if (amount === undefined || amount === null) return 'null';
      const literal = typeof amount === 'number' ? numberLiteralOf(text, 'amount') : null;
      return literal !== null && INTEGER.test(literal) ? literal : textForm(amount);
    });
  }
}
