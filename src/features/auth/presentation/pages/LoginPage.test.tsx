/*
 * Drives the login page through the rendered account pages, over a bloc whose server answers are
 * scripted. The tests type a phone, press the button, let pending work settle, and then check the
 * visible text, the recorded calls or the top route. Every test gets a new script and bloc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answers, AuthScript, scriptedAuthBloc } from '@test/fakes/FakeAuthRepository';
import {
  clearOverlays,
  renderAccountPages,
  resetAccountDevice,
  settle,
  topRoute,
} from '@test/renderAccountPages';
import type { AuthBloc } from '../bloc/AuthBloc';
import { AuthSendVerifyCode } from '../bloc/AuthEvent';

/**
 * The field's placeholder, by which the tests find it.
 */
const PHONE = '(777) 777-77-77';

let script: AuthScript;
let bloc: AuthBloc;

// Fake timers go in before the render, so that timers the pages start are under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetAccountDevice();
  script = new AuthScript();
  bloc = scriptedAuthBloc(script);
  await renderAccountPages(bloc, 'Login');
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
});

const typePhone = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(PHONE), text);
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Enter Private Club' }));

describe('LoginPage', () => {
  // Valid numbers in these tests have ten digits, so nine is one short. The empty call list shows
  // that the refusal comes before any request.
  it.each([
    ['an empty field', '', 'Enter phone number'],
    ['nine digits', '777123456', 'Phone number is too short'],
  ])('refuses %s without a request', async (_case, phone, message) => {
    typePhone(phone);
    press();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(script.calls).toEqual([]);
  });

  it('sends one sign-in request for two quick taps, with the chosen code', async () => {
    // The answer is held back until `release`, so both taps fall within one pending request.
    const held = answers.held(answers.value({ message: 'ok', userExists: true }));
    script.will('loginSendCode', held.answer);
    typePhone('7771234567');
    // The field shows the formatted number, while the request below carries the bare digits.
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('(777) 123-45-67');
    // Both taps land before the loader replaces the button.
    const button = screen.getByRole('button', { name: 'Enter Private Club' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    // Comparing the whole list checks the arguments and also that there was just one call.
    expect(script.argsOf('loginSendCode')).toEqual([{ countryCode: '+7', phone: '7771234567' }]);
    held.release();
    await settle();
    expect(topRoute()).toEqual({
      name: 'Sms',
      params: { countryCode: '+7', phone: '7771234567', type: 'login' },
    });
  });

  it('opens the sign-up page with the phone for a phone without an account', async () => {
    // A missing account is a successful answer with `userExists` false, not a failure.
    script.will('loginSendCode', answers.value({ message: 'нет', userExists: false }));
    typePhone('7771234567');
    press();
    await settle();
    expect(screen.getByText('Account not found. Please register.')).toBeTruthy();
    expect(topRoute()?.name).toBe('SignUp');
    expect(topRoute()?.params).toMatchObject({ phone: '7771234567', countryId: 1 });
  });

  it('shows the message of a failed request, and a new tap sends again', async () => {
    script.will('loginSendCode', answers.failure('Неверный номер телефона'));
    typePhone('7771234567');
    press();
    await settle();
    expect(screen.getByText('Неверный номер телефона')).toBeTruthy();
    expect(topRoute()?.name).toBe('Login');

    // A second answer is scripted to show that a failure leaves the button usable.
    script.will('loginSendCode', answers.value({ message: 'ok', userExists: true }));
    press();
    await settle();
    expect(topRoute()?.name).toBe('Sms');
  });

  it('does not navigate on a code answer it did not ask for', async () => {
    script.will('sendVerifyCode', answers.value({ message: 'ok', userExists: false }));
    // Sent straight to the bloc, so the answer carries a key the page never sent, though it
    // changes the same status as a sign-in request.
    act(() => bloc.add(new AuthSendVerifyCode({ phone: '7771234567', countryCode: '+7' })));
    await settle();
    expect(topRoute()?.name).toBe('Login');
  });
});
