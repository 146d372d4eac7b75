/*
 * Checks the two last registration pages by rendering them over an auth bloc whose repository
 * answers are scripted by method name. A test scripts its answers, taps through the pickers and
 * then inspects the screen, the routes, the recorded arguments or the stored preferences. Fake
 * timers are installed, so work that depends on time moves on when a test awaits `settle`. Held
 * answers stop a request halfway, which lets a test look at the page between sending and
 * answering. Objects shared across tests are put back before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SHEET_EXIT_MS } from '@/core/common/WheelPickerSheet';
import * as snackBar from '@/core/widgets/showSnackBar';
import { preferences } from '@/platform/preferences/preferences';
import { globalDeepLinkManager } from '@/services/deep_link/DeepLinkManager';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { NotificationServices } from '@/services/notification_services/NotificationServices';

import { aRegisterUser } from '@test/fixtures/authUser';
import { answers, AuthScript, scriptedAuthBloc } from '@test/fakes/FakeAuthRepository';
import {
  clearOverlays,
  renderAccountPages,
  resetAccountDevice,
  rootRoutes,
  settle,
  topRoute,
} from '@test/renderAccountPages';
import { bindPromoCodeSuccessDialog, PROMO_FEEDBACK_DELAY_MS } from '../authNavigation';
import type { AuthBloc } from '../bloc/AuthBloc';
import { startingDate, formatIsoDate } from '@/core/common/birthDateWheel';

/**
 * `second` is `person` plus what the first page collects, so it can open the sizes page directly.
 * 2000 was a leap year, which makes 29 February a real date.
 */
const person = { name: 'Тимур', surname: 'Оспанов', phone: '7771234567', countryCode: '+7' };
const second = { ...person, city: 'Алматы', birthDate: '2000-02-29' };
/**
 * A function, so each use builds a fresh answer.
 */
const registered = () =>
  answers.value({ token: 'token-2', user: aRegisterUser(), message: 'Регистрация прошла успешно' });

let script: AuthScript;
let bloc: AuthBloc;

// Timers are faked first, so that any timer started by the reset or the bloc already runs on the
// fake clock.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetAccountDevice();
  script = new AuthScript();
  bloc = scriptedAuthBloc(script);
  // These two sit on objects that outlive a test. A leftover link code would win over a saved one,
  // and a leftover push token would be sent along with the registration.
  globalDeepLinkManager().ref = null;
  NotificationServices.instance.fcmToken = null;
});

// Overlays are cleared while the fake clock is still installed, and the dialog is unbound so that
// a mock from one test is not called in the next.
afterEach(() => {
  clearOverlays();
  bindPromoCodeSuccessDialog(null);
  jest.useRealTimers();
});

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Opens the picker with the given label and accepts the row it starts on, since no wheel is
 * turned. That is why later expectations name fixed values, such as "Астана" for the city and "46"
 * for the clothing size. The last wait lets the sheet finish closing before the next tap.
 */
async function choose(field: string) {
  tap(field);
  await settle();
  tap('Done');
  await settle(SHEET_EXIT_MS);
}

describe('PostUserInfoFirst', () => {
  it('offers the fixed cities while the server list has not arrived, and asks for both fields', async () => {
    // The request comes from the page itself, after its menu was built. Holding the answer until
    // the page is up shows that a late list does not replace the fixed cities.
    const held = answers.held(answers.value([{ name: 'Актау' }]));
    script.will('cityNamesRep', held.answer);
    await renderAccountPages(bloc, 'PostUserInfoFirst', person);
    held.release();
    await settle();

    tap('Continue');
    await settle();
    expect(screen.getByText('Required field')).toBeTruthy();

    await choose('Select city');
    expect(screen.getByRole('button', { name: 'Астана' })).toBeTruthy();
    tap('Continue');
    await settle();
    // The city is chosen but the date is still missing, so the page must not move on.
    expect(topRoute()?.name).toBe('PostUserInfoFirst');

    await choose('Date of Birth');
    // The wheel's starting date depends on the current day, so the expected value is computed
    // instead of written out.
    const start = formatIsoDate(startingDate(new Date()));
    tap('Continue');
    await settle();
    expect(topRoute()).toEqual({
      name: 'PostUserInfoSecond',
      params: { ...person, city: 'Астана', birthDate: start },
    });
  });

  it('offers the server cities when they arrived before the page opened', async () => {
    // Two answers are needed: one for the request made here and one for the request the page makes
    // when it opens. The empty second list must not remove "Актау" from the menu.
    script.will('cityNamesRep', answers.value([{ name: 'Актау' }]), answers.value([]));
    bloc.add({ type: 'CityNamesFetch' });
    await renderAccountPages(bloc, 'PostUserInfoFirst', person);
    await choose('Select city');
    expect(screen.getByRole('button', { name: 'Актау' })).toBeTruthy();
  });
});

