/*
 * Wires the profile feature into the service locator, from the data source through the repository
 * and the use cases to ProfileBloc. Registration only stores closures, and each dependency is
 * looked up when its closure runs. GetShopList and SharedPreferencesService are not registered
 * here, so they must be available by the time they are looked up, not when initProfile runs.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import { GetShopList } from '@/features/shop/domain/usecases/GetShopList';
import { pickImage } from '@/platform/image_picker/imagePicker';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { ProfileDataSource, ProfileDataSourceImpl } from './data/datasources/ProfileDataSource';
import { ProfileRepositoryImpl } from './data/repositories/ProfileRepositoryImpl';
import { ProfileRepository } from './domain/repositories/ProfileRepository';
import { DeleteUser } from './domain/usecases/DeleteUser';
import { GetCity } from './domain/usecases/GetCity';
import { GetDiscount } from './domain/usecases/GetDiscount';
import { GetProfileUser } from './domain/usecases/GetProfileUser';
import { GetPromotions } from './domain/usecases/GetPromotions';
import { LogOut } from './domain/usecases/LogOut';
import { ProfileUpdateUser } from './domain/usecases/ProfileUpdateUser';
import { ScanQr } from './domain/usecases/ScanQr';
import { UploadAvatar } from './domain/usecases/UploadAvatar';
import { ProfileBloc } from './presentation/bloc/ProfileBloc';

/** One picture from the gallery, at its full size and quality; none when the user cancels. */
const pickGalleryImage = () => pickImage('gallery', { quality: 1 });

/** The profile registrations: a fresh chain per lookup, one `ProfileBloc` per run. */
export function initProfile(): void {
  serviceLocator.registerFactory(ProfileDataSource, () => new ProfileDataSourceImpl());
  // Registered under the abstract class, so the use cases depend on the contract and a different
  // implementation can be swapped in here alone.
  serviceLocator.registerFactory(
    ProfileRepository,
    () => new ProfileRepositoryImpl(serviceLocator.get(ProfileDataSource)),
  );
  // Turns a use case constructor into a factory. The repository lookup sits in the inner function,
  // so it runs at each lookup of the use case and not while registering.
  const overRepository =
    <T>(make: (repository: ProfileRepository) => T) =>
    () =>
      make(serviceLocator.get(ProfileRepository));
  serviceLocator.registerFactory(
    ProfileUpdateUser,
    overRepository((r) => new ProfileUpdateUser(r)),
  );
  serviceLocator.registerFactory(
    GetProfileUser,
    overRepository((r) => new GetProfileUser(r)),
  );
  serviceLocator.registerFactory(
    GetDiscount,
    overRepository((r) => new GetDiscount(r)),
  );
  serviceLocator.registerFactory(
    ScanQr,
    overRepository((r) => new ScanQr(r)),
  );
  serviceLocator.registerFactory(
    LogOut,
    overRepository((r) => new LogOut(r)),
  );
  serviceLocator.registerFactory(
    DeleteUser,
    overRepository((r) => new DeleteUser(r)),
  );
  serviceLocator.registerFactory(
    GetCity,
    overRepository((r) => new GetCity(r)),
  );
  serviceLocator.registerFactory(
    UploadAvatar,
    overRepository((r) => new UploadAvatar(r)),
  );
  serviceLocator.registerFactory(
    GetPromotions,
    overRepository((r) => new GetPromotions(r)),
  );
  // The use cases are resolved once, when the bloc is first built, and it keeps those instances;
  // registering another use case later does not reach a bloc that already exists.
  serviceLocator.registerLazySingleton(
    ProfileBloc,
    () =>
      new ProfileBloc({
        profileUpdateUser: serviceLocator.get(ProfileUpdateUser),
        getProfileUser: serviceLocator.get(GetProfileUser),
        getDiscount: serviceLocator.get(GetDiscount),
        scanQr: serviceLocator.get(ScanQr),
        logOut: serviceLocator.get(LogOut),
        deleteUser: serviceLocator.get(DeleteUser),
        getCity: serviceLocator.get(GetCity),
        uploadAvatar: serviceLocator.get(UploadAvatar),
        getShopList: serviceLocator.get(GetShopList),
        getPromotions: serviceLocator.get(GetPromotions),
        pickImage: pickGalleryImage,
        // Looks the preferences up when the sign-in is cleared, not when the bloc is built, so
        // building it does not need that service yet.
        forgetDeviceToken: () => {
          serviceLocator.get(SharedPreferencesService).deviceTokenPassed = false;
        },
      }),
    'perAccount',
  );
}
