import type { Page } from '@playwright/test';

import { apiBase, expect, settle, stopClock, test } from './fixtures';
import { signInFromStart } from './session';

/** The picture of the story on screen (expo-image draws an <img>). */
async function storyImageSource(page: Page): Promise<string | null> {
  return page
    .getByTestId('stories-area')
    .locator('img')
    .first()
    .getAttribute('src', { timeout: 10_000 });
}

const storiesArea = (page: Page) => page.getByTestId('stories-area');

/** Until the story's picture is on screen (its spinner has gone): from then on a tap counts. */
async function storyShown(page: Page): Promise<void> {
  await expect(storiesArea(page).getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
}

/** A tap in the right third of the story area once its story is on screen. */
async function tapNext(page: Page): Promise<void> {
  await storyShown(page);
  await page.mouse.click(350, 300);
}

/**
 * Runs the page's clock through the picture on screen: its progress starts a moment after the
 * picture shows, then runs its five seconds.
 */
async function runPictureStory(page: Page): Promise<void> {
  await storyShown(page);
  await page.clock.fastForward(200);
  await page.clock.fastForward(5_000);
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

test.describe('a signed-in customer whose home is the welcome stories', () => {
  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      'tapped through',
      async (page) => {
        for (const next of ['welcome-2', 'welcome-3']) {
          await tapNext(page);
          await expect.poll(() => storyImageSource(page)).toContain(next);
        }
        await tapNext(page);
      },
    ],
    ['closed', (page) => page.getByRole('button', { name: 'Close' }).click()],
  ];

  for (const [way, leave] of ways) {
    test(`goes on to a working tab shell when the stories are ${way}`, async ({
      page,
      request,
    }) => {
      await signInFromStart(page);
      await request.post(`${apiBase}/__control/state`, { data: { welcome: true } });
      await page.reload();

      await expect(page.getByRole('button', { name: 'Mute' })).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => storyImageSource(page)).toContain('welcome-1');
      await leave(page);

      await expect(page.getByTestId('shell-tab-0')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Profile' }).click();
      await expect(page.getByTestId('shell-tab-1').getByText('Айгерим Садыкова')).toBeVisible();
      // The QR button opens the scanner sheet the root wired for the shell.
      await page.getByRole('button', { name: 'QR', exact: true }).click();
      await expect(page.getByTestId('qr-scanner-sheet')).toBeVisible();
    });
  }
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

test('a press no drag claims acts while the finger stays down', async ({ page, request }) => {
  await request.post(`${apiBase}/__control/state`, { data: { welcome: true } });
  // The page's clock stops once the first story shows: the picture's own 5 s never end here.
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => storyImageSource(page), { timeout: 15_000 }).toContain('welcome-1');
  await storyShown(page);
  await stopClock(page);

  await page.mouse.move(350, 300);
  await page.mouse.down();
  // Past the press timeout, with the finger still down.
  await page.clock.runFor(150);
  await expect.poll(() => storyImageSource(page)).toContain('welcome-2');
  // The finger stays down a while, then lifts: the lift moves nothing on.
  await page.clock.runFor(900);
  await page.mouse.up();
  await page.clock.runFor(300);
  await settle(page);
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
