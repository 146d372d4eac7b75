import type { Page } from '@playwright/test';

import { apiBase, expect, settle, stopClock, test } from './fixtures';

/** The picture of the story on screen (expo-image draws an <img>). */
async function storyImageSource(page: Page): Promise<string | null> {
  return page
    .getByTestId('stories-area')
    .locator('img')
    .first()
    .getAttribute('src', { timeout: 10_000 });
}

const storiesArea = (page: Page) => page.getByTestId('stories-area');

/** A tap in the right third of the story area once its story is on screen (before, taps count for nothing). */
async function tapNext(page: Page): Promise<void> {
  await expect(storiesArea(page)).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await page.mouse.click(350, 300);
}

/**
 * Runs the page's clock through the picture on screen: its progress starts a moment after the
 * picture shows, then runs its five seconds.
 */
async function runPictureStory(page: Page): Promise<void> {
  await expect(storiesArea(page)).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await page.clock.fastForward(200);
  await page.clock.fastForward(5_000);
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

  // Three stories: the third tap leaves the last one.
  for (const next of ['welcome-2', 'welcome-3']) {
    await tapNext(page);
    await expect.poll(() => storyImageSource(page)).toContain(next);
  }
  await tapNext(page);
  await expect(page.getByText('How would you like to')).toBeVisible();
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
  await tapNext(page);
  await expect.poll(() => storyImageSource(page)).toContain('style-2');

  await page.mouse.move(195, 300);
  await page.mouse.down();
  for (let y = 320; y <= 560; y += 20) await page.mouse.move(195, y);
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await expect(page.getByText('Стиль недели')).toBeVisible();
});

test('a short drag springs back and the stories go on', async ({ page }) => {
  // The stories' five seconds run on the page's clock, which the journey moves on itself.
  await page.clock.install();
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
  await runPictureStory(page);
  await expect.poll(() => storyImageSource(page)).toContain('sale-2');
  await runPictureStory(page);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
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

test('a tap acts as the finger comes down, however long it stays', async ({ page, request }) => {
  await request.post(`${apiBase}/__control/state`, { data: { welcome: true } });
  // The page's clock stops once the first story shows: the picture's own 5 s never end here.
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => storyImageSource(page), { timeout: 15_000 }).toContain('welcome-1');
  await expect(storiesArea(page)).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await stopClock(page);

  await page.mouse.move(350, 300);
  await page.mouse.down();
  await page.clock.runFor(1);
  await expect.poll(() => storyImageSource(page)).toContain('welcome-2');
  // The finger stays down a while, then lifts: the lift moves nothing on.
  await page.clock.runFor(900);
  await page.mouse.up();
  await page.clock.runFor(300);
  await settle(page);
  expect(await storyImageSource(page)).toContain('welcome-2');
});
