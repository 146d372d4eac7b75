import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ALMATY_WHATSAPP = 'https://wa.me/77010000101';

/** Into the guest shell, then down the feed until the overlay app bar brings its wordmark. */
async function openGuestFeedWithAppBar(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 20_000 });
  const wordmark = page.getByRole('button', { name: 'VORNEL', exact: true });
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await expect(wordmark).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  return wordmark;
}

const drawerTexts = ['Menu', 'Social Media'];
const drawerButtons = [
  'Main Menu',
  'Stores',
  'For Partners',
  'Instagram',
  'WhatsApp',
  '2GIS',
  'Outlet WhatsApp',
];

async function expectDrawerOpen(page: Page) {
  for (const text of drawerTexts) {
    // The profile tab (mounted behind the feed) has a "Social Media" section of its own.
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
  }
  for (const name of drawerButtons) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
}

async function expectDrawerClosed(page: Page) {
  await expect(
    page.getByText('Social Media', { exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
}

test('a guest opens the side drawer from the wordmark and closes it again', async ({ page }) => {
  const wordmark = await openGuestFeedWithAppBar(page);

  await wordmark.click();
  await expectDrawerOpen(page);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expectDrawerClosed(page);

  // a tap beside the panel closes it as well
  await wordmark.click();
  await expectDrawerOpen(page);
  await page.mouse.click(370, 430);
  await expectDrawerClosed(page);
  await expect(wordmark).toBeVisible();
});

// A slow drift that never closes it is a matter of single moves, which the browser may merge
// on a busy machine: the drag rule's own tests hold that case.
test('one quick move to the left closes the drawer', async ({ page }) => {
  const wordmark = await openGuestFeedWithAppBar(page);
  await wordmark.click();
  await expectDrawerOpen(page);

  await page.mouse.move(250, 500);
  await page.mouse.down();
  await page.mouse.move(238, 500);
  await page.mouse.up();
  await expectDrawerClosed(page);
});

test("a guest's WhatsApp tap is reported, then opens the Almaty contact", async ({
  page,
  context,
}) => {
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }),
  );
  const wordmark = await openGuestFeedWithAppBar(page);
  await wordmark.click();
  await expectDrawerOpen(page);

  const report = page.waitForRequest(
    (r) => r.url().endsWith('/api/analytics/social-click') && r.method() === 'POST',
  );
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();

  expect((await report).postDataJSON()).toEqual({
    social_type: 'whatsapp',
    source_page: 'nav_bar',
    url: ALMATY_WHATSAPP,
  });
  expect((await popup).url()).toBe(`${ALMATY_WHATSAPP}`);
  // the drawer stays open after a social tap
  await expect(
    page.getByText('Social Media', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});
