/*
 * Runs the SMS code page inside the real navigator with a scripted repository and fake timers.
 * Each test scripts the answers, types a code, moves the clock with `settle` and then looks at the
 * texts, the recorded calls or the root routes. An answer has to be scripted before the clock
 * reaches the call that uses it. Held answers keep a request open, so that the state in between
 * can be examined.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { pushAndWait } from '@/core/navigation/routeResults';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';
import { preferences } from '@/platform/preferences/preferences';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { anAuthUser } from '@test/fixtures/authUser';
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
import { AUTO_SUBMIT_DELAY_MS } from './SmsPage';

/**
 * Parameters of the route for a sign-in. `reg` adds the type and the names that the registration
 * branch passes on.
 */
const login = { countryCode: '+7', phone: '7771234567', type: 'login' };
const reg = { ...login, type: 'reg', name: 'Тимур', surname: 'Оспанов' };

let script: AuthScript;
let bloc: AuthBloc;

// Fake timers are installed first, so the timers the page starts later run on the test clock.
// Script and bloc are new for each test, so `script.calls` starts empty.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetAccountDevice();
  script = new AuthScript();
  bloc = scriptedAuthBloc(script);
});

// The promo dialog binding lives outside the rendered tree and would otherwise reach the next
// test. Real timers return last.
afterEach(() => {
  clearOverlays();
  bindPromoCodeSuccessDialog(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const codeField = () => screen.getByLabelText('Enter code');
/**
 * Replaces the whole text in one change, as a paste or an autofill does, so five digits start the
 * auto-submit at once.
 */
const typeCode = (code: string) => fireEvent.changeText(codeField(), code);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/**
 * The user has no used promo code by default. `user` is spread last, so a test can override that.
 */
const signedIn = (user: Partial<AuthUserEntity> = {}) =>
  answers.value({ token: 'token-1', user: anAuthUser({ userPromoCode: 0, ...user }) });

describe('SmsPage countdown and new code', () => {
  it('offers a new code after 60 seconds; asking shows the loader, clears the code, counts again', async () => {
    await renderAccountPages(bloc, 'Sms', login);
    expect(screen.getByText('Send code again in 60')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send code again' })).toBeNull();
    // The countdown starts at 60 when the page opens, so 59 seconds later it shows 1, and the
    // following second turns the text into a button.
    await settle(59_000);
    expect(screen.getByText('Send code again in 1')).toBeTruthy();
    await settle(1_000);

    // Three digits are too few to start a check, yet enough to show that asking for a new code
    // empties the field.
    typeCode('123');
    // Held back so that the loader can be seen; an immediate answer would be over before the
    // expectation.
    const held = answers.held(answers.value({ message: 'ok', userExists: true }));
    script.will('sendVerifyCode', held.answer);
    fireEvent.press(screen.getByRole('button', { name: 'Send code again' }));
    await settle();
    expect(script.argsOf('sendVerifyCode')).toEqual([{ countryCode: '+7', phone: '7771234567' }]);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    held.release();
    await settle();
    // The form comes back after the loader with an empty field. The countdown was started again by
    // the tap and has not lost a second, since `settle()` here moves no whole second.
    expect(codeField().props.value).toBe('');
    expect(screen.getByText('Send code again in 60')).toBeTruthy();
  });
});

describe('SmsPage code check', () => {
  it('asks for five digits before checking', async () => {
    await renderAccountPages(bloc, 'Sms', login);
    typeCode('1234');
    pressContinue();
    await settle();
    // The title and the notice.
    expect(screen.getAllByText('Enter code')).toHaveLength(2);
    // The page stops a code of four digits itself, so the repository is not called at all.
    expect(script.calls).toEqual([]);
  });

  it('checks the fifth digit 300 ms later, once, whatever is tapped meanwhile', async () => {
    await renderAccountPages(bloc, 'Sms', login);
    const held = answers.held(answers.failure('Неверный код подтверждения'));
    script.will('loginWithSms', held.answer);
    typeCode('12345');
    // 290 ms after the fifth digit nothing has been sent; the next 10 ms complete the 300.
    await settle(AUTO_SUBMIT_DELAY_MS - 10);
    expect(script.calls).toEqual([]);
    await settle(10);
    // The automatic check is still waiting for its held answer, so both taps must be swallowed by
    // the page's `checking` guard.
    pressContinue();
    pressContinue();
    await settle();
    expect(script.argsOf('loginWithSms')).toEqual([
      { countryCode: '+7', phone: '7771234567', code: '12345' },
    ]);

    // Answered: the next tap checks again.
    held.release();
    await settle();
    // A fresh answer for the second check. The same code may be checked again once the first
    // answer is in.
    script.will('loginWithSms', answers.failure('Неверный код подтверждения'));
    pressContinue();
    await settle();
    expect(script.argsOf('loginWithSms')).toHaveLength(2);
  });

  it('sends nothing when the page is left within the 300 ms', async () => {
    await renderAccountPages(bloc, 'Sms', login);
    typeCode('12345');
    // Popping unmounts the page, which clears the pending timer. The clock then runs 600 ms, twice
    // the delay, to show that nothing fires late.
    act(() => navigatorKey.dispatch(StackActions.pop()));
    await settle(AUTO_SUBMIT_DELAY_MS * 2);
    expect(script.calls).toEqual([]);
  });

  it('shows a wrong code and stays; a new code hides the line', async () => {
    await renderAccountPages(bloc, 'Sms', login);
    script.will('loginWithSms', answers.failure('Неверный код подтверждения'));
    typeCode('12345');
    await settle(AUTO_SUBMIT_DELAY_MS);
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(screen.getByText('Неверный код подтверждения')).toBeTruthy();
    // A wrong code stays in the field, so the user can correct it instead of typing it all again.
    expect(codeField().props.value).toBe('12345');
    expect(topRoute()?.name).toBe('Sms');

    // Lets the countdown run out, since the button for a new code is absent before that.
    await settle(60_000);
    script.will('sendVerifyCode', answers.value({ message: 'ok', userExists: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Send code again' }));
    await settle();
    expect(screen.queryByText('Wrong code')).toBeNull();
  });

  // Two failures other than a refused code: the repository throws, or the sign-in succeeds and
  // saving the user is rejected. Both must arrive as a failed check, or the page would go on
  // waiting with its guard set.
  it.each([
    ['an answer that cannot be read', answers.throws(new TypeError('height is not a text'))],
    ['a device store that fails', 'store'],
  ] as const)('ends %s in the failure text instead of waiting', async (_case, answer) => {
    await renderAccountPages(bloc, 'Sms', login);
    if (answer === 'store') {
      script.will('loginWithSms', signedIn());
      // Rejects one call only; the login answer itself is a good one.
      jest.spyOn(UserDataManager, 'saveUser').mockRejectedValueOnce(new Error('disk full'));
    } else {
      script.will('loginWithSms', answer);
    }
    typeCode('12345');
    await settle(AUTO_SUBMIT_DELAY_MS);
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(
      screen.getByText(answer === 'store' ? /disk full/ : /height is not a text/),
    ).toBeTruthy();
    expect(topRoute()?.name).toBe('Sms');
  });
});

describe('SmsPage outcome', () => {
  it('signs a known user in: every root route replaced by the signed-in shell with its welcome', async () => {
    await renderAccountPages(bloc, 'Sms', login);
    script.will('loginWithSms', signedIn());
    typeCode('12345');
    // The check starts after 300 ms. The extra 50 leave time for the navigation, which the page
    // puts off to a later frame.
    await settle(AUTO_SUBMIT_DELAY_MS + 50);
    // Comparing the full list proves that neither the SMS page nor the route below it can be
    // reached by going back.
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

  it('opens the promo-code dialog 500 ms after the shell when the pending code was applied', async () => {
    const dialog = jest.fn(async () => {});
    bindPromoCodeSuccessDialog(dialog);
    // The pending code has to be in the store before the sign-in, which then posts it.
    await UserDataManager.savePromoCode('FRIEND7');
    await renderAccountPages(bloc, 'Sms', login);
    script.will('loginWithSms', signedIn()).will('postPromoCode', answers.value('ok'));
    typeCode('12345');
    await settle(AUTO_SUBMIT_DELAY_MS + 50);
    expect(topRoute()?.name).toBe('Shell');
    // The shell opened 300 ms after typing at the earliest, so at 350 ms the feedback delay cannot
    // have passed yet.
    expect(dialog).not.toHaveBeenCalled();
    await settle(PROMO_FEEDBACK_DELAY_MS);
    expect(dialog).toHaveBeenCalledWith('FRIEND7');
  });

  it('warns instead when the user had used a code before, and never both', async () => {
    const dialog = jest.fn(async () => {});
    bindPromoCodeSuccessDialog(dialog);
    await UserDataManager.savePromoCode('FRIEND7');
    await renderAccountPages(bloc, 'Sms', login);
    // A `userPromoCode` of 1 marks the code as used. No answer for `postPromoCode` is scripted, as
    // this path should not need one.
    script.will('loginWithSms', signedIn({ userPromoCode: 1 }));
    typeCode('12345');
    await settle(AUTO_SUBMIT_DELAY_MS + 50 + PROMO_FEEDBACK_DELAY_MS);
    expect(
      screen.getByText('You have already used a referral promo code. Reuse is not possible.'),
    ).toBeTruthy();
    expect(screen.getByText('Promo code already used')).toBeTruthy();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('sends a new phone in registration on, and back from there returns the phone', async () => {
    await renderAccountPages(bloc, 'Home');
    // The starting value is there for the type checker, which cannot see that the callback of
    // `act` assigns the variable.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushAndWait(navigatorKey, 'Sms', reg);
    });
    await settle();
    // The code was right, but there is no user: the answer for a phone without an account.
    script.will('loginWithSms', answers.value({ token: '', user: null }));
    typeCode('12345');
    await settle(AUTO_SUBMIT_DELAY_MS + 50);
    expect(topRoute()).toEqual({
      name: 'PostUserInfoFirst',
      params: { name: 'Тимур', surname: 'Оспанов', phone: '7771234567', countryCode: '+7' },
    });
    // The empty token of that answer must not be stored as a sign-in.
    expect(await UserDataManager.getToken()).toBeNull();

    // Pops the registration page alone. The SMS page then closes itself with the phone as its
    // result, which leaves just Home.
    act(() => navigatorKey.dispatch(StackActions.pop()));
    await settle();
    expect(rootRoutes().map((r) => r.name)).toEqual(['Home']);
    await expect(result).resolves.toBe('7771234567');
  });

  it('sends a sign-in without an account back with the user-not-found text', async () => {
    await renderAccountPages(bloc, 'Sms', login);
    script.will('loginWithSms', answers.value({ token: '', user: null }));
    typeCode('12345');
    await settle(AUTO_SUBMIT_DELAY_MS + 50);
    expect(screen.getByText('User not found. Please register.')).toBeTruthy();
    // Home is the route below the page here, so a list with Home alone shows that exactly one step
    // back was taken.
    expect(rootRoutes().map((r) => r.name)).toEqual(['Home']);
  });
});
