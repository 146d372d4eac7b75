/*
 * Passes the amount request from the domain's repository contract to the data source, with
 * `repositoryCall` turning the plain promise into the `FutureResult` that callers receive.
 */
import { repositoryCall } from '@/core/internet_services/remoteCall';
import type { FutureResult } from '@/core/usecase/usecase';
import type { PartnersDataSource } from '@/features/partners/data/datasources/PartnersDataSource';
import { PartnersRepository } from '@/features/partners/domain/repositories/PartnersRepository';

export class PartnersRepositoryImpl extends PartnersRepository {
  constructor(private readonly dataSource: PartnersDataSource) {
    super();
  }

  getAmountData(): FutureResult<string> {
    return repositoryCall(() => this.dataSource.getAmountData());
  }
}
