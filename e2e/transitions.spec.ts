import type { Page } from '@playwright/test';

import { expect, leftEdge, nextFrame, restingLeftEdge, test } from './fixtures';

const ARTICLE = 'Осенняя коллекция уже в магазинах';
// Only the article's page shows its body.
const BODY = 'Смотрите, как это выглядит на показе.';

/** A drag to the right from `fromX`, in small steps, as a finger would. */
async function dragRight(page: Page, fromX: number, distance: number, y = 120) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let x = fromX; x <= fromX + distance; x += 12) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test('a swipe from the left edge takes a root page back', async ({ page }) => {
  await page.goto('/');
  const register = page.getByRole('button', { name: 'Register' });
  await register.click({ timeout: 20_000 });
  const welcome = page.getByText('Войдите в закрытый клуб', { exact: false });
  await expect(welcome).toBeVisible();
  const restX = await restingLeftEdge(page, welcome);

  // A drag that starts away from the edge leaves the page where it is.
  await dragRight(page, 120, 220);
  await nextFrame(page);
  await expect.poll(() => leftEdge(welcome)).toBe(restX);
  await expect(welcome).toBeVisible();

  await dragRight(page, 4, 220);
  await expect(welcome).toHaveCount(0);
  await expect(register).toBeVisible();
});

test('the news detail page covers everything: a tap in its corner does not close it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: ARTICLE }).click({ timeout: 15_000 });
  const body = page.getByText(BODY);
  await expect(body).toBeVisible({ timeout: 15_000 });
  const restX = await restingLeftEdge(page, body);

  // A page going back would have moved by the second frame after the tap.
  await page.mouse.click(2, 850);
  await nextFrame(page);
  await nextFrame(page);
  await expect(body).toBeVisible();
  expect(await leftEdge(body)).toBe(restX);
});
