/*
 * Wires the account feature into the service locator. Looking up a use case runs its factory,
 * which looks up the repository, which in turn looks up the API service, so the whole chain is
 * made at that moment. `AuthBloc` sits on top: its first lookup resolves the use cases and keeps
 * them for as long as it lives. The order of the registrations therefore does not matter, but all
 * of them must be in place before `AuthBloc` is first looked up.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import {
  AuthApiService,
  AuthApiServiceImpl,
} from '@/features/auth/data/datasources/AuthApiService';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/AuthRepositoryImpl';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { CityNames } from '@/features/auth/domain/usecases/CityNames';
import { CountryCodes } from '@/features/auth/domain/usecases/CountryCodes';
import { LoginSendCode } from '@/features/auth/domain/usecases/LoginSendCode';
import { SendVerifyCode } from '@/features/auth/domain/usecases/SendVerifyCode';
import { SignUpWithPhone } from '@/features/auth/domain/usecases/SignUpWithPhone';
import { SmsAuth } from '@/features/auth/domain/usecases/SmsAuth';
import { UpdateUser } from '@/features/auth/domain/usecases/UpdateUser';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { PostPromoCode } from '@/features/discount/domain/usecases/PostPromoCode';

/**
 * The account registrations: a fresh chain per lookup, one `AuthBloc` per run. Nothing is built
 * here, so the discount feature's `PostPromoCode` may be registered later.
 */
export function initAuth(): void {
  serviceLocator.registerFactory(AuthApiService, () => new AuthApiServiceImpl());
  // Registered under the abstract class, so the use cases depend on `AuthRepository` alone and the
  // implementation can be swapped here.
  serviceLocator.registerFactory(
    AuthRepository,
    () => new AuthRepositoryImpl(serviceLocator.get(AuthApiService)),
  );
  // Takes a constructor call and returns the factory for it. The repository lookup sits in the
  // inner function, so it happens at each lookup of the use case and not while `initAuth` runs;
  // calling `get` outside it would share one repository among all later instances.
  const overRepository =
    <T>(make: (repository: AuthRepository) => T) =>
    () =>
      make(serviceLocator.get(AuthRepository));
  serviceLocator.registerFactory(
    SendVerifyCode,
    overRepository((r) => new SendVerifyCode(r)),
  );
  serviceLocator.registerFactory(
    LoginSendCode,
    overRepository((r) => new LoginSendCode(r)),
  );
  serviceLocator.registerFactory(
    SignUpWithPhone,
    overRepository((r) => new SignUpWithPhone(r)),
  );
  serviceLocator.registerFactory(
    SmsAuth,
    overRepository((r) => new SmsAuth(r)),
  );
  serviceLocator.registerFactory(
    CountryCodes,
    overRepository((r) => new CountryCodes(r)),
  );
  serviceLocator.registerFactory(
    CityNames,
    overRepository((r) => new CityNames(r)),
  );
  // Takes no repository, so it does not go through `overRepository`.
  serviceLocator.registerFactory(UpdateUser, () => new UpdateUser());
  // Lazy, so the function below runs at the first lookup. The six repository-backed use cases it
  // resolves each bring their own repository and API service, since both are factories.
  serviceLocator.registerLazySingleton(
    AuthBloc,
    () => {
      // Looked up in this order; the UpdateUser is resolved and dropped.
      const sendVerifyCode = serviceLocator.get(SendVerifyCode);
      const loginSendCode = serviceLocator.get(LoginSendCode);
      const smsAuth = serviceLocator.get(SmsAuth);
      const countryCodes = serviceLocator.get(CountryCodes);
      const signUpWithPhone = serviceLocator.get(SignUpWithPhone);
      const cityNames = serviceLocator.get(CityNames);
      serviceLocator.get(UpdateUser);
      // Comes from the discount feature, so that feature's registrations must have run by the time
      // this function does.
      const postPromoCode = serviceLocator.get(PostPromoCode);
      return new AuthBloc({
        sendVerifyCode,
        loginSendCode,
        smsAuth,
        countryCodes,
        signUpWithPhone,
        cityNames,
        postPromoCode,
      });
    },
    // The sign-in under way, which itself changes the sign-in: no signed-in account's data.
    'device',
  );
}
