import AsyncStorage from '@react-native-async-storage/async-storage';

import { serviceLocator } from '@/core/locator/serviceLocator';
import { PushTokenRegistration } from '@/services/shared_preferences_service/PushTokenRegistration';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import * as secureStoreMock from './mocks/expoSecureStore';

/**
 * A clean device: empty storage and locator, the preference flags (and the push token's
 * registration, one account's data) registered as the app has them. Returns the flags.
 */
export async function resetAccountDevice(): Promise<SharedPreferencesService> {
  serviceLocator.reset();
  await AsyncStorage.clear();
  secureStoreMock.__clear();
  const preferences = await SharedPreferencesService.getInstance();
  serviceLocator.registerSingleton(SharedPreferencesService, preferences);
  serviceLocator.registerSingleton(
    PushTokenRegistration,
    new PushTokenRegistration(preferences),
    'perAccount',
  );
  return preferences;
}
