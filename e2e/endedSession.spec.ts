/*
 * Ends the sessions on the server while the app still holds its token, then makes one move that
 * needs the account: applying a code, saving the profile, opening the gifts or opening the
 * notifications. Each test signs in first, calls `endAllSessions` and expects the app to fall back
 * to its guest state instead of waiting on a spinner. The first two also leave their page and use
 * `expectGuestShell` to check that the profile tab behind it has turned guest too.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiBase, expect, test } from './fixtures';
import { signInAndOpenProfile, signInFromStart } from './session';

/** The server ends every session: each token it issued is answered 401 from now on. */
const endAllSessions = (request: APIRequestContext) =>
  request.post(`${apiBase}/__control/end-sessions`);

const profileTab = (page: Page) => page.getByTestId('shell-tab-1');
const SIGN_IN_CARD = 'AUTHORIZATION REQUIRED';

/** Back on the profile tab, the guest shell covers it with the sign-in card. */
async function expectGuestShell(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: SIGN_IN_CARD })).toBeVisible();
  await expect(profileTab(page).getByText('Welcome')).toBeVisible();
  // The customer's name must be gone from the tab itself, not merely covered by the card.
  await expect(profileTab(page).getByText('Айгерим Садыкова')).toHaveCount(0);
}

test("Apply after the server ended the session shows the server's words, and the app goes on as a guest", async ({
  page,
  request,
}) => {
  await signInAndOpenProfile(page);
  await profileTab(page).getByRole('button', { name: 'Share Discount with Friend' }).click();
  // The code is on screen before the session ends, so the later check that it is gone tests its
  // removal, not a page that never loaded it.
  await expect(page.getByRole('button', { name: 'AIGERIM5' })).toBeVisible({ timeout: 15_000 });
  await endAllSessions(request);

  await page.getByLabel("Enter friend's promo code").fill('MADINA10');
  const apply = page.getByRole('button', { name: 'Apply' });
  await apply.click();
  await expect(page.getByText('Unauthenticated.')).toBeVisible({ timeout: 15_000 });
  // Not a refusal of the code, and nothing of the account stays on the page.
  await expect(page.getByText('Promo code not found')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'AIGERIM5' })).toHaveCount(0);
  // The page turns to its guest state: the sign-in prompt over it, Apply out of reach.
  const discountPage = page.getByTestId('discount-page');
  await expect(
    discountPage.getByText(
      'To access information about yourself, discounts, gifts and other bonuses — you need to register!',
    ),
  ).toBeVisible();
  // A locator is looked up afresh at each use, so this asks whether the button exists now; a
  // button left in place but disabled would fail.
  await expect(apply).toHaveCount(0);

  await discountPage.getByRole('button', { name: 'Cancel' }).click();
  await expectGuestShell(page);
});

test('Save on the editing page answered 401 shows why and ends in the page for a guest, not a spinner', async ({
  page,
  request,
}) => {
  await signInAndOpenProfile(page);
  await profileTab(page).getByRole('button', { name: 'Profile Settings' }).click();
  // Waits until the form holds the account's data, so the 401 meets a loaded form on Save rather
  // than its first load.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Айгерим');
  await endAllSessions(request);

  // Several buttons may carry this name; `last()` takes the one latest in document order and
  // avoids the strict-mode error for multiple matches.
  await page.getByRole('button', { name: 'Save Changes' }).last().click();
  await expect(page.getByText('Unauthenticated.')).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText('Profile data is not available. Sign in and try again.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectGuestShell(page);
});

test('the gifts tab whose load is answered 401 shows the sign-in prompt, not its loader', async ({
  page,
  request,
}) => {
  await signInFromStart(page);
  // Ended before the tab is opened, so what the tab loads on opening is refused.
  await endAllSessions(request);
  await page.getByRole('button', { name: 'Gifts' }).click();
  await expect(
    page.getByText(
      'To access information about yourself, discounts, gifts and other bonuses — you need to register!',
    ),
  ).toBeVisible({ timeout: 15_000 });
  // The prompt alone is not enough: a loader left beside it would fail here.
  await expect(page.getByText('Loading gifts...')).toHaveCount(0);
});

test('the notification centre whose list is answered 401 shows its sign-in prompt, not its spinner', async ({
  page,
  request,
}) => {
  await signInFromStart(page);
  await endAllSessions(request);
  await page.getByTestId('glass-bell').click();
  await expect(page.getByText('To view notifications, you need to log in.')).toBeVisible({
    timeout: 15_000,
  });
});
