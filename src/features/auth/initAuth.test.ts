/*
 * Checks the account registrations against the real service locator, together with those of the
 * discount feature. The locator is shared by the whole module, so it is reset before each test and
 * each test registers everything again. One test looks only at which keys are registered, the
 * other builds the objects and compares their identity.
 */
import { serviceLocator, type LocatorKey } from '@/core/locator/serviceLocator';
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
import { initDiscount } from '@/features/discount/initDiscount';

import { initAuth } from './initAuth';

/**
 * Typed with `unknown` so that keys of different classes fit in one list that both tests loop
 * over.
 */
const useCases: LocatorKey<unknown>[] = [
  SendVerifyCode,
  LoginSendCode,
  SignUpWithPhone,
  SmsAuth,
  CountryCodes,
  CityNames,
  UpdateUser,
];

beforeEach(() => serviceLocator.reset());

describe('initAuth', () => {
  it('only registers, so the discount registrations may follow it', () => {
    initAuth();
    initDiscount();
    // Ten keys: the service, the repository, the seven use cases and `AuthBloc`. A new entry in
    // `useCases` means raising the 10 below too.
    expect(
      [AuthApiService, AuthRepository, ...useCases, AuthBloc].map((k) =>
        serviceLocator.isRegistered(k),
      ),
    ).toEqual(Array(10).fill(true));
  });

  it('builds a fresh chain at every lookup and one AuthBloc for the run', () => {
    initAuth();
    // Needed before the `AuthBloc` lookup below, because building it resolves `PostPromoCode`,
    // which `initAuth` does not register.
    initDiscount();
    expect(serviceLocator.get(AuthApiService)).toBeInstanceOf(AuthApiServiceImpl);
    expect(serviceLocator.get(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);
    for (const key of useCases) {
      // Two lookups of one key must give two objects; for `AuthBloc` below they must give the same
      // one.
      expect(serviceLocator.get(key)).not.toBe(serviceLocator.get(key));
    }
    expect(serviceLocator.get(AuthBloc)).toBe(serviceLocator.get(AuthBloc));
  });
});
