import type { Page } from '@playwright/test';

import { apiBase, expect, test } from './fixtures';

/** The picture of the story on screen (expo-image draws an <img>). */
async function storyImageSource(page: Page): Promise<string | null> {
  return page
    .getByTestId('stories-area')
    .locator('img')
    .first()
    .getAttribute('src', { timeout: 10_000 });
}

/** A tap in the right third of the story area, repeated until `done` holds. */
async function tapRightUntil(
  page: Page,
  done: () => Promise<boolean>,
  limit = 20,
): Promise<number> {
  for (let taps = 0; taps < limit; taps++) {
    if (await done()) return taps;
    await page.mouse.click(350, 300);
    await page.waitForTimeout(600);
  }
  throw new Error('the stories did not end');
}

/** A slow drag of 70 px down from (x, 300): it claims the touch at once and stops short of closing. */
async function shortDrag(page: Page, x: number): Promise<void> {
  await page.mouse.move(x, 300);
  await page.mouse.down();
  await page.mouse.move(x, 320);
  // Slowly: a flick faster than 500 px/s would close the player whatever its length.
  for (let y = 330; y <= 370; y += 10) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(50);
  }
  await page.mouse.up();
}

test('with a welcome group the app opens on the stories; tapping through them leads to the start page', async ({
  page,
  request,
}) => {
  await request.post(`${apiBase}/__control/state`, { data: { welcome: true } });
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Mute' })).toBeVisible();
  await expect.poll(() => storyImageSource(page)).toContain('welcome-1');

  const start = page.getByText('How would you like to');
  const taps = await tapRightUntil(page, () => start.isVisible());
  // Three stories: the third tap leaves the last one.
  expect(taps).toBeGreaterThanOrEqual(3);
  await expect(page.getByRole('button', { name: 'Browse as Guest' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});

test('closing the welcome stories on the first story still leads on to the start page', async ({
  page,
  request,
}) => {
  await request.post(`${apiBase}/__control/state`, { data: { welcome: true } });
  await page.goto('/');
  await page.getByRole('button', { name: 'Close' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Browse as Guest' })).toBeVisible();
  await page.goBack().catch(() => undefined);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});

test('a story group tapped in the strip opens the player; a right tap moves on, a drag down closes it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 15_000 });
  await page.getByText('Стиль недели').click({ timeout: 15_000 });

  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect.poll(() => storyImageSource(page)).toContain('style-1');
  // The tap waits for the picture to be on screen before it counts.
  await expect(page.getByTestId('stories-area').getByRole('progressbar')).toHaveCount(0);
  await page.mouse.click(350, 300);
  await expect.poll(() => storyImageSource(page)).toContain('style-2');

  await page.mouse.move(195, 300);
  await page.mouse.down();
  for (let y = 320; y <= 560; y += 20) await page.mouse.move(195, y);
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await expect(page.getByText('Стиль недели')).toBeVisible();
});

test('a short drag springs back and the stories go on', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 15_000 });
  await page.getByText('Акции').first().click({ timeout: 15_000 });
  await expect.poll(() => storyImageSource(page)).toContain('sale-1');

  const close = page.getByRole('button', { name: 'Close' });
  const restingY = (await close.boundingBox())!.y;
  await page.mouse.move(195, 300);
  await page.mouse.down();
  // Slowly: a flick faster than 500 px/s would close the player whatever its length.
  for (let y = 310; y <= 380; y += 10) {
    await page.mouse.move(195, y);
    await page.waitForTimeout(50);
  }
  // The content follows the finger…
  await expect.poll(async () => (await close.boundingBox())!.y).toBeGreaterThan(restingY + 50);
  await page.mouse.up();
  // …and glides back on release.
  await expect.poll(async () => (await close.boundingBox())!.y).toBeCloseTo(restingY, 0);
  await expect(close).toBeVisible();
  // Two pictures of five seconds each, then the player leaves by itself.
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0, { timeout: 15_000 });
});

test('a video story plays for its length, then the next story comes', async ({ page, request }) => {
  await request.post(`${apiBase}/__control/state`, { data: { videoStories: true } });
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 15_000 });
  await page.getByText('Видео').first().click({ timeout: 15_000 });

  const video = page.getByTestId('stories-area').locator('video');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(1);
  expect(await video.evaluate((v: HTMLVideoElement) => v.src)).toContain('story-lookbook.webm');
  // The clip lasts 4 s; the picture story after it follows by itself.
  await expect.poll(() => storyImageSource(page), { timeout: 10_000 }).toContain('video-2');
  await expect(video).toHaveCount(0);
});

test('a press no drag claims acts while the finger stays down', async ({ page, request }) => {
  await request.post(`${apiBase}/__control/state`, { data: { welcome: true } });
  await page.goto('/');
  await expect.poll(() => storyImageSource(page), { timeout: 15_000 }).toContain('welcome-1');

  await page.mouse.move(350, 300);
  await page.mouse.down();
  // Well before the picture's own 5 s would move the stories on.
  await expect.poll(() => storyImageSource(page), { timeout: 2_000 }).toContain('welcome-2');
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.waitForTimeout(300);
  expect(await storyImageSource(page)).toContain('welcome-2');
});

test('a drag from a side third springs back on the same story, also on the last one', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 15_000 });
  await page.getByText('Акции').first().click({ timeout: 15_000 });
  const area = page.getByTestId('stories-area');
  const close = page.getByRole('button', { name: 'Close' });
  await expect.poll(() => storyImageSource(page)).toContain('sale-1');
  // The picture is on screen: from now on a tap would count.
  await expect(area.getByRole('progressbar')).toHaveCount(0);
  const restingY = (await close.boundingBox())!.y;
  const sprungBack = () =>
    expect.poll(async () => (await close.boundingBox())!.y).toBeCloseTo(restingY, 0);

  await shortDrag(page, 350);
  await sprungBack();
  expect(await storyImageSource(page)).toContain('sale-1');

  // On the last story: neither back from the left third nor out from the right one.
  await page.mouse.click(350, 300);
  await expect.poll(() => storyImageSource(page)).toContain('sale-2');
  await expect(area.getByRole('progressbar')).toHaveCount(0);
  await shortDrag(page, 40);
  await sprungBack();
  expect(await storyImageSource(page)).toContain('sale-2');
  await shortDrag(page, 350);
  await sprungBack();
  await expect(close).toBeVisible();
  expect(await storyImageSource(page)).toContain('sale-2');
});
