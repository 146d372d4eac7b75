/*
 * Drives ProfileBloc through its events and checks the states it publishes and what remains on the
 * device. The bloc runs with its real use cases; only the repository beneath them is scripted, so
 * a test queues answers per operation, adds events and then reads states, recorded calls or
 * UserDataManager. Most tests sign in first, because without a stored token the bloc does not send
 * its user and promotions requests. Answers come in three kinds: a value, a Failure, or a thrown
 * error that stands for an answer that cannot be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FutureResult } from '@/core/usecase/usecase';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { pick, publishedStates as published, settle } from '@test/blocTest';
import { failure, held, Script, throws, value } from '@test/fakes/scripted';
import { anAuthUser } from '@test/fixtures/authUser';
import * as secureStoreMock from '@test/mocks/expoSecureStore';
import type { CityEntity } from '../../domain/entities/CityEntity';
import type { DiscountEntity } from '../../domain/entities/DiscountEntity';
import type { PromotionEntity } from '../../domain/entities/PromotionEntity';
import type { ScanEntity } from '../../domain/entities/ScanEntity';
import {
  ProfileRepository,
  type ProfileUpdateArgs,
} from '../../domain/repositories/ProfileRepository';
import { DeleteUser } from '../../domain/usecases/DeleteUser';
import { GetCity } from '../../domain/usecases/GetCity';
import { GetDiscount } from '../../domain/usecases/GetDiscount';
import { GetProfileUser } from '../../domain/usecases/GetProfileUser';
import { GetPromotions } from '../../domain/usecases/GetPromotions';
import { LogOut } from '../../domain/usecases/LogOut';
import { ProfileUpdateUser } from '../../domain/usecases/ProfileUpdateUser';
import { ScanQr } from '../../domain/usecases/ScanQr';
import { UploadAvatar } from '../../domain/usecases/UploadAvatar';
import { NO_SCAN_TOKEN, ProfileBloc, UNREADABLE_ANSWER } from './ProfileBloc';
import {
  DeleteUserFetch,
  GetDiscountFetch,
  GetProfileUserFetch,
  GetPromotionsFetch,
  LogOutFetch,
  type ProfileEvent,
  ProfileUpdateFetch,
  RefreshBonusFromServer,
  ScanQrFetch,
  UploadProfileImage,
} from './ProfileEvent';
import {
  ProfileState,
  ProfileStatus,
  PromotionsStatus,
  QrStatus,
  UpdateStatus,
} from './ProfileState';

/**
 * Keys of the script, one per repository method, so a misspelt operation in a test fails to
 * compile.
 */
type Op =
  | 'getProfileUser'
  | 'getPromotions'
  | 'getCity'
  | 'deleteAccount'
  | 'logOut'
  | 'scanQr'
  | 'getDiscount'
  | 'uploadAvatar'
  | 'updateUser';

/**
 * Answers each call with the next scripted answer for that operation. Methods with an argument
 * record it, which lets a test check what was sent; the others record null.
 */
class ScriptedProfileRepository extends ProfileRepository {
  constructor(private readonly script: Script<Op>) {
    super();
  }
  getProfileUser(): FutureResult<AuthUserEntity> {
    return this.script.next('getProfileUser', null);
  }
  getPromotions(): FutureResult<PromotionEntity[]> {
    return this.script.next('getPromotions', null);
  }
  getCity(): FutureResult<CityEntity[]> {
    return this.script.next('getCity', null);
  }
  deleteAccount(): FutureResult<string> {
    return this.script.next('deleteAccount', null);
  }
  logOut(): FutureResult<string> {
    return this.script.next('logOut', null);
  }
  scanQr(url: string): FutureResult<ScanEntity> {
    return this.script.next('scanQr', url);
  }
  getDiscount(token: string): FutureResult<DiscountEntity> {
    return this.script.next('getDiscount', token);
  }
  uploadAvatar(path: string): FutureResult<string> {
    return this.script.next('uploadAvatar', path);
  }
  updateUser(args: ProfileUpdateArgs): FutureResult<string> {
    return this.script.next('updateUser', args);
  }
}

/**
 * Builds the bloc over one shared scripted repository. A test can pass an initial state to start
 * from values already on screen. The jest mock is returned so that log-out and deletion can be
 * checked for calling it.
 */
