/*
 * Checks that the app's root element becomes visible after loading.
 */
import { expect, test } from './fixtures';

test('the app opens without a page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toBeVisible();
});
