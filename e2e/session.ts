import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const smsCode = process.env.DEV_API_SMS_CODE ?? '12345';
const PHONE_HINT = '(777) 777-77-77';

/** Signs a seeded customer in by SMS code, from the start page or a guest's sign-in card. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder(PHONE_HINT).fill(phone);
  await page.getByRole('button', { name: 'Enter Private Club' }).click();
  await page.getByLabel('Enter code').fill(smsCode);
  await expect(page.getByTestId('shell-tab-0')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('welcome-overlay')).toHaveCount(0, { timeout: 15_000 });
}

/** From a fresh start through the sign-in page to the shell on the feed. */
export async function signInFromStart(page: Page, phone = '7000000001'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await signIn(page, phone);
}

/** From a fresh start through the sign-in page to the shell, then its profile tab. */
export async function signInAndOpenProfile(page: Page, phone = '7000000001'): Promise<void> {
  await signInFromStart(page, phone);
  await openProfile(page);
}

export async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('shell-tab-1')).toBeVisible();
}

/** From a fresh start into the guest shell, once the feed's news show (its start has asked). */
export async function browseAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 20_000 });
  await expect(page.getByTestId('shell-tab-0')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText('Read more', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible({ timeout: 15_000 });
}
