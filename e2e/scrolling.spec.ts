/*
 * Checks where scrolling starts and stops in the guest feed, by reading computed overscroll styles
 * and the page's geometry in a real browser. Both tests first pass the start page as a guest and
 * wait for the News heading, so the feed exists before anything is measured.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openGuestFeed(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible({ timeout: 15_000 });
}

const overscroll = (el: Locator) =>
  el.evaluate((node) => {
    const style = getComputedStyle(node);
    return { x: style.overscrollBehaviorX, y: style.overscrollBehaviorY };
  });

test('the feed and its strips stop at their ends; a wheel over a strip still scrolls the feed', async ({
  page,
}) => {
  await openGuestFeed(page);
  const feed = page.getByTestId('news-feed');
  const strip = page.getByTestId('stories-strip');
  expect(await overscroll(feed)).toMatchObject({ y: 'none' });
  // The strip holds sideways scrolling to itself, while "auto" on the vertical axis lets a
  // vertical wheel chain up to the feed, which the wheel step below relies on.
  expect(await overscroll(strip)).toEqual({ x: 'none', y: 'auto' });

  const box = await strip.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 400);
  // Polled, because the wheel call returns before the scroll has taken effect.
  await expect.poll(() => feed.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
});

test('the app fills the window exactly and no scroll chains past it to the document', async ({
  page,
}) => {
  await openGuestFeed(page);
  const frame = await page.evaluate(() => {
    const root = document.getElementById('root')!.getBoundingClientRect();
    return {
      root: [root.top, root.height, root.width],
      window: [0, window.innerHeight, window.innerWidth],
      // A sideways overscroll that reached the document would be Chromium's history swipe.
      overscroll: [document.documentElement, document.body].map((e) => {
        const style = getComputedStyle(e);
        return [style.overscrollBehaviorX, style.overscrollBehaviorY];
      }),
    };
  });
  // Top, height and width must match to the pixel: a 390 by 844 window needs [0, 844, 390].
  expect(frame.root).toEqual(frame.window);
  expect(frame.overscroll).toEqual([
    ['none', 'none'],
    ['none', 'none'],
  ]);
});