function build(script: Script<Op>, initial: ProfileState = ProfileState.initial) {
  const repo = new ScriptedProfileRepository(script);
  const forgetDeviceToken = jest.fn();
  const bloc = new ProfileBloc(
    {
      profileUpdateUser: new ProfileUpdateUser(repo),
      getProfileUser: new GetProfileUser(repo),
      getDiscount: new GetDiscount(repo),
      scanQr: new ScanQr(repo),
      logOut: new LogOut(repo),
      deleteUser: new DeleteUser(repo),
      getCity: new GetCity(repo),
      uploadAvatar: new UploadAvatar(repo),
      getShopList: null,
      getPromotions: new GetPromotions(repo),
      // Picks a picture at once, so an upload event goes straight on to the repository; a null
      // path would end the handler before any request.
      pickImage: async () => '/tmp/pic.jpg',
      forgetDeviceToken,
    },
    initial,
  );
  return { bloc, forgetDeviceToken };
}

/**
 * Stores the token and the user together: the token lets requests go out, while handlers that
 * update the stored user skip the save when there is none.
 */
async function signIn(user: AuthUserEntity = anAuthUser()): Promise<void> {
  await UserDataManager.saveToken('bearer-1');
  await UserDataManager.saveUser(user);
}

/**
 * Fixes the type parameters for the common case of a plain event list; a test that must wait
 * between events calls the generic helper directly.
 */
const publishedStates = (bloc: ProfileBloc, events: ProfileEvent[]) =>
  published<ProfileEvent, ProfileState, ProfileBloc>(bloc, events);
const fields = (...keys: (keyof ProfileState)[]) => pick<ProfileState, keyof ProfileState>(...keys);

const SCAN_URL = 'https://api.vornel.kz/scan-discount?shop=1';

// Sign-in data outlives a single test in these stores. A token left behind would turn the guest
// test into a signed-in one.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__clear();
});

// Undoes the frozen clock of the QR test and the saveUser spy, which would otherwise leak into
// later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QR discount', () => {
  // The two rows sit on either side of the token's 600 s lifetime: at 599 s the stored token is
  // still used, at 601 s it has expired.
  it.each([
    [599, true],
    [601, false],
  ])('a check %i s after the scan asks the server: %s', async (seconds, asks) => {
    // Freezes the date so the token's age is exactly what the test sets; setImmediate stays real
    // and keeps firing without the test advancing timers.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), doNotFake: ['setImmediate'] });
    await signIn();
    const script = new Script<Op>()
      .will('scanQr', value({ token: 'qr-1' }))
      .will('getDiscount', value({ discount: 10 }), value({ discount: 12 }));
    const { bloc } = build(script);
    bloc.add(new ScanQrFetch(SCAN_URL));
    await settle();
    bloc.add(new GetDiscountFetch());
    await settle();
    expect(bloc.state.discount).toEqual({ discount: 10 });

    // Moves the clock without running timers. At 599 s the second check sends 'qr-1' again and
    // takes the second answer, 12. At 601 s the bloc finds no valid token, sends nothing and
    // clears the discount, so the second answer stays unused.
    jest.setSystemTime(Date.now() + seconds * 1000);
    bloc.add(new GetDiscountFetch());
    await settle();
    await bloc.close();
    expect(script.argsOf('getDiscount')).toEqual(asks ? ['qr-1', 'qr-1'] : ['qr-1']);
    expect(bloc.state.discount).toEqual(asks ? { discount: 12 } : null);
  });

  it('a discount check that fails keeps the discount shown and says nothing', async () => {
    await signIn();
    // Stores a token directly in place of a scan, since without a valid one the check would end
    // before reaching the server.
    await UserDataManager.saveQrToken('qr-1');
    const shown = { discount: 10 };
    const script = new Script<Op>().will('getDiscount', failure('Нет связи'));
    const { bloc: seeded } = build(script, ProfileState.initial.copyWith({ discount: shown }));
    // An empty list shows that the failure is only logged: no loading state, message or notice is
    // published.
    const states = await publishedStates(seeded, [new GetDiscountFetch()]);
    expect(states).toEqual([]);
    expect(seeded.state.discount).toBe(shown);
  });

  // Each row takes a different path: an empty token arrives as a successful result and is turned
  // down by the bloc itself, a refusal passes on the server's message, and a thrown error is
  // caught in guarded and gets the fixed text.
  it.each([
    ['no token', value({ token: '' }), NO_SCAN_TOKEN],
    ['a refusal', failure('QR-код магазина не найден'), 'QR-код магазина не найден'],
    ['an unreadable answer', throws(new TypeError('"token": expected text')), UNREADABLE_ANSWER],
  ])('a scan answered with %s fails and stores nothing', async (_case, answer, message) => {
    await signIn();
    const { bloc } = build(new Script<Op>().will('scanQr', answer));
    const states = await publishedStates(bloc, [new ScanQrFetch(SCAN_URL)]);
    expect(states.map(fields('qrStatus', 'message'))).toEqual([
      { qrStatus: QrStatus.loading, message: null },
      { qrStatus: QrStatus.failure, message },
    ]);
    expect(await UserDataManager.getQrToken()).toBeNull();
  });
});

