/*
 * Drives the sign-up page through its form and checks where it leads: a refusal, the SMS page, the
 * sign-in page or the first registration page. Repository answers are scripted, so a test can
 * count the code requests as well as look at the screen. Pages are opened either directly or on
 * top of a shell when the routes underneath matter. The fake clock stands in for real time, and
 * `settle` is awaited after actions whose effects arrive later.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { popWithResult } from '@/core/navigation/routeResults';
import { buildCountryCodeMenus } from '@/core/constants/countryCodeMenus';

import { answers, AuthScript, scriptedAuthBloc } from '@test/fakes/FakeAuthRepository';
import {
  clearOverlays,
  renderAccountPages,
  resetAccountDevice,
  rootRoutes,
  settle,
  topRoute,
} from '@test/renderAccountPages';
import type { AuthBloc } from '../bloc/AuthBloc';

/**
 * The phone field's placeholder, used to find the field. It is not a number that gets typed in.
 */
const PHONE = '(777) 777-77-77';

let script: AuthScript;
let bloc: AuthBloc;

/**
 * Without extra parameters the form starts empty; `phone` and `countryId` imitate the hand-over
 * from the sign-in page.
 */
async function open(params: { phone?: string; countryId?: number } = {}) {
  await renderAccountPages(bloc, 'SignUp', { menus: buildCountryCodeMenus(), ...params });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetAccountDevice();
  script = new AuthScript();
  bloc = scriptedAuthBloc(script);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
});

/**
 * Fields are found by placeholder, which still works after they have been filled.
 */
function fill(name: string, surname: string, phone: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Имя'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Фамилия'), surname);
  fireEvent.changeText(screen.getByPlaceholderText(PHONE), phone);
}
/**
 * Finds the button by its idle label, so it works only while no request is running.
 */
const register = () => fireEvent.press(screen.getByRole('button', { name: 'Зарегистрироваться' }));

describe('SignUpPage', () => {
  // The blank cases hold spaces and not empty strings, so a plain check for emptiness would let
  // them through. "777123456" is one digit short of the ten required.
  it.each([
    ['a blank name', '  ', 'Оспанов', '7771234567', 'Пожалуйста, введите имя'],
    ['a blank surname', 'Тимур', ' ', '7771234567', 'Пожалуйста, введите фамилию'],
    ['no phone', 'Тимур', 'Оспанов', '', 'Пожалуйста, введите номер телефона'],
    ['nine digits', 'Тимур', 'Оспанов', '777123456', 'Пожалуйста, введите полный номер телефона'],
  ])('refuses %s without a request', async (_case, name, surname, phone, message) => {
    await open();
    fill(name, surname, phone);
    register();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // Covers every repository method and not just the code request.
    expect(script.calls).toEqual([]);
  });

  it('fills in the phone handed over and preselects its code', async () => {
    // Id 3 stands for "+90" in this menu. A page opened without an id uses "+7", so the label
    // below proves that the parameter took effect.
    await open({ phone: '7771234567', countryId: 3 });
    // The phone arrives as bare digits and is shown masked: "7771234567" becomes "(777)
    // 123-45-67".
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('(777) 123-45-67');
    expect(screen.getByRole('button', { name: '+90' })).toBeTruthy();
  });

  it('sends a phone with an account to the sign-in page above the first route', async () => {
    const shell = {
      isLoggedIn: false,
      initialTab: 0,
      showWelcomeAnimation: false,
      openBonusTab: false,
    };
    // A first route is needed underneath, since the test is about what remains of the stack after
    // the redirect.
    await renderAccountPages(bloc, 'Shell', shell);
    // The push comes from outside any component, so `act` is needed to apply the resulting
    // renders.
    act(() =>
      navigatorKey.dispatch(StackActions.push('SignUp', { menus: buildCountryCodeMenus() })),
    );
    await settle();
    script.will('sendVerifyCode', answers.value({ message: 'есть', userExists: true }));
    fill('Тимур', 'Оспанов', '7771234567');
    register();
    await settle();
    expect(
      screen.getByText('This phone number is already registered. Please log in.'),
    ).toBeTruthy();
    // The sign-up page has been replaced while the first route stayed, so going back from sign-in
    // does not return to the form.
    expect(rootRoutes().map((r) => r.name)).toEqual(['Home', 'Login']);
  });

  it('skips the code for the phone the SMS page confirmed, until the phone or code changes', async () => {
    await open();
    // One answer for the whole test: the second registration tap is expected to need no request.
    script.will('sendVerifyCode', answers.value({ message: 'ok', userExists: false }));
    // The trailing space is deliberate. It appears again in the route parameters below, which
    // shows that the name is passed on as typed.
    fill('Тимур ', 'Оспанов', '7771234567');
    register();
    await settle();
    expect(topRoute()).toEqual({
      name: 'Sms',
      params: {
        countryCode: '+7',
        phone: '7771234567',
        type: 'reg',
        name: 'Тимур ',
        surname: 'Оспанов',
      },
    });

    // The SMS page hands the phone back once the registration page was left.
    act(() => popWithResult(navigatorKey, '7771234567'));
    await settle();
    expect(screen.getByTestId('phone-verified')).toBeTruthy();

    // Deleting the last digit hides the mark, and typing it again brings the mark back. The
    // confirmation is thus tied to the number itself and is not lost through editing.
    fireEvent.changeText(screen.getByPlaceholderText(PHONE), '(777) 123-45-6');
    expect(screen.queryByTestId('phone-verified')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText(PHONE), '(777) 123-45-67');
    expect(screen.getByTestId('phone-verified')).toBeTruthy();

    register();
    await settle();
    expect(topRoute()).toEqual({
      name: 'PostUserInfoFirst',
      params: { name: 'Тимур ', surname: 'Оспанов', phone: '7771234567', countryCode: '+7' },
    });
    // Still the single request from the first tap, so the confirmed phone went straight to the
    // next page.
    expect(script.argsOf('sendVerifyCode')).toHaveLength(1);
  });

  it('reads "Отправка кода..." and ignores taps while its request runs', async () => {
    await open();
    // Held open so that the busy label and the extra tap can be checked before the answer arrives.
    const held = answers.held(answers.value({ message: 'ok', userExists: false }));
    script.will('sendVerifyCode', held.answer);
    fill('Тимур', 'Оспанов', '7771234567');
    register();
    await settle();
    // Pressed by its text, because the button no longer carries its idle label while the request
    // runs.
    fireEvent.press(screen.getByText('Отправка кода...'));
    expect(screen.queryByRole('button', { name: 'Зарегистрироваться' })).toBeNull();
    expect(script.argsOf('sendVerifyCode')).toHaveLength(1);
    held.release();
    await settle();
    expect(topRoute()?.name).toBe('Sms');
  });

  it('shows a failed request and keeps the form', async () => {
    await open();
    script.will('sendVerifyCode', answers.failure('Нет подключения к интернету'));
    fill('Тимур', 'Оспанов', '7771234567');
    register();
    await settle();
    expect(screen.getByText('Нет подключения к интернету')).toBeTruthy();
    // The idle label is back, so the failure has ended the busy state and the form can be sent
    // again.
    expect(screen.getByRole('button', { name: 'Зарегистрироваться' })).toBeTruthy();
    expect(topRoute()?.name).toBe('SignUp');
  });
});
