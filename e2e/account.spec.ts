import type { APIRequestContext, Page } from '@playwright/test';

import { apiBase, expect, test } from './fixtures';

// The stand-in accepts one development code, from the same setting it reads.
const smsCode = process.env.DEV_API_SMS_CODE ?? '12345';
/**
 * Must differ from the accepted code whatever the setting: 12345 gives 00000, and a setting of
 * 00000 gives 11111.
 */
const wrongCode = smsCode === '00000' ? '11111' : '00000';
const PHONE_HINT = '(777) 777-77-77';

async function openSignUpPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click({ timeout: 20_000 });
  await expect(page.getByText('Добро пожаловать!')).toBeVisible();
}

/** From the start page through the sign-up page's link to the sign-in page, then the SMS page. */
async function signInToCodePage(page: Page, phone: string): Promise<void> {
  await openSignUpPage(page);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await page.getByPlaceholder(PHONE_HINT).fill(phone);
  // Waits until the field has formatted the ten digits, given without the country code, before
  // submitting: 7000000001 must read (700) 000-00-01.
  await expect(page.getByPlaceholder(PHONE_HINT)).toHaveValue(
    `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6, 8)}-${phone.slice(8)}`,
  );
  await page.getByRole('button', { name: 'Enter Private Club' }).click();
  await expect(page.getByText(`+7${phone}`)).toBeVisible();
}

/**
 * Filling the field is the whole step: no button is pressed, so the page itself has to send the
 * code once it is complete.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Enter code').fill(code);
}

/**
 * The overlay has to be gone before Profile is clicked. The zero count also passes if the overlay
 * never appeared, so tests that expect it assert that before calling this.
 */
async function expectSignedInShell(page: Page): Promise<void> {
  await expect(page.getByTestId('shell-tab-0')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('welcome-overlay')).toHaveCount(0, { timeout: 10_000 });
  // A guest would get the sign-in card over the profile.
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('shell-tab-1')).toBeVisible();
  await expect(page.getByText('AUTHORIZATION REQUIRED', { exact: true })).toHaveCount(0);
}

type LoggedRequest = { method: string; url: string };

/** The stand-in's request log; journeys count only what they add to it. */
async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get(`${apiBase}/__control/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Builds a filter for the log. The query string is cut off and the rest must match exactly:
 * to('POST', '/register') accepts /api/register?x=1 but not /api/register/1.
 */
const to = (method: string, path: string) => (r: LoggedRequest) =>
  r.method === method && r.url.split('?')[0] === `/api${path}`;

test('an existing customer signs in by SMS code and stays signed in after a reload', async ({
  page,
}) => {
  await signInToCodePage(page, '7000000001');
  await enterCode(page, smsCode);
  await expect(page.getByTestId('welcome-overlay')).toBeVisible();
  await expectSignedInShell(page);

  await page.reload();
  await expect(page.getByTestId('shell-tab-0')).toBeVisible({ timeout: 20_000 });
  // Checked only once the shell is visible, because a count of zero would also pass on a page
  // still loading.
  await expect(page.getByRole('button', { name: 'Browse as Guest' })).toHaveCount(0);
  await expectSignedInShell(page);
});

test('a new customer registers with birth date, city and sizes', async ({ page, request }) => {
  // An index into the log, valid only while the log isn't cleared during the test.
  const before = (await requestLog(request)).length;
  await openSignUpPage(page);
  await page.getByPlaceholder('Имя').fill('Тимур');
  await page.getByPlaceholder('Фамилия').fill('Оспанов');
  await page.getByPlaceholder(PHONE_HINT).fill('7071234567');
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await expect(page.getByText('+77071234567')).toBeVisible();
  await enterCode(page, smsCode);

  await expect(page.getByText('Almost done')).toBeVisible();
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  // Done is pressed without choosing anything, so the picker's initial value is taken. The button
  // then carries a date such as 01.02.2000 as its name; the city picker below must likewise start
  // on Астана.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: /^\d{2}\.\d{2}\.\d{4}$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Select city' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Астана' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  for (const field of ['Рост', 'Размер одежды', 'Размер обуви']) {
    await page.getByRole('button', { name: field, exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // Once a size is picked the button no longer has the bare field name, which shows that the
    // value was taken.
    await expect(page.getByRole('button', { name: field, exact: true })).toHaveCount(0);
  }
  // A double tap sends one registration.
  await page.getByRole('button', { name: 'Сохранить' }).dblclick();

  await expect(page.getByTestId('welcome-overlay')).toBeVisible();
  await expectSignedInShell(page);
  // Read after the shell has appeared, so the registration that led there is already logged.
  const registrations = (await requestLog(request)).slice(before).filter(to('POST', '/register'));
  expect(registrations).toHaveLength(1);
});

test('a wrong code shows the wrong-code text and stays on the code page', async ({
  page,
  request,
}) => {
  await signInToCodePage(page, '7000000001');
  const before = (await requestLog(request)).length;
  await enterCode(page, wrongCode);
  await expect(page.getByText('Wrong code')).toBeVisible();
  await expect(page.getByText('Неверный код подтверждения')).toBeVisible();
  // The number is still on screen, so the customer remains on the code page.
  await expect(page.getByText(`+77000000001`)).toBeVisible();
  await expect(page.getByTestId('shell-tab-0')).toHaveCount(0);
  const checks = (await requestLog(request)).slice(before).filter(to('POST', '/verify-code'));
  // One entry means the rejected code was sent once, with no repeat by the page.
  expect(checks).toHaveLength(1);
});
