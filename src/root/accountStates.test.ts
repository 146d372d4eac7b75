/*
 * Checks what `watchAccountChanges` does to the account containers when a session ends or another
 * begins. `seedFirstAccount` fills real blocs with one account's data and registers them as
 * `perAccount`; a test then starts the watch, changes the sign-in through `UserDataManager` or a
 * 401 from a local server, and compares the states left. Requests can be held open by `later`, so
 * that an answer arrives after the change. Each test seeds first and watches second, and stops the
 * watch before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { err, ok } from 'neverthrow';

import { DioClient } from '@/core/internet_services/DioClient';
import { serviceLocator } from '@/core/locator/serviceLocator';
import type { FutureResult } from '@/core/usecase/usecase';
import { AiEntity } from '@/features/ai/domain/entities/AiEntity';
import { ChatMessage } from '@/features/ai/domain/entities/ChatMessage';
import type { AiChat } from '@/features/ai/domain/repositories/AiChat';
import type { GetAiResponse } from '@/features/ai/domain/usecases/GetAiResponse';
import { AiBloc } from '@/features/ai/presentation/bloc/AiBloc';
import { AiState, AiStatus } from '@/features/ai/presentation/bloc/AiState';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';
import { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { PostPromoCode } from '@/features/discount/domain/usecases/PostPromoCode';
import { DiscountBloc } from '@/features/discount/presentation/bloc/DiscountBloc';
import { DiscountState, DiscountStatus } from '@/features/discount/presentation/bloc/DiscountState';
import { LoyaltyInfoEntity } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import { LoyaltyRepository } from '@/features/loyalty/domain/repositories/LoyaltyRepository';
import { GetLoyaltyInfo } from '@/features/loyalty/domain/usecases/GetLoyaltyInfo';
import { GetUnviewedAchievements } from '@/features/loyalty/domain/usecases/GetUnviewedAchievements';
import { MarkLevelsViewed } from '@/features/loyalty/domain/usecases/MarkLevelsViewed';
import { LoyaltyBloc } from '@/features/loyalty/presentation/bloc/LoyaltyBloc';
import { LoyaltyState, LoyaltyStatus } from '@/features/loyalty/presentation/bloc/LoyaltyState';
import { GiftGroup, GiftsListResponse } from '@/features/my_gifts/domain/entities/GiftsEntities';
import type { ActivateGift } from '@/features/my_gifts/domain/usecases/ActivateGift';
import type { GetGiftsList } from '@/features/my_gifts/domain/usecases/GetGiftsList';
import type { SaveGift } from '@/features/my_gifts/domain/usecases/SaveGift';
import { GiftsBloc } from '@/features/my_gifts/presentation/bloc/GiftsBloc';
import { GiftsState, GiftsStatus } from '@/features/my_gifts/presentation/bloc/GiftsState';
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
import type { GetProfileUser } from '@/features/profile/domain/usecases/GetProfileUser';
import {
  ProfileBloc,
  type ProfileBlocDeps,
} from '@/features/profile/presentation/bloc/ProfileBloc';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { BADGE_COUNT_KEY } from '@/services/notification_services/backgroundMessageHandler';
import { UnreadBadge } from '@/services/notification_services/UnreadBadge';

import { settle } from '@test/blocTest';
import { silentProfileDeps } from '@test/fakes/silentProfileBloc';
import { anAuthUser } from '@test/fixtures/authUser';
import { aNotification } from '@test/fixtures/notifications';
import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { sessionEnds } from '@/core/session/sessionEnds';
import { Failure } from '@/core/usecase/usecase';
import type { PromotionEntity } from '@/features/profile/domain/entities/PromotionEntity';
import type { GetPromotions } from '@/features/profile/domain/usecases/GetPromotions';
import type { ProfileUpdateUser } from '@/features/profile/domain/usecases/ProfileUpdateUser';
import type { ScanQr } from '@/features/profile/domain/usecases/ScanQr';
import type { UploadAvatar } from '@/features/profile/domain/usecases/UploadAvatar';
import {
  GetPromotionsFetch,
  ProfileUpdateFetch,
  ScanQrFetch,
  UploadProfileImage,
} from '@/features/profile/presentation/bloc/ProfileEvent';
import {
  ProfileDetailedStatus,
  ProfileState,
  QrStatus,
  UpdateStatus,
} from '@/features/profile/presentation/bloc/ProfileState';
import { isSignedInView } from '@/features/profile/presentation/profileRules';
import { watchAccountChanges } from './accountStates';

let api: LocalHttpServer;
beforeAll(async () => {
  api = await startLocalHttpServer();
});
afterAll(() => api.close());

/**
 * Rejects rather than returns, so a call no test expects shows up as a failure instead of an empty
 * answer.
 */
