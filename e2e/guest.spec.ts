/*
 * Checks that a guest's app keeps quiet about things that need an account. Each journey marks the
 * length of the request log, acts as a guest, and expects none of the listed account calls among
 * the entries added since. The mark is needed because the log outlives the reset between tests.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, nextFrame, requestLog, test, to } from './fixtures';
import { browseAsGuest } from './session';

const GATE_MESSAGE =
  'To access information about yourself, discounts, gifts and other bonuses — you need to register!';

/** What a guest's app must never ask: each needs an account. */
const ACCOUNT_REQUESTS: [string, string][] = [
  ['GET', '/promotions'],
  ['GET', '/referral/info'],
  ['GET', '/user/loyalty'],
  ['POST', '/user/update-subscription'],
  ['POST', '/promo-codes/apply'],
];

/**
 * Returns text such as 'GET /api/promotions', so a failed comparison with [] names the offending
 * calls. They come grouped in the order of the list above, not in the order sent.
 */
async function accountRequestsSince(request: APIRequestContext, from: number) {
  const added = (await requestLog(request)).slice(from);
  return ACCOUNT_REQUESTS.flatMap(([method, path]) =>
    added.filter(to(method, path)).map((r) => `${r.method} ${r.url}`),
  );
}

/**
 * Hands the message to the page's __pushTest hook, so the app must already be loaded; it crosses
 * into the page serialised.
 */
async function deliverForeground(page: Page, message: unknown): Promise<void> {
  await page.evaluate((m) => {
    (window as unknown as { __pushTest: { foreground(m: unknown): void } }).__pushTest.foreground(
      m,
    );
  }, message);
}

test("a guest's start, the profile tab included, asks for nothing that needs an account", async ({
  page,
  request,
}) => {
  // Marked before the app opens, so calls made during its start count too.
  const from = (await requestLog(request)).length;
  await browseAsGuest(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  // The text may be in the document more than once; exactly one copy may be visible.
  await expect(page.getByText(GATE_MESSAGE).filter({ visible: true })).toHaveCount(1);
  await nextFrame(page);
  expect(await accountRequestsSince(request, from)).toEqual([]);
});

test('a guest who opens a discount message gets the sign-in prompt, never a request without a token', async ({
  page,
  request,
}) => {
  await browseAsGuest(page);
  // Marked after the start, so only what the message and its page cause is counted.
  const from = (await requestLog(request)).length;
  await deliverForeground(page, {
    messageId: 'd1',
    data: { type: 'promo_code' },
    notification: { title: 'Скидка для друга', body: 'Поделитесь промокодом' },
  });
  await page.getByTestId('local-notification').getByText('Скидка для друга').click();
  await expect(page.getByText('Give discount')).toBeVisible({ timeout: 15_000 });
  // The code field and Apply lie under the prompt, out of reach.
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
  const discountPage = page.getByTestId('discount-page');
  await expect(discountPage.getByText(GATE_MESSAGE)).toBeVisible();
  await nextFrame(page);
  expect(await accountRequestsSince(request, from)).toEqual([]);

  await discountPage.getByRole('button', { name: 'Cancel' }).click();
  await expect(discountPage).toHaveCount(0);
  // Checked again because closing the prompt must not set off the calls it held back.
  expect(await accountRequestsSince(request, from)).toEqual([]);
});