describe('log-out and account deletion', () => {
  // Whatever the server answers, the single published state is the cleaned one, because the bloc
  // logs a failed or thrown answer and clears the device afterwards.
  it.each([
    ['succeeds', value('Вы вышли')],
    ['is refused', failure('Внутренняя ошибка сервера')],
    ['answers unreadably', throws(new TypeError('"message": expected text'))],
  ])('a log-out that %s ends signed out on the device, without a failure', async (_c, answer) => {
    await signIn();
    const { bloc, forgetDeviceToken } = build(new Script<Op>().will('logOut', answer));
    const states = await publishedStates(bloc, [new LogOutFetch()]);
    expect(states).toEqual([ProfileState.cleaned]);
    expect(await UserDataManager.getToken()).toBeNull();
    expect(await UserDataManager.getUser()).toBeNull();
    expect(forgetDeviceToken).toHaveBeenCalledTimes(1);
  });

  // Unlike log-out, deletion clears the device only after the server has confirmed it, so the
  // token must survive a refusal for a second try.
  it('a failed deletion keeps the session and reports the message', async () => {
    await signIn();
    const { bloc, forgetDeviceToken } = build(
      new Script<Op>().will('deleteAccount', failure('Сервис временно недоступен')),
    );
    const states = await publishedStates(bloc, [new DeleteUserFetch()]);
    expect(states.map(fields('status', 'message', 'isCleaned'))).toEqual([
      { status: ProfileStatus.failure, message: 'Сервис временно недоступен', isCleaned: false },
    ]);
    expect(await UserDataManager.getToken()).toBe('bearer-1');
    expect(forgetDeviceToken).not.toHaveBeenCalled();
  });

  it('a deletion that succeeds clears the device and cleans the state', async () => {
    await signIn();
    const { bloc } = build(new Script<Op>().will('deleteAccount', value('Аккаунт удалён')));
    expect(await publishedStates(bloc, [new DeleteUserFetch()])).toEqual([ProfileState.cleaned]);
    expect(await UserDataManager.getToken()).toBeNull();
  });

  // Each handler notes the session number when it starts and compares it after waiting. Here the
  // three requests start in session 0 and the log-out raises it to 1, so their late answers no
  // longer match and are dropped.
  it('answers that arrive after the log-out write nothing and change no state', async () => {
    await signIn();
    const user = held(value(anAuthUser({ name: 'Previous' })));
    const scan = held(value({ token: 'qr-old' }));
    const avatar = held(value('https://cdn.example.test/old.jpg'));
    const script = new Script<Op>()
      .will('getProfileUser', user.answer)
      .will('scanQr', scan.answer)
      .will('uploadAvatar', avatar.answer)
      .will('logOut', value('ok'));
    const { bloc } = build(script);
    bloc.add(new GetProfileUserFetch());
    bloc.add(new ScanQrFetch(SCAN_URL));
    bloc.add(new UploadProfileImage());
    // Lets all three requests start before the log-out; a handler that started after it would
    // belong to the new session and prove nothing.
    await settle();
    bloc.add(new LogOutFetch());
    await settle();
    // Released only once the log-out has cleared the device, so any write by a stale answer would
    // show up in the checks below.
    user.release();
    scan.release();
    avatar.release();
    await bloc.close();
    expect(bloc.state).toEqual(ProfileState.cleaned);
    expect(await UserDataManager.getUser()).toBeNull();
    expect(await UserDataManager.getQrToken()).toBeNull();
  });
});