const unused = () => Promise.reject(new Error('unused'));
const repositories = {
  loyalty: {
    getLoyaltyInfo: unused,
    getUnviewedAchievements: unused,
    markLevelsViewed: unused,
  } as unknown as LoyaltyRepository,
  discount: {
    getReferralInfo: unused,
    // Reads `answers` at call time: the constant is declared further down, and `seedFirstAccount`
    // replaces its `apply` pair for each test.
    postPromoCode: () => answers.apply.promise,
    checkReferralAvailability: unused,
  } as unknown as DiscountRepository,
  notifications: {
    getNotificationList: unused,
    notificationIsRead: unused,
    notificationDeleteAll: unused,
    markAllAsRead: unused,
  } as unknown as NotificationRepository,
};

/** An answer the test gives when it wants it to arrive. */
function later<T>() {
  let give!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give };
}

const firstGroup = new GiftGroup('first-account-group', []);
const firstUser = anAuthUser({ id: 1, name: 'Aigerim' });

/** Answers to the first account's requests, held back until the test gives them. */
const answers = {
  gifts: later<Awaited<FutureResult<GiftsListResponse>>>(),
  analysis: later<Awaited<FutureResult<AiEntity>>>(),
  user: later<Awaited<FutureResult<AuthUserEntity>>>(),
  apply: later<Awaited<FutureResult<string | null>>>(),
};
/**
 * Shaped like a use case: `call` ignores its arguments and returns the one shared promise, so
 * repeated calls get the same answer.
 */
const heldBack = <T>(answer: { promise: Promise<T> }) => ({ call: () => answer.promise });

/** The first account's level, code, gifts, chat and unread count, as its pages left them. */
async function seedFirstAccount(profileDeps: Partial<ProfileBlocDeps> = {}) {
  const { loyalty: l, discount: d, notifications: n } = repositories;
  // A promise settles once, so every seed needs new pairs, and they must exist before the blocs
  // below are built: `heldBack` keeps the pair it is handed, and a bloc built on an old one would
  // not see what the test gives.
  answers.gifts = later();
  answers.analysis = later();
  answers.user = later();
  answers.apply = later();
  await UserDataManager.saveToken('first-account');
  // A count of 3 to begin with, so that the `0` checked later has to come from a reset.
  await AsyncStorage.setItem(BADGE_COUNT_KEY, '3');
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
  const notifications = new NotificationBloc(
    new GetNotification(n),
    new NotificationRead(n),
    new DeleteNotifications(n),
    new MarkAllRead(n),
    new NotificationState({ status: NotificationStatus.success, ...withList([aNotification()]) }),
  );
  const gifts = new GiftsBloc(
    heldBack(answers.gifts) as unknown as GetGiftsList,
    null as unknown as ActivateGift,
    null as unknown as SaveGift,
    new GiftsState({
      status: GiftsStatus.success,
      pendingGroups: [firstGroup],
      hasPending: true,
    }),
  );
  const noChat: AiChat = { sendChatMessage: () => new Promise(() => {}) };
  const ai = new AiBloc(noChat, heldBack(answers.analysis) as unknown as GetAiResponse, {
    initial: AiState.initial.copyWith({
      status: AiStatus.success,
      isChatActive: true,
      chatMessages: [ChatMessage.assistant('The first account’s label')],
    }),
  });
  // The order of the spreads matters: silent defaults, then the held user request, then the test's
  // own dependencies, which win over both.
  const profile = new ProfileBloc({
    ...silentProfileDeps(),
    getProfileUser: heldBack(answers.user) as unknown as GetProfileUser,
    ...profileDeps,
  });
  // Drops what the previous test registered. `perAccount` below is the scope `resetAccountStates`
  // resets; a bloc registered without it would keep the first account's data.
  // `SharedPreferencesService` is not registered here, and `endSession` checks for that before
  // touching its flags.
  serviceLocator.reset();
  serviceLocator.registerSingleton(LoyaltyBloc, loyalty, 'perAccount');
  serviceLocator.registerSingleton(DiscountBloc, discount, 'perAccount');
  serviceLocator.registerSingleton(NotificationBloc, notifications, 'perAccount');
  serviceLocator.registerSingleton(GiftsBloc, gifts, 'perAccount');
  serviceLocator.registerSingleton(AiBloc, ai, 'perAccount');
  serviceLocator.registerSingleton(ProfileBloc, profile, 'perAccount');
  serviceLocator.registerSingleton(UnreadBadge, new UnreadBadge(), 'perAccount');
  // These are the same instances that were registered, so a test can read `state` after the reset:
  // a bloc has to be restarted in place, not replaced.
  return { loyalty, discount, notifications, gifts, ai, profile };
}

