/*
 * Registers the partners chain with the service locator, from the data source through repository
 * and use case to the bloc. Each lookup sits inside a factory function, so it runs when the object
 * is built and not during registration. The data source and the repository are registered under
 * their abstract classes, which keeps the implementations out of the layers above.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import {
  PartnersDataSource,
  PartnersDataSourceImpl,
} from '@/features/partners/data/datasources/PartnersDataSource';
import { PartnersRepositoryImpl } from '@/features/partners/data/repositories/PartnersRepositoryImpl';
import { PartnersRepository } from '@/features/partners/domain/repositories/PartnersRepository';
import { GetAmount } from '@/features/partners/domain/use_cases/GetAmount';
import { PartnersBloc } from '@/features/partners/presentation/bloc/PartnersBloc';

/** The partners page's registrations; one `PartnersBloc` per run. */
export function initPartners(): void {
  serviceLocator.registerFactory(PartnersDataSource, () => new PartnersDataSourceImpl());
  serviceLocator.registerFactory(
    PartnersRepository,
    () => new PartnersRepositoryImpl(serviceLocator.get(PartnersDataSource)),
  );
  serviceLocator.registerFactory(
    GetAmount,
    () => new GetAmount(serviceLocator.get(PartnersRepository)),
  );
  // Shared, so a page opened again starts from the amount already loaded.
  serviceLocator.registerLazySingleton(
    PartnersBloc,
    () => new PartnersBloc(serviceLocator.get(GetAmount)),
    // The club's member count: the same for every account.
    'device',
  );
}
