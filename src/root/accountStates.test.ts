import { DioClient } from '@/core/internet_services/DioClient';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { PostPromoCode } from '@/features/discount/domain/usecases/PostPromoCode';
import { DiscountBloc } from '@/features/discount/presentation/bloc/DiscountBloc';
import { DiscountState } from '@/features/discount/presentation/bloc/DiscountState';
import { LoyaltyInfoEntity } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import { LoyaltyRepository } from '@/features/loyalty/domain/repositories/LoyaltyRepository';
import { GetLoyaltyInfo } from '@/features/loyalty/domain/usecases/GetLoyaltyInfo';
import { GetUnviewedAchievements } from '@/features/loyalty/domain/usecases/GetUnviewedAchievements';
import { MarkLevelsViewed } from '@/features/loyalty/domain/usecases/MarkLevelsViewed';
import { LoyaltyBloc } from '@/features/loyalty/presentation/bloc/LoyaltyBloc';
import { LoyaltyState, LoyaltyStatus } from '@/features/loyalty/presentation/bloc/LoyaltyState';
import { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';
import { DeleteNotifications } from '@/features/notification/domain/usecases/DeleteNotifications';
import { GetNotification } from '@/features/notification/domain/usecases/GetNotification';
import { MarkAllRead } from '@/features/notification/domain/usecases/MarkAllRead';
import { NotificationRead } from '@/features/notification/domain/usecases/NotificationRead';
import { NotificationBloc } from '@/features/notification/presentation/bloc/NotificationBloc';
import {
  NotificationState,
  NotificationStatus,
  withList,
} from '@/features/notification/presentation/bloc/NotificationState';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { settle } from '@test/blocTest';
import { aNotification } from '@test/fixtures/notifications';
import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { watchAccountChanges } from './accountStates';

let api: LocalHttpServer;
beforeAll(async () => {
  api = await startLocalHttpServer();
});
afterAll(() => api.close());

const unused = () => Promise.reject(new Error('unused'));
const repositories = {
  loyalty: {
    getLoyaltyInfo: unused,
    getUnviewedAchievements: unused,
    markLevelsViewed: unused,
  } as unknown as LoyaltyRepository,
  discount: {
    getReferralInfo: unused,
    postPromoCode: unused,
    checkReferralAvailability: unused,
  } as unknown as DiscountRepository,
  notifications: {
    getNotificationList: unused,
    notificationIsRead: unused,
    notificationDeleteAll: unused,
    markAllAsRead: unused,
  } as unknown as NotificationRepository,
};

/** The first account's level and code, as the profile and the discount page left them. */
function seedFirstAccount() {
  const { loyalty: l, discount: d, notifications: n } = repositories;
  const info = new LoyaltyInfoEntity(null, null, 50_000, 10, 0, []);
  const loyalty = new LoyaltyBloc(
    new GetLoyaltyInfo(l),
    new GetUnviewedAchievements(l),
    new MarkLevelsViewed(l),
    new LoyaltyState({ status: LoyaltyStatus.success, loyaltyInfo: info }),
  );
  const discount = new DiscountBloc(
    d,
    new PostPromoCode(d),
    new DiscountState({
      promoCode: 'AIGERIM5',
      referralInfo: ReferralInfo.fromJson({ promo_code: 'AIGERIM5' }),
    }),
  );
  serviceLocator.reset();
  serviceLocator.registerSingleton(LoyaltyBloc, loyalty);
  const notifications = new NotificationBloc(
    new GetNotification(n),
    new NotificationRead(n),
    new DeleteNotifications(n),
    new MarkAllRead(n),
    new NotificationState({ status: NotificationStatus.success, ...withList([aNotification()]) }),
  );
  serviceLocator.registerSingleton(DiscountBloc, discount);
  serviceLocator.registerSingleton(NotificationBloc, notifications);
  return { loyalty, discount, notifications };
}

/** A 401 to a request that carried the token: the client clears the sign-in and announces it. */
async function authorisationFailure(): Promise<void> {
  await UserDataManager.saveToken('stale');
  api.handle((_q, res) => reply(res, 401, { message: 'Unauthenticated.' }));
  const client = DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 });
  await client.get('/user').catch(() => undefined);
}

describe.each([
  ['sign-out', () => UserDataManager.clearUserData()],
  ['a new sign-in', () => UserDataManager.saveToken('second-account')],
  ['the client’s authorisation failure', authorisationFailure],
])('after %s', (_name, change) => {
  it('no level, code, terms or notifications of the first account are left', async () => {
    const { loyalty, discount, notifications } = seedFirstAccount();
    const stop = watchAccountChanges();
    await change();
    await settle();
    stop();
    expect(loyalty.state).toMatchObject({ status: LoyaltyStatus.initial, loyaltyInfo: null });
    expect(discount.state).toMatchObject({ promoCode: null, referralInfo: null });
    expect(notifications.state).toEqual(new NotificationState());
  });
});

it('nothing is reset once the watch has stopped', async () => {
  const { discount } = seedFirstAccount();
  watchAccountChanges()();
  await UserDataManager.clearUserData();
  await settle();
  expect(discount.state.promoCode).toBe('AIGERIM5');
});
