import type { Locator, Page } from '@playwright/test';

import { expect, settle, stopClock, test } from './fixtures';

const ARTICLE = 'Осенняя коллекция уже в магазинах';
const VIDEO_TEXT = 'Смотрите, как это выглядит на показе.';

async function openArticle(page: Page): Promise<void> {
  // The controls' delays run on the page's clock, which the journeys move on themselves.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: ARTICLE }).click({ timeout: 15_000 });
  await page.getByText(VIDEO_TEXT).scrollIntoViewIfNeeded({ timeout: 15_000 });
}

const time = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);
const isPaused = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);

test('a video block plays inline; its controls hide 3 s after being shown while it plays', async ({
  page,
}) => {
  await openArticle(page);
  const video = page.locator('video').first();
  const play = page.getByRole('button', { name: 'Play' });
  // Prepared but never started by itself.
  await expect(play).toBeVisible({ timeout: 15_000 });
  expect(await isPaused(video)).toBe(true);

  await play.click();
  await expect.poll(() => time(video)).toBeGreaterThan(0.5);
  const pause = page.getByRole('button', { name: 'Pause' });
  // Playing does not start the hide delay: the controls shown at the start stay.
  await stopClock(page, 3500);
  await settle(page);
  await expect(pause).toBeVisible();

  const surface = page.getByRole('button', { name: 'Show or hide video controls' });
  await surface.click({ position: { x: 20, y: 20 } });
  await expect(pause).toHaveCount(0);
  await surface.click({ position: { x: 20, y: 20 } });
  await expect(pause).toBeVisible();
  await page.clock.runFor(2900);
  await settle(page);
  await expect(pause).toBeVisible();
  await page.clock.runFor(200);
  await expect(pause).toHaveCount(0);
  expect(await isPaused(video)).toBe(false);
});

test('a video block goes full screen and back, playing on at the same place', async ({ page }) => {
  await openArticle(page);
  await page.getByRole('button', { name: 'Play' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await stopClock(page);
  await page.getByRole('button', { name: 'Full screen' }).click();

  const exit = page.getByRole('button', { name: 'Exit full screen' });
  await expect(exit).toBeVisible();
  // While the page is open it alone draws the video.
  await expect(page.locator('video')).toHaveCount(1);
  const fullscreenVideo = page.locator('video');
  const before = await time(fullscreenVideo);
  await expect.poll(() => time(fullscreenVideo)).toBeGreaterThan(before + 0.5);
  // The video plays, so the controls go 4 s after the page opened.
  await page.clock.runFor(3900);
  await settle(page);
  await expect(exit).toBeVisible();
  await page.clock.runFor(200);
  await expect(exit).toHaveCount(0);

  // A tap shows them again; the exit button brings the inline player back.
  await page.clock.resume();
  await page.mouse.click(60, 400);
  const leftAt = await time(fullscreenVideo);
  await exit.click();
  await expect(exit).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(1);
  const inline = page.locator('video').first();
  expect(await isPaused(inline)).toBe(false);
  expect(await time(inline)).toBeGreaterThanOrEqual(leftAt);
  await expect(page.getByRole('button', { name: 'Show or hide video controls' })).toBeVisible();
});
