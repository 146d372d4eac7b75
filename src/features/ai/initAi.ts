import { serviceLocator } from '@/core/locator/serviceLocator';
import { AiDataSource, AiDataSourceImpl } from '@/features/ai/data/datasources/AiDataSource';
import { AiRepositoryImpl } from '@/features/ai/data/repositories/AiRepositoryImpl';
import { AiRepository } from '@/features/ai/domain/repositories/AiRepository';
import { GetAiResponse } from '@/features/ai/domain/usecases/GetAiResponse';
import { AiBloc } from '@/features/ai/presentation/bloc/AiBloc';

/** The assistant's registrations: a fresh chain per lookup, one `AiBloc` per run. */
export function initAi(): void {
  serviceLocator.registerFactory(AiDataSource, () => new AiDataSourceImpl());
  serviceLocator.registerFactory(
    AiRepository,
    () => new AiRepositoryImpl(serviceLocator.get(AiDataSource)),
  );
  serviceLocator.registerFactory(
    GetAiResponse,
    () => new GetAiResponse(serviceLocator.get(AiRepository)),
  );
  serviceLocator.registerLazySingleton(
    AiBloc,
    () => new AiBloc(serviceLocator.get(AiDataSource), serviceLocator.get(GetAiResponse)),
  );
}
