/*
 * Drives the web app in a browser through two behaviours: going back by dragging from the left
 * edge, and one notice taking the place of another. Each test starts from the root page and
 * reaches its state through visible buttons, so neither depends on the other.
 */
import { expect, leftEdge, restingLeftEdge, test } from './fixtures';

const ARTICLE = 'Осенняя коллекция уже в магазинах';
// Only the article's page shows its body.
const BODY = 'Смотрите, как это выглядит на показе.';

test('a swipe from the left edge closes a pushed page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 15_000 });
  const card = page.getByRole('button', { name: ARTICLE });
  await card.click({ timeout: 15_000 });
  const body = page.getByText(BODY);
  await expect(body).toBeVisible({ timeout: 15_000 });
  // The page's settled position, kept as the reference the short drag must return to.
  const restX = await restingLeftEdge(page, body);

  // A short, slow drag lets the page glide back.
  await page.mouse.move(4, 500);
  await page.mouse.down();
  // Thirteen moves from 4 to 40 travel 36 px, about 9 % of a 390 px viewport, and the 30 ms waits
  // keep the speed low.
  for (let x = 4; x <= 40; x += 3) {
    await page.mouse.move(x, 500);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await expect.poll(() => leftEdge(body)).toBe(restX);
  await expect(body).toBeVisible();

  // Past 15 % of the width, it closes.
  await page.mouse.move(4, 500);
  await page.mouse.down();
  // Travels 216 px, about 55 % of 390.
  for (let x = 4; x <= 220; x += 12) {
    await page.mouse.move(x, 500);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(body).toHaveCount(0);
  await expect(card).toBeVisible();
});

test('a second notice in a row replaces the first', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();

  await page.getByRole('button', { name: 'Enter Private Club' }).click();
  await expect(page.getByText('Enter phone number')).toBeVisible();
  // Five digits get past the empty-field notice and trigger the length one.
  await page.getByPlaceholder('(777) 777-77-77').fill('70012');
  await page.getByRole('button', { name: 'Enter Private Club' }).click();
  await expect(page.getByText('Phone number is too short')).toBeVisible();
  await expect(page.getByText('Enter phone number')).toHaveCount(0);
});