/** A 401 to a request that carried the token: the client clears the sign-in and announces it. */
async function authorisationFailure(): Promise<void> {
  api.handle((_q, res) => reply(res, 401, { message: 'Unauthenticated.' }));
  const client = DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 });
  // The request is expected to fail; the rejection is swallowed because the tests look at its
  // effect on the sign-in.
  await client.get('/user').catch(() => undefined);
}

/**
 * Differs from the initial state in status alone, so comparing with it also shows that the seeded
 * group is gone.
 */
const guestGifts = GiftsState.initial.copyWith({ status: GiftsStatus.guest });
const guestNotifications = new NotificationState({ status: NotificationStatus.guest });

// A session that ends leaves a guest's states; a new sign-in the fresh ones it loads into.
describe.each([
  ['sign-out', () => UserDataManager.clearUserData(), guestGifts, guestNotifications, true],
  [
    'a new sign-in',
    () => UserDataManager.saveToken('second-account'),
    GiftsState.initial,
    new NotificationState(),
    false,
  ],
  [
    'the client’s authorisation failure',
    authorisationFailure,
    guestGifts,
    guestNotifications,
    true,
  ],
])('after %s', (_name, change, giftsAfter, notificationsAfter, discountIsGuest) => {
  // Runs once per row of the table above. Clearing the sign-in and the 401 reach `endSession` and
  // restart with `sessionEnded`, so guest states are expected; saving a token restarts with
  // `newSession`, so gifts and notifications are back to initial and `isGuest` is false.
  it('no level, code, terms, notifications, gifts, chat or unread count of the first account are left', async () => {
    const { loyalty, discount, notifications, gifts, ai } = await seedFirstAccount();
    const stop = watchAccountChanges();
    await change();
    await settle();
    stop();
    expect(loyalty.state).toMatchObject({ status: LoyaltyStatus.initial, loyaltyInfo: null });
    expect(discount.state).toMatchObject({
      promoCode: null,
      referralInfo: null,
      isGuest: discountIsGuest,
    });
    expect(notifications.state).toEqual(notificationsAfter);
    expect(gifts.state).toEqual(giftsAfter);
    expect(ai.state).toEqual(AiState.initial);
    expect(await AsyncStorage.getItem(BADGE_COUNT_KEY)).toBe('0');
  });

  it('answers to the first account’s requests land nowhere', async () => {
    const { gifts, ai, profile } = await seedFirstAccount();
    // These requests go out before the watch starts, and `settle` lets the handlers reach their
    // held promises; otherwise the reset could come first and there would be no old answer to
    // drop.
    gifts.add({ type: 'GetGiftsListFetch' });
    ai.add({
      type: 'SendImageToServerFetch',
      image: { uri: 'file:///label.jpg' },
      languageCode: 'ru',
      message: 'label',
    });
    profile.add({ type: 'GetProfileUserFetch' });
    await settle();
    const stop = watchAccountChanges();
    await change();
    await settle();
    stop();

    // Successful answers on purpose, carrying the first account's data: each would change a state
    // if its handler still counted. They are given after the watch has stopped, so the drop must
    // stem from the earlier restart.
    answers.gifts.give(ok(new GiftsListResponse([], [firstGroup], true)));
    answers.analysis.give(ok(new AiEntity('The first account’s analysis')));
    answers.user.give(ok(firstUser));
    await settle();
    expect(gifts.state).toEqual(giftsAfter);
    expect(ai.state).toEqual(AiState.initial);
    expect(profile.state.profileData).toBeNull();
    // Nothing in this test saves a user directly, so anything found here would have been written
    // by the late profile answer.
    expect(await UserDataManager.getUser()).toBeNull();
  });
});

it('nothing is reset once the watch has stopped', async () => {
  const { discount } = await seedFirstAccount();
  // The first call subscribes and the second runs the returned removal at once, so the clearing
  // below has no listener from this watch.
  watchAccountChanges()();
  await UserDataManager.clearUserData();
  await settle();
  expect(discount.state.promoCode).toBe('AIGERIM5');
});

/** Waits, on the real clock, for what a real local server's answers bring about. */
async function until(condition: () => boolean): Promise<void> {
  // Looks up to 200 times at 10 ms intervals, about two seconds, and then returns without an
  // error; the assertions after it report what did not arrive.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
}

const anUpdate = {
  height: '170',
  clotherSize: 'M',
  shoeSize: '38',
  city: 'Алматы',
  name: 'Aigerim',
  surname: 'Sadykova',
  birthDay: '',
};