describe('loading', () => {
  it('a guest never asks the server for the user or the promotions', async () => {
    const script = new Script<Op>();
    const { bloc } = build(script);
    // The first two events end silently without a token; just the promotions event publishes a
    // state.
    const states = await publishedStates(bloc, [
      new GetProfileUserFetch(),
      new RefreshBonusFromServer(),
      new GetPromotionsFetch(),
    ]);
    expect(script.calls).toEqual([]);
    // Never a spinner for a guest: the promotions end in their guest status.
    expect(states.map(fields('promotionsStatus'))).toEqual([
      { promotionsStatus: PromotionsStatus.guest },
    ]);
  });

  // The error is thrown after the loading state is out, so guarded has to replace that state or
  // the spinner would stay.
  it('an unreadable promotions answer ends the spinner with a message', async () => {
    await signIn();
    const { bloc } = build(
      new Script<Op>().will('getPromotions', throws(new TypeError('"data": expected list'))),
    );
    const states = await publishedStates(bloc, [new GetPromotionsFetch()]);
    expect(states.map(fields('promotionsStatus', 'message'))).toEqual([
      { promotionsStatus: PromotionsStatus.loading, message: null },
      { promotionsStatus: PromotionsStatus.failure, message: UNREADABLE_ANSWER },
    ]);
  });

  // The user load hands copyWith a null bonus, which leaves '500' in place. The refresh turns a
  // missing amount into '0' before copying, so it does overwrite the balance.
  it('a bonus refresh of a user without an amount shows 0, a user load keeps the balance', async () => {
    await signIn();
    const noAmount = anAuthUser({ bonusAmount: null });
    const script = new Script<Op>()
      .will('getProfileUser', value(noAmount))
      .will('getProfileUser', value(noAmount));
    const { bloc: seeded } = build(script, ProfileState.initial.copyWith({ bonus: '500' }));
    seeded.add(new GetProfileUserFetch());
    await settle();
    expect(seeded.state.bonus).toBe('500');
    // The handler takes the balance from the server's user, so the 40 given with the event does
    // not show.
    seeded.add(new RefreshBonusFromServer(40));
    await seeded.close();
    expect(seeded.state.bonus).toBe('0');
  });
});

/** A valid profile update, sent as the user would. */
const update = new ProfileUpdateFetch({
  height: '6',
  clotherSize: '48',
  shoeSize: '40',
  city: 'Алматы',
  name: 'A',
  surname: 'B',
  birthDay: '',
});

describe('a failing device store', () => {
  it('ends a saved update in failure instead of leaving the page saving', async () => {
    await signIn();
    const { bloc } = build(new Script<Op>().will('updateUser', value('saved')));
    // Installed after signIn, which calls saveUser itself and would use up the single rejection.
    // The server has accepted the update by then; the local save fails, and stateForError turns
    // that into the failure status.
    jest.spyOn(UserDataManager, 'saveUser').mockRejectedValueOnce(new Error('disk full'));
    const states = await publishedStates(bloc, [update]);
    expect(states.at(-1)?.updateStatus).toBe(UpdateStatus.failure);
  });
});

describe('notices of failed requests', () => {
  type NoticeField = 'failureNotice' | 'updateNotice' | 'qrNotice';
  // The last column is the notice's value: the failure message for the profile page's notices, but
  // the status itself for the update and QR notices.
  it.each<[string, Op, ProfileEvent, NoticeField, string]>([
    ['deletion', 'deleteAccount', new DeleteUserFetch(), 'failureNotice', 'Отказано'],
    ['user load', 'getProfileUser', new GetProfileUserFetch(), 'failureNotice', 'Отказано'],
    ['avatar upload', 'uploadAvatar', new UploadProfileImage(), 'failureNotice', 'Отказано'],
    ['update', 'updateUser', update, 'updateNotice', UpdateStatus.failure],
    ['QR exchange', 'scanQr', new ScanQrFetch(SCAN_URL), 'qrNotice', QrStatus.failure],
  ])('the same %s failure twice gives two notices', async (_, op, event, field, shown) => {
    await signIn();
    const { bloc } = build(new Script<Op>().will(op, failure('Отказано'), failure('Отказано')));
    // Waits for the first request to finish before repeating it, since handlers run concurrently
    // and the two failures must come one after the other.
    const states = await published<ProfileEvent, ProfileState, ProfileBloc>(bloc, async (b) => {
      b.add(event);
      await settle();
      b.add(event);
      await settle();
    });
    // The set compares notices by identity, so states that still carry the first notice count
    // once. Two entries with equal values prove that the second failure made a new object; a
    // reused one would leave a single entry.
    const notices = [...new Set(states.map((s) => s[field]).filter((n) => n !== null))];
    expect(notices.map((n) => n?.value)).toEqual([shown, shown]);
  });
});
