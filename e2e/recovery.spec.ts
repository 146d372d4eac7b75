/*
 * Checks that the app recovers from awkward states: an unreadable stored record, a failed news
 * page, an empty feed, a turned window and a picker wheel still in motion. The tests start signed
 * out, either in the guest feed or on the sign-up page. Timing is controlled instead of guessed:
 * answers are held and released, and frames are awaited before a state is judged. The layout tests
 * measure boxes on the screen and compare them with the window or with one another.
 */
import type { Page } from '@playwright/test';

import { apiBase, expect, hold, nextFrame, release, restingBox, setFault, test } from './fixtures';

async function openGuestFeed(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 20_000 });
}

async function openSignUpPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click({ timeout: 20_000 });
  await expect(page.getByText('Добро пожаловать!')).toBeVisible();
}

test('a stored sign-in record that does not read leads to the start page, not an error', async ({
  page,
}) => {
  // Runs before the app's own scripts, so the app finds both entries at start-up. '[1,2]' is valid
  // JSON but an array, so parsing succeeds and it is the shape of the record that has to be
  // refused.
  await page.addInitScript(() => {
    window.sessionStorage.setItem('user_token', 'bearer-1');
    window.localStorage.setItem('user_data', '[1,2]');
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Data loading error')).toHaveCount(0);
});

test('a first page of news that fails keeps its error view while the rest answers, and Retry loads it', async ({
  page,
  request,
}) => {
  // The categories answer after the unreadable news list.
  await setFault(request, '/api/news', 'malformed');
  await hold(request, '/api/categories');
  await openGuestFeed(page);
  await expect(page.getByText('Loading error')).toBeVisible({ timeout: 15_000 });
  // Listening starts before the release; a request that finished first would otherwise be missed
  // and the wait would time out.
  const categories = page.waitForEvent('requestfinished', (r) =>
    r.url().includes('/api/categories'),
  );
  await release(request, '/api/categories');
  await categories;
  // The answer has arrived, but the page may not have drawn it yet. Without this frame the error
  // view could be seen simply because nothing had changed so far.
  await nextFrame(page);
  await expect(page.getByText('Loading error')).toBeVisible();
  await expect(page.getByText('No news found')).toHaveCount(0);

  // Clears the malformed answer, which would otherwise meet the retry too.
  await request.post(`${apiBase}/__control/reset`);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Осенняя коллекция уже в магазинах' })).toBeVisible(
    { timeout: 15_000 },
  );
});

test('the empty feed fills the screen below the tabs', async ({ page, request }) => {
  // A tall window, so that what the header leaves is more than the view's 30 % minimum.
  const height = 1400;
  await page.setViewportSize({ width: 390, height });
  await request.post(`${apiBase}/__control/state`, { data: { newsCount: 0 } });
  await openGuestFeed(page);
  const empty = page.getByTestId('news-empty');
  await expect(empty).toBeVisible({ timeout: 15_000 });
  const tabs = (await page.getByTestId('news-tabs').boundingBox())!;
  const box = (await empty.boundingBox())!;
  // One pixel of tolerance absorbs fractional layout positions.
  expect(box.y).toBeGreaterThanOrEqual(tabs.y + tabs.height - 1);
  // 30% of 1400 is 420, so a view kept at its minimum fails here. Its lower edge must then fall
  // between 1240 and 1400.
  expect(box.height).toBeGreaterThan(height * 0.3);
  // Down to the floating bar's clearance.
  expect(box.y + box.height).toBeGreaterThan(height - 160);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
});

test('turning the window keeps the open page and what was typed', async ({ page }) => {
  await openSignUpPage(page);
  await page.getByPlaceholder('Имя').fill('Тимур');

  await page.setViewportSize({ width: 853, height: 390 });
  // The page has had the resize and drawn its landscape layout.
  await page.waitForFunction(() => window.innerWidth === 853);
  await nextFrame(page);
  await nextFrame(page);
  await page.setViewportSize({ width: 390, height: 853 });

  await expect(page.getByText('Добро пожаловать!')).toBeVisible();
  await expect(page.getByPlaceholder('Имя')).toHaveValue('Тимур');
  // The button belongs to the start page, so its absence shows that the turn did not send the user
  // back there.
  await expect(page.getByRole('button', { name: 'Register' })).toHaveCount(0);
});

test('a picker wheel turned by two rows reports the row in its centre on Done', async ({
  page,
}) => {
  await openSignUpPage(page);
  await page.getByRole('button', { name: '+7', exact: true }).click();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible();
  // Measured once the sheet has slid in.
  const first = await restingBox(page, page.getByText('+7', { exact: true }).last());
  // The distance between the tops of "+7" and "+8" is one row, which spares the test a fixed row
  // height.
  const row = (await page.getByText('+8', { exact: true }).boundingBox())!;
  const centre = first.y + first.height / 2;
  await page.mouse.move(first.x + first.width / 2, centre);
  // Two rows down from "+7", past "+8", is "+90". With rows 40 pixels apart this turns the wheel
  // by 80.
  await page.mouse.wheel(0, (row.y - first.y) * 2);
  // The wheel comes to rest with "+90" in its centre; its scroll events are handled by the
  // next frame.
  const target = page.getByText('+90', { exact: true }).last();
  await expect
    .poll(async () => {
      const box = (await target.boundingBox())!;
      // Compares the middle of "+90" with the spot where "+7" rested; less than a pixel apart
      // counts as settled.
      return Math.abs(box.y + box.height / 2 - centre);
    })
    .toBeLessThan(1);
  await nextFrame(page);
  // Pressed only after the wheel has come to rest, since Done takes the row known to be in the
  // centre at that moment.
  await done.click();
  await expect(page.getByRole('button', { name: '+90', exact: true })).toBeVisible();
});
