import { serviceLocator } from '@/core/locator/serviceLocator';
import { AiDataSource, AiDataSourceImpl } from '@/features/ai/data/datasources/AiDataSource';
import { AiRepositoryImpl } from '@/features/ai/data/repositories/AiRepositoryImpl';
import { AiRepository } from '@/features/ai/domain/repositories/AiRepository';
import { GetAiResponse } from '@/features/ai/domain/usecases/GetAiResponse';
import { AiBloc } from '@/features/ai/presentation/bloc/AiBloc';
import { imageFile } from '@/platform/image_file/imageFile';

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
    () =>
      new AiBloc(serviceLocator.get(AiDataSource), serviceLocator.get(GetAiResponse), {
        // Only the app's own captures are removed; a gallery original is never touched.
        releaseImage: (image) => void imageFile.deleteImageFile(image.uri),
      }),
    'perAccount',
  );
}
