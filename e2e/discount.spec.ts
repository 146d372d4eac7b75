import type { Page } from '@playwright/test';

import { apiBase, expect, test } from './fixtures';
import { openProfile, signIn, signInAndOpenProfile } from './session';

const FRIEND_FIELD = "Enter friend's promo code";

async function openDiscountPage(page: Page): Promise<void> {
  await page
    .getByTestId('shell-tab-1')
    .getByRole('button', { name: 'Share Discount with Friend' })
    .click();
  await expect(page.getByText('Give discount')).toBeVisible();
}

/**
 * Runs inside the page, so it needs the clipboard permissions granted to this file's tests below.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test("the own code copies; a friend's code applies with the server's percent, then shows as used", async ({
  page,
  request,
}) => {
  // Set before the app loads its terms. The 15 comes back twice: in the invitation beside the
  // field and in the message after applying.
  await request.post(`${apiBase}/__control/state`, {
    data: { referralTerms: { new_user_discount_percent: 15 } },
  });
  await signInAndOpenProfile(page);
  await openDiscountPage(page);
  const code = page.getByRole('button', { name: 'AIGERIM5' });
  await expect(code).toBeVisible({ timeout: 15_000 });
  await code.click();
  await expect(page.getByText('Promo code copied')).toBeVisible();
  // The poll reads the clipboard again until it matches; a single read could come before the
  // page's write has finished.
  await expect.poll(() => clipboardText(page)).toBe('AIGERIM5');
  await expect(page.getByText('Введите и получите скидку 15%')).toBeVisible();

  await page.getByLabel(FRIEND_FIELD).fill('MADINA10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(
    page.getByText('You now have a personal 15% discount on purchases at VORNEL stores.'),
  ).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Great' }).click();
  await expect(page.getByText('Промокод уже применён')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel(FRIEND_FIELD)).toHaveCount(0);
});

test('a refused connection says so in the app\'s language, a wrong code "Promo code not found"', async ({
  page,
}) => {
  await signInAndOpenProfile(page);
  await openDiscountPage(page);
  await page.getByLabel(FRIEND_FIELD).fill('NOSUCHCODE');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Promo code not found')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Enter again' }).click();
  await expect(page.getByText('Promo code not found')).toHaveCount(0);

  // The field is not filled again: the second Apply differs from the first by this route, which
  // fails the request before any server answer. That separates a lost connection from a refused
  // code.
  await page.route('**/api/promo-codes/apply', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('No connection')).toBeVisible({ timeout: 15_000 });
  // These two run after "No connection" is visible, so they check the finished message rather than
  // a moment before it.
  await expect(page.getByText('Ошибка подключения к серверу')).toHaveCount(0);
  await expect(page.getByText('Promo code not found')).toHaveCount(0);
});

test('after a sign-out the next customer sees none of the first one’s code or level', async ({
  page,
}) => {
  await signInAndOpenProfile(page);
  await openDiscountPage(page);
  await expect(page.getByText('AIGERIM5')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await page
    .getByTestId('shell-tab-1')
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 20_000 });

  // The second customer's terms answer late: until then the page shows what the app kept.
  let answerTerms!: () => void;
  // The promise's executor runs at once, so `answerTerms` is assigned before the route can be hit;
  // the `!` tells the compiler so. Every terms request waits on this one promise, and a single
  // call releases them all.
  const termsHeld = new Promise<void>((r) => (answerTerms = r));
  let termsAsked = 0;
  await page.route('**/api/referral/info', async (route) => {
    termsAsked += 1;
    await termsHeld;
    await route.continue();
  });
  await signIn(page, '7000000002');
  await openProfile(page);
  const tab = page.getByTestId('shell-tab-1');
  await expect(tab.getByRole('button', { name: 'Платина' })).toBeVisible({ timeout: 15_000 });
  // The first customer's level must not linger beside the new one.
  await expect(tab.getByRole('button', { name: 'Серебро' })).toHaveCount(0);
  await openDiscountPage(page);
  await expect(page.getByText('Your promo code').first()).toBeVisible();
  // Proves that the terms were requested and are still held. Without it, the missing code on the
  // next line could be checked before the page had asked for anything.
  await expect.poll(() => termsAsked).toBeGreaterThan(0);
  await expect(page.getByText('AIGERIM5')).toHaveCount(0);
  answerTerms();
  await expect(page.getByText('Промокод уже применён')).toBeVisible({ timeout: 15_000 });
  // Checked again after the release, as the late answer redraws the page.
  await expect(page.getByText('AIGERIM5')).toHaveCount(0);
});

test('with the programme closed the profile offers no discount page', async ({ page, request }) => {
  await request.post(`${apiBase}/__control/state`, { data: { referralAvailable: false } });
  await signInAndOpenProfile(page);
  const tab = page.getByTestId('shell-tab-1');
  // Waiting for a neighbouring button shows that the profile has drawn, so the missing discount
  // button is not just an empty page.
  await expect(tab.getByRole('button', { name: 'Loyalty Levels' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Share Discount with Friend' })).toHaveCount(0, {
    timeout: 10_000,
  });
});