describe('PostUsersInfoPage', () => {
  // The sizes page does not request cities itself, so the list is asked for up front; otherwise
  // the page would stay on its loader.
  async function openWithCities() {
    script.will('cityNamesRep', answers.value([{ name: 'Алматы' }]));
    bloc.add({ type: 'CityNamesFetch' });
    await renderAccountPages(bloc, 'PostUserInfoSecond', second);
  }

  async function chooseSizes() {
    // Taken one at a time, because each sheet has to close before the next opens. A picker is
    // found by its hint, so this works only while the sizes are unset.
    for (const field of ['Рост', 'Размер одежды', 'Размер обуви']) await choose(field);
  }

  it('waits for the city list, and shows the form when its request fails', async () => {
    // Holding a failure gives two moments to check: the loader while the request is open, and the
    // form once it has failed with the list still empty.
    const held = answers.held(answers.failure('offline'));
    script.will('cityNamesRep', held.answer);
    bloc.add({ type: 'CityNamesFetch' });
    await renderAccountPages(bloc, 'PostUserInfoSecond', second);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Сохранить')).toBeNull();
    held.release();
    await settle();
    expect(screen.getByText('Сохранить')).toBeTruthy();
  });

  it('asks for every size before registering', async () => {
    await openWithCities();
    // One size out of three, so the refusal is due to the other two.
    await choose('Рост');
    tap('Сохранить');
    await settle();
    expect(screen.getByText('Required field')).toBeTruthy();
    expect(script.argsOf('signUpWithPhone')).toEqual([]);
  });

  it('registers once for repeated taps and opens the signed-in shell with its welcome', async () => {
    await openWithCities();
    await chooseSizes();
    // Kept open so that the second tap below arrives while the first registration is still
    // running.
    const held = answers.held(registered());
    script.will('signUpWithPhone', held.answer);
    tap('Сохранить');
    tap('Сохранить');
    await settle();
    // Comparing the whole list proves two things at once: there was a single call, and the sizes
    // were sent as names, not as menu ids.
    expect(script.argsOf('signUpWithPhone')).toEqual([
      {
        name: 'Тимур',
        surname: 'Оспанов',
        phone: '7771234567',
        countryCode: '+7',
        deviceToken: null,
        birthdate: '2000-02-29',
        city: 'Алматы',
        height: '4',
        clothingSize: '46',
        shoeSize: '39',
      },
    ]);
    held.release();
    await settle();
    // The complete stack is compared, so the registration page must be gone and not merely
    // covered.
    expect(rootRoutes()).toEqual([
      {
        name: 'Shell',
        params: {
          isLoggedIn: true,
          initialTab: 0,
          showWelcomeAnimation: true,
          openBonusTab: false,
        },
      },
    ]);
    expect(await preferences.getString('login')).toBe('true');
  });

  // Columns: the case name used in the title, the push token, and the stored flag expected
  // afterwards. Null in the last column means that nothing was written.
  it.each([
    ['no push token', null, null],
    ['a push token', 'push-1', 'true'],
  ])(
    'with %s the registration marks the token as registered only when it sent one',
    async (_n, pushToken, flag) => {
      NotificationServices.instance.fcmToken = pushToken;
      await openWithCities();
      await chooseSizes();
      script.will('signUpWithPhone', registered());
      tap('Сохранить');
      await settle();
      expect(script.argsOf('signUpWithPhone')).toMatchObject([{ deviceToken: pushToken }]);
      expect(topRoute()?.name).toBe('Shell');
      expect(await preferences.getString('deviceTokenPassed')).toBe(flag);
    },
  );

  it('applies the code of a link over the saved one and shows the dialog 500 ms later', async () => {
    const dialog = jest.fn(async () => {});
    bindPromoCodeSuccessDialog(dialog);
    // A saved code and a link code both exist, so the result shows which one wins. They are set
    // before the page opens because it reads them when it mounts.
    await UserDataManager.savePromoCode('SAVED1');
    globalDeepLinkManager().ref = 'LINK42';
    await openWithCities();
    await chooseSizes();
    // Applying the code is a second request after the registration, so it needs its own scripted
    // answer.
    script.will('signUpWithPhone', registered()).will('postPromoCode', answers.value('ok'));
    tap('Сохранить');
    await settle();
    expect(script.argsOf('postPromoCode')).toEqual(['LINK42']);
    // The registration has settled but the delay has not passed, so the dialog must still be
    // waiting.
    expect(dialog).not.toHaveBeenCalled();
    await settle(PROMO_FEEDBACK_DELAY_MS);
    expect(dialog).toHaveBeenCalledWith('LINK42');
  });

  it('shows a failed registration, keeps the choices and lets the user try again', async () => {
    await openWithCities();
    await chooseSizes();
    // The answers are used in order: the first tap fails and the second succeeds.
    script.will('signUpWithPhone', answers.failure('Пользователь уже существует'), registered());
    tap('Сохранить');
    await settle();
    expect(screen.getByText('Пользователь уже существует')).toBeTruthy();
    expect(topRoute()?.name).toBe('PostUserInfoSecond');
    // The picker still shows its value as its label, so the choice survived the failure and the
    // retry needs no new input.
    expect(screen.getByRole('button', { name: '46' })).toBeTruthy();

    tap('Сохранить');
    await settle();
    expect(topRoute()?.name).toBe('Shell');
    expect(script.argsOf('signUpWithPhone')).toHaveLength(2);
  });
  it('reports each failed registration once: not again on later states, again on a new failure', async () => {
    const snackBars = jest.spyOn(snackBar, 'showSnackBar');
    await openWithCities();
    await chooseSizes();
    const refused = answers.failure('Пользователь уже существует');
    // Both failures carry the same text on purpose: telling them apart by message alone would hide
    // the second one.
    script.will('signUpWithPhone', refused, refused);
    tap('Сохранить');
    await settle();
    // Another account state that still carries the failure.
    script.will('cityNamesRep', answers.value([{ name: 'Астана' }]));
    bloc.add({ type: 'CityNamesFetch' });
    await settle();
    tap('Сохранить');
    await settle();
    // One entry for each failed attempt. A third would mean that the city update in between had
    // reported the old failure again.
    expect(snackBars.mock.calls.map(([text]) => text)).toEqual([
      'Пользователь уже существует',
      'Пользователь уже существует',
    ]);
    snackBars.mockRestore();
  });
});