describe('a session the server ends', () => {
  /** The profile's update and promotions, sent through the real client to a server of the test. */
  function overTheClient(): Partial<ProfileBlocDeps> {
    const client = DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 });
    // The client rejects on a 401 while the blocs expect a result value, so the rejection becomes
    // an `err` with the message the test later looks for.
    const viaClient = async <T>(call: () => Promise<T>) => {
      try {
        return ok(await call());
      } catch {
        return err(new Failure('Unauthenticated.'));
      }
    };
    return {
      profileUpdateUser: {
        call: () => viaClient(() => client.put({ name: 'Aigerim' }).then(() => 'saved')),
      } as unknown as ProfileUpdateUser,
      scanQr: { call: () => viaClient(() => client.get('/scan-discount')) } as unknown as ScanQr,
    };
  }

  // Two requests fail with 401, and each may be announced both by the cleared sign-in and by the
  // client. The `ended` flag in `watchAccountChanges` lets the first announcement through to
  // `endSession` and ignores the others, so `ends` must be 1, not 2 or more.
  it('reports the failure of the requests the pages wait on, on the guest state, and ends once', async () => {
    const { profile } = await seedFirstAccount(overTheClient());
    api.handle((_q, res) => reply(res, 401, { message: 'Unauthenticated.' }));
    let ends = 0;
    const offEnds = sessionEnds.subscribe(() => (ends += 1));
    const stop = watchAccountChanges();
    // The editing page's Save and the scanner's exchange, both answered 401.
    profile.add(new ProfileUpdateFetch({ ...anUpdate }));
    profile.add(new ScanQrFetch('https://qr.example/scan'));
    // Both notices are awaited before the watch stops, so announcements from either request are
    // counted and neither failure is missed.
    await until(() => profile.state.qrNotice !== null && profile.state.updateNotice !== null);
    stop();
    offEnds();
    expect(ends).toBe(1);
    // Guest fields and failures stand together: the reset must not wipe the failures, since the
    // pages need them to stop waiting.
    expect(profile.state).toMatchObject({
      updateStatus: UpdateStatus.failure,
      qrStatus: QrStatus.failure,
      message: 'Unauthenticated.',
      token: null,
      profileDetailStatus: ProfileDetailedStatus.failure,
    });
    expect(isSignedInView(profile.state)).toBe(false);
  });

  // Here the session ends first and the failures arrive afterwards. A restart for `sessionEnded`
  // drops late successes, as checked above, but has to let a failure through, or the pages would
  // wait for ever.
  it('the analysis and the apply the scanner and the discount page wait on end in their failure', async () => {
    const { ai, discount } = await seedFirstAccount();
    ai.add({
      type: 'SendImageToServerFetch',
      image: { uri: 'file:///label.jpg' },
      languageCode: 'ru',
      message: 'label',
    });
    discount.add({ type: 'PostPromoCodeFetch', code: 'MADINA10' });
    await settle();
    const stop = watchAccountChanges();
    await authorisationFailure();
    stop();
    answers.analysis.give(err(new Failure('Unauthenticated.')));
    answers.apply.give(err(new Failure('Unauthenticated.')));
    await settle();
    expect(ai.state).toMatchObject({ status: AiStatus.failure, message: 'Unauthenticated.' });
    expect(ai.state.analysisNotice?.value).toBe(AiStatus.failure);
    // Letting the failure through must not bring back the chat: neither the seeded message nor the
    // one sent with the picture remains.
    expect(ai.state.chatMessages).toEqual([]);
    expect(discount.state).toMatchObject({
      isApplying: false,
      message: 'Unauthenticated.',
      isGuest: true,
      promoCode: null,
    });
    expect(discount.state.applyNotice?.value).toBe(DiscountStatus.failure);
  });

  // A new sign-in differs from a session end: after `newSession` neither a success nor a failure
  // of an old request may show.
  it('an answer of the account before lands in neither the next account’s profile nor its promotions', async () => {
    const promotions = later<Awaited<FutureResult<PromotionEntity[]>>>();
    let breakAnswer!: () => void;
    // Rejects with an exception instead of resolving to an `err`, to cover an answer that breaks
    // while being read.
    const unreadable = new Promise<never>((_resolve, reject) => {
      breakAnswer = () => reject(new TypeError('bad shape'));
    });
    const { profile } = await seedFirstAccount({
      getPromotions: heldBack(promotions) as unknown as GetPromotions,
      uploadAvatar: { call: () => unreadable } as unknown as UploadAvatar,
      // Picking resolves at once, so the upload gets as far as `uploadAvatar` and is waiting there
      // when the account changes.
      pickImage: () => Promise.resolve('file:///avatar.jpg'),
    });
    profile.add(new GetPromotionsFetch());
    profile.add(new UploadProfileImage());
    await settle();
    const stop = watchAccountChanges();
    await UserDataManager.saveToken('second-account');
    stop();
    promotions.give(ok([{ name: 'The first account’s offer' } as PromotionEntity]));
    breakAnswer();
    await settle();
    // Compares the whole state, so a stray failure status from the broken upload would fail the
    // test as surely as the old promotion.
    expect(profile.state).toEqual(ProfileState.initial);
  });
});
