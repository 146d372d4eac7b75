import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openGuestShell(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 20_000 });
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
}

// The AI tab draws its own card under the shell's: the one on top is the last shown.
const signInCard = (page: Page) =>
  page.getByText('AUTHORIZATION REQUIRED', { exact: true }).filter({ visible: true }).last();
const registrationMessage =
  'To access information about yourself, discounts, gifts and other bonuses — you need to register!';
// The gifts tab, hidden, holds its own guest card with the same text.
const shownRegistration = (page: Page) =>
  page.getByText(registrationMessage).filter({ visible: true });

test('a guest browses the shell: the feed first, sign-in cards on the account tabs', async ({
  page,
}) => {
  await openGuestShell(page);
  await expect(page.getByTestId('shell-tab-1')).toBeHidden();
  await expect(page.getByTestId('glass-bell')).toBeVisible();

  // Profile: the tab changes, then the inline card covers it; Cancel returns to the feed.
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('shell-tab-1')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(signInCard(page)).toBeVisible();
  await expect(shownRegistration(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(signInCard(page)).toHaveCount(0);
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
  await expect(page.getByTestId('shell-tab-1')).toBeHidden();

  // AI: the same inline card, over the tab's own; a tap lands on the one on top.
  await page.getByRole('button', { name: 'AI' }).click();
  await expect(page.getByTestId('shell-tab-3')).toBeVisible();
  await expect(signInCard(page)).toBeVisible();
  await expect(shownRegistration(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Cancel' }).first().click({ force: true });
  await expect(signInCard(page)).toHaveCount(0);
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();

  // Gifts: the selection stays on the feed and the modal card opens; Cancel closes it.
  await page.getByRole('button', { name: 'Gifts' }).click();
  await expect(signInCard(page)).toBeVisible();
  await expect(shownRegistration(page)).toHaveCount(1);
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(signInCard(page)).toHaveCount(0);
  await expect(page.getByTestId('shell-tab-4')).toBeHidden();

  // The QR button and the bell need an account too, each with its own message.
  await page.getByRole('button', { name: 'QR' }).click();
  await expect(
    page.getByText('To scan QR code and receive bonuses, you need to log in.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('glass-bell').click();
  await expect(page.getByText('To view notifications, you need to log in.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(signInCard(page)).toHaveCount(0);

  // Showcase on the feed stays on the feed.
  await page.getByRole('button', { name: 'Showcase' }).click();
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
});

test('Log In on the guest card opens the sign-in page over the shell', async ({ page }) => {
  await openGuestShell(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(signInCard(page)).toBeVisible();
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enter Private Club' })).toBeVisible();
  await expect(signInCard(page)).toBeHidden();
});

test('a swipe from the right edge asks a guest to sign in for the notifications', async ({
  page,
}) => {
  await openGuestShell(page);
  const swipe = async (distance: number) => {
    // Beside the feed heading: no horizontal gesture of the feed competes there.
    await page.mouse.move(386, 665);
    await page.mouse.down();
    await page.mouse.move(386 - distance, 665, { steps: 12 });
    await page.waitForTimeout(300); // a slow release: no fling
    await page.mouse.up();
  };
  const message = page.getByText('To view notifications, you need to log in.');

  await swipe(50);
  await expect(message).toHaveCount(0);
  await swipe(120);
  await expect(message).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(message).toHaveCount(0);
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
});
