/*
 * Follows an invitation code from the opened link through local storage and a full registration to
 * the request that applies it. The page address serves as the link, pendingCode reads the stored
 * code, and register walks through the forms to the new shell. Both tests take applyCount before
 * they start and compare it at the end, one expecting a single further request and the other none.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiBase, expect, test } from './fixtures';

// The browser build's initial link is the page's own URL; the test export names 127.0.0.1 among
// the app-link hosts (EXPO_PUBLIC_APP_LINK_HOSTS), so it counts as an app link here.
const smsCode = process.env.DEV_API_SMS_CODE ?? '12345';
const PHONE_HINT = '(777) 777-77-77';

/**
 * Gives null when no code is kept. Storage belongs to the page's origin, so the app must have been
 * opened first.
 */
const pendingCode = (page: Page) => page.evaluate(() => window.localStorage.getItem('promo_code'));

async function waitForStartPage(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Browse as Guest' })).toBeVisible({
    timeout: 20_000,
  });
}

async function requestsTo(request: APIRequestContext, method: string, path: string) {
  const answer = await request.get(`${apiBase}/__control/requests`);
  const { requests } = (await answer.json()) as { requests: { method: string; url: string }[] };
  return requests.filter((r) => r.method === method && r.url.split('?')[0] === `/api${path}`);
}

// The stand-in's request log outlives its reset: count what this journey adds.
async function applyCount(request: APIRequestContext): Promise<number> {
  return (await requestsTo(request, 'POST', '/promo-codes/apply')).length;
}

/** From the start page through both registration pages to the new shell. */
async function register(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Добро пожаловать!')).toBeVisible();
  await page.getByPlaceholder('Имя').fill('Алия');
  await page.getByPlaceholder('Фамилия').fill('Нурланова');
  await page.getByPlaceholder(PHONE_HINT).fill(phone);
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  // The phone is typed without the country code and shown with it: 7079876543 becomes
  // +77079876543. Seeing it confirms that the code page is open for this number.
  await expect(page.getByText(`+7${phone}`)).toBeVisible();
  await page.getByLabel('Enter code').fill(smsCode);

  await expect(page.getByText('Almost done')).toBeVisible();
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  // Done is pressed without turning the wheel, which accepts the value the picker opened with; the
  // city and the sizes are chosen the same way.
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Select city' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  for (const field of ['Рост', 'Размер одежды', 'Размер обуви']) {
    await page.getByRole('button', { name: field, exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
  }
  await page.getByRole('button', { name: 'Сохранить' }).click();
}

test('an invitation link keeps its code; the registration applies it and shows what was received', async ({
  page,
  request,
}) => {
  const applied = await applyCount(request);
  await page.goto('/invite?ref=AIGERIM5');
  // The link is handled some time after the page opens, so storage is polled.
  await expect.poll(() => pendingCode(page), { timeout: 15_000 }).toBe('AIGERIM5');
  // Opened during the splash: nothing navigates, the start page follows as usual.
  await waitForStartPage(page);
  // Read again now that the start page stands: start-up must not have cleared the code.
  expect(await pendingCode(page)).toBe('AIGERIM5');

  await register(page, '7079876543');
  const dialog = page.getByText('Promo code applied!');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('AIGERIM5', { exact: true })).toBeVisible();
  await expect(page.getByText('Personal discount 10% on all purchases')).toBeVisible();
  await expect(page.getByText('5% bonuses from the first 1 purchase')).toBeVisible();
  // The dialog is already showing, so the request has been made and one look is enough. Exactly
  // one is expected.
  expect(await applyCount(request)).toBe(applied + 1);
  // A used code is removed, so that it cannot be applied to a later registration. The removal may
  // come after the dialog, hence the poll.
  await expect.poll(() => pendingCode(page)).toBeNull();

  await page.getByRole('button', { name: 'Great' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
});

test('a link whose code fails the pattern keeps nothing', async ({ page, request }) => {
  const applied = await applyCount(request);
  // The parameter decodes to "<script>", whose angle brackets do not fit the pattern of a code.
  await page.goto('/invite?ref=%3Cscript%3E');
  await waitForStartPage(page);
  // Reading null earlier would prove little, as the link might not have been handled yet; the
  // start page is therefore awaited first.
  expect(await pendingCode(page)).toBeNull();

  // A number other than the first test's, which may already belong to a registered customer.
  await register(page, '7079876544');
  await expect(page.getByTestId('shell-tab-0')).toBeVisible({ timeout: 20_000 });
  // With no code kept, the registration must complete without asking the server to apply one.
  expect(await applyCount(request)).toBe(applied);
  await expect(page.getByText('Promo code applied!')).toHaveCount(0);
});
