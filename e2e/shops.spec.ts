import type { APIRequestContext, Page } from '@playwright/test';

import { apiBase, expect, hold, release, setFault, test } from './fixtures';
import { signInFromStart } from './session';

type LoggedRequest = { method: string; url: string; auth: string | null };

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get(`${apiBase}/__control/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Matches on the path without its query but returns the whole URLs in log order. "/shop" thus
 * finds "/api/shop?city=..." and not "/api/shop/2", and the caller can still compare the query.
 */
const urlsOf = async (request: APIRequestContext, method: string, path: string) =>
  (await requestLog(request))
    .filter((r) => r.method === method && r.url.split('?')[0] === `/api${path}`)
    .map((r) => r.url);

/**
 * Returns right after the tap without waiting for the feed; openDrawer does that waiting.
 */
async function browseAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 20_000 });
}

/** Scrolls the feed until the app bar's wordmark shows, then opens the drawer with it. */
async function openDrawer(page: Page): Promise<void> {
  const wordmark = page.getByRole('button', { name: 'VORNEL', exact: true });
  // The feed must have its cards before a wheel can scroll it.
  await expect(shown(page, 'Read more').first()).toBeVisible({ timeout: 20_000 });
  // Wheel and check repeat as one step, so a wheel that came too early or moved too little is
  // followed by another 500 px. The pointer goes over the feed first because a wheel acts on what
  // lies under it. The short inner timeout leaves room for many attempts within the 30 seconds.
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await expect(wordmark).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await wordmark.click();
  await expect(page.getByRole('button', { name: 'Main Menu', exact: true })).toBeVisible();
}

async function openStores(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Stores', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Stores' })).toBeVisible();
}

/** A text on screen; the shell's own (hidden) shops tab may hold the same text. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * A card is found by its exact accessible name: the address, or the store's name for the outlet,
 * which has none.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const DOSTYK = 'пр. Достык, 111, ТРЦ Dostyk Plaza';
const MEGA = 'ул. Розыбакиева, 247А';
const KERUEN = 'ул. Достык, 9, ТРЦ Keruen';

test("the user's city, then all cities; a store's detail; a foreign-scheme link opens nothing", async ({
  page,
  request,
  context,
}) => {
  await signInFromStart(page);
  await openStores(page);

  await expect(card(page, DOSTYK)).toBeVisible();
  await expect(card(page, MEGA)).toBeVisible();
  // The outlet has no address: its card shows the hours and the link only.
  await expect(card(page, 'VORNEL Outlet')).toContainText('Пн–Сб 11:00–20:00');
  await expect(card(page, KERUEN)).toHaveCount(0);
  // The shell's own shops tab loads the same city at start.
  const byCity = await urlsOf(request, 'GET', '/shop');
  expect(byCity.length).toBeGreaterThan(0);
  // The set folds repeated loads into one, so two requests for this city pass while a single one
  // for another city, or without a city, fails.
  expect(new Set(byCity)).toEqual(new Set([`/api/shop?city=${encodeURIComponent('Алматы')}`]));

  await page.getByRole('button', { name: 'Алматы', exact: true }).click();
  await page.getByRole('menuitem', { name: 'All Cities' }).click();
  await expect(card(page, KERUEN)).toBeVisible();
  // All cities goes out as a bare "city" key with no value. The newest log entry is read only
  // after the other city's card is visible, when that request has surely been made.
  expect((await urlsOf(request, 'GET', '/shop')).at(-1)).toBe('/api/shop?city');

  await card(page, DOSTYK).click();
  await expect(page.getByRole('heading', { name: 'VORNEL Dostyk Plaza' })).toBeVisible();
  await expect(shown(page, 'Ежедневно 10:00–22:00')).toBeVisible();
  await expect(shown(page, '+77010000101')).toBeVisible();
  // Five cards are drawn while the counter gives the full seven, so the sixth review must be
  // absent from the page.
  await expect(page.getByTestId('review-card')).toHaveCount(5);
  await expect(page.getByTestId('reviews-count')).toHaveText('7');
  await expect(shown(page, 'Шестой отзыв: его не видно на странице')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await card(page, MEGA).click();
  await expect(page.getByRole('heading', { name: 'VORNEL Mega Alma-Ata' })).toBeVisible();
  // Digits only: the stored "+7 701 000 01 02" is shown and dialled as 77010000102.
  await expect(shown(page, '+77010000102')).toBeVisible();
  // Counted just before the taps, so the later comparison concerns these two links alone.
  const clicksBefore = (await urlsOf(request, 'POST', '/analytics/social-click')).length;
  let popups = 0;
  // Listens on the context, because a link opened in a new tab raises its event there and not on
  // the current page.
  context.on('page', () => (popups += 1));
  await page.getByRole('button', { name: 'Instagram', exact: true }).click();
  await expect(shown(page, 'Ссылка недоступна')).toBeVisible();
  await page.getByRole('button', { name: '2ГИС', exact: true }).click();
  await expect(shown(page, 'Ссылка недоступна')).toBeVisible();
  expect(popups).toBe(0);
  expect((await urlsOf(request, 'POST', '/analytics/social-click')).length).toBe(clicksBefore);
});

test('a signed-in review with three stars is sent once with the current user and then shown; a guest meets the sign-in card', async ({
  page,
  request,
}) => {
  await signInFromStart(page);
  await openStores(page);
  await card(page, MEGA).click();
  await expect(page.getByTestId('review-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'Написать отзыв' }).click();
  await expect(page.getByRole('heading', { name: 'Написать отзыв' })).toBeVisible();

  const send = page.getByRole('button', { name: 'Отправить отзыв' });
  await page.getByRole('button', { name: 'Оценка 3' }).click();
  await expect(shown(page, 'Нормально 😐')).toBeVisible();
  // Three stars alone are not enough; the button also needs text.
  await expect(send).toBeDisabled();
  // The button follows each keystroke.
  await page.getByLabel('Ваш отзыв').pressSequentially('Хороший');
  await expect(send).toBeEnabled();

  // The stand-in holds the answer, so the second tap lands while the first is in flight.
  await hold(request, '/api/reviews', 1);
  // The wait is armed before the tap: started afterwards, it could miss a request that had already
  // gone out.
  const posted = page.waitForRequest(
    (r) => r.url().endsWith('/api/reviews') && r.method() === 'POST',
  );
  await send.dblclick();
  // Ids and rating travel as strings, so a numeric 3 would fail this comparison.
  expect((await posted).postDataJSON()).toEqual({
    shop_id: '2',
    user_id: '1',
    review: 'Хороший',
    rating: '3',
  });
  await release(request, '/api/reviews');
  await expect(page.getByRole('heading', { name: 'VORNEL Mega Alma-Ata' })).toBeVisible();
  await expect(shown(page, 'Хороший')).toBeVisible();
  await expect(page.getByTestId('review-card')).toHaveCount(2);

  // waitForRequest settles on the first match and says nothing about a second one. The log is what
  // shows that two taps made a single POST.
  const posts = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.url === '/api/reviews',
  );
  expect(posts).toHaveLength(1);
  expect(posts[0].auth).toMatch(/^Bearer /);

  // Drops the stored session; the page load inside browseAsGuest then starts the app signed out.
  await page.context().clearCookies();
  await page.evaluate(() => {
    window.sessionStorage.clear();
    window.localStorage.clear();
  });
  await browseAsGuest(page);
  await openStores(page);
  await card(page, DOSTYK).click();
  await page.getByRole('button', { name: 'Написать отзыв' }).click();
  await expect(shown(page, 'ТРЕБУЕТСЯ АВТОРИЗАЦИЯ')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'VORNEL Dostyk Plaza' })).toBeVisible();
});

test("a second store never shows the first store's reviews, also while its own answer is slow", async ({
  page,
  request,
}) => {
  await browseAsGuest(page);
  await openStores(page);
  await card(page, DOSTYK).click();
  await expect(page.getByTestId('review-card')).toHaveCount(5);
  await page.getByRole('button', { name: 'Back' }).first().click();

  // Set after the first store's reviews have arrived, so the one held answer belongs to the second
  // store. While it is held, the loading mark must show with zero cards; leftovers from the first
  // store would make that count five.
  await hold(request, '/api/reviews', 1);
  await card(page, KERUEN).click();
  await expect(page.getByTestId('reviews-loading')).toBeVisible();
  await expect(page.getByTestId('review-card')).toHaveCount(0);
  await release(request, '/api/reviews');
  await expect(shown(page, 'Лучший магазин в Астане')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('review-card')).toHaveCount(1);
  await expect(shown(page, 'Отличный магазин, большой выбор')).toHaveCount(0);
});

test('a failed store load offers a retry that loads the list', async ({ page, request }) => {
  // Both the shell's shops tab and the pushed page fail their first load.
  await setFault(request, '/api/shop', 'status=503', 2);
  await browseAsGuest(page);
  await openStores(page);
  await expect(shown(page, 'Could not load the stores')).toBeVisible();
  // Both faults are used up by now, so this third request gets the real list.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, KERUEN)).toBeVisible();
});

test('For Partners opens the partners page with the grouped counter and the contact', async ({
  page,
  request,
}) => {
  await browseAsGuest(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'For Partners', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'FOR PARTNERS' })).toBeVisible();
  await expect(shown(page, '1 523')).toBeVisible();
  await expect(shown(page, 'Contact us')).toBeVisible();
  const report = page.waitForRequest(
    (r) => r.url().endsWith('/api/analytics/social-click') && r.method() === 'POST',
  );
  // Answers the chat link locally, so the test needs no outside network. Routing on the context
  // also covers a page that the tap opens.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }),
    );
  await page.getByRole('button', { name: 'Write to WhatsApp' }).click();
  expect((await report).postDataJSON()).toMatchObject({
    social_type: 'whatsapp',
    source_page: 'partners',
  });
  // The whole visit may ask for the counter once; a repeated load would make the length two.
  expect(await urlsOf(request, 'GET', '/users-amount')).toHaveLength(1);
});
