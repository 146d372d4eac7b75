import type { APIRequestContext, Page } from '@playwright/test';

import { apiBase, expect, hold, nextFrame, release, test } from './fixtures';
import { signInFromStart } from './session';

/** The stand-in's request log from `since` on (the log outlives a reset). */
async function requestsSince(request: APIRequestContext, since: number): Promise<string[]> {
  const { requests } = await (await request.get(`${apiBase}/__control/requests`)).json();
  return (requests as { url: string }[]).slice(since).map((r) => r.url);
}

async function logLength(request: APIRequestContext): Promise<number> {
  return (await requestsSince(request, 0)).length;
}

async function openGuestFeed(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible({ timeout: 15_000 });
}

const feedList = (page: Page) => page.getByTestId('news-feed');
const tabBar = (page: Page) => page.getByTestId('news-tabs');
const pageRequests = (urls: string[], n: number) =>
  urls.filter((u) => u === `/api/news?category=&page=${n}`);

/** Scrolls the feed to its current end, as a finger flinging down would. */
async function scrollToEnd(page: Page): Promise<void> {
  // react-native-web puts its own scrollTo({ x, y }) on the node: set the offset directly.
  await feedList(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test('a guest sees banners, story circles, the tabs with "All" and the first page of news', async ({
  page,
  request,
}) => {
  const since = await logLength(request);
  await openGuestFeed(page);

  // Banners 1 and 3 are live; banner 2 expired yesterday and is never requested.
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId('banner-indicator').getByTestId(/^banner-mark/)).toHaveCount(2);
  const strip = page.getByTestId('stories-strip');
  for (const group of ['Новинки сезона', 'Стиль недели', 'Акции', 'Гид по размерам']) {
    await expect(strip.getByRole('button', { name: group, exact: true })).toBeVisible();
  }
  for (const tab of ['All', 'Новинки', 'Акции', 'Стиль', 'События']) {
    await expect(tabBar(page).getByRole('button', { name: tab, exact: true })).toBeVisible();
  }
  await expect(
    page.getByRole('button', { name: 'Осенняя коллекция уже в магазинах' }),
  ).toBeVisible();
  await expect(page.getByText('Read more').first()).toBeVisible();

  // Each live banner's picture is asked for as its slide is laid out, one after the other.
  const live = ['/api/media/banners/1.png', '/api/media/banners/3.png'];
  await expect
    .poll(async () => {
      const asked = await requestsSince(request, since);
      return live.filter((url) => asked.includes(url));
    })
    .toEqual(live);
  const urls = await requestsSince(request, since);
  expect(urls).toContain('/api/banners');
  expect(urls).not.toContain('/api/media/banners/2.png');
  expect(pageRequests(urls, 1)).toHaveLength(1);
  expect(pageRequests(urls, 2)).toHaveLength(0);
});

test('scrolling to the end asks for each further page once, then shows the end line', async ({
  page,
  request,
}) => {
  const since = await logLength(request);
  await openGuestFeed(page);
  await expect(
    page.getByRole('button', { name: 'Осенняя коллекция уже в магазинах' }),
  ).toBeVisible();

  // Several scroll events near the end while page 2 is on its way: one request.
  await hold(request, '/api/news', 1);
  await scrollToEnd(page);
  await expect(page.getByText('Loading...')).toBeVisible();
  for (let i = 0; i < 3; i++) {
    await nextFrame(page);
    await scrollToEnd(page);
  }
  await nextFrame(page);
  await expect
    .poll(async () => pageRequests(await requestsSince(request, since), 2))
    .toHaveLength(1);
  await release(request, '/api/news');
  await expect(page.getByRole('button', { name: 'Трикотаж из мериноса' })).toBeAttached();

  // 25 news for a guest: the third page is the last.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(page.getByText("You've viewed all news")).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await scrollToEnd(page);
  const urls = await requestsSince(request, since);
  expect(pageRequests(urls, 1)).toHaveLength(1);
  expect(pageRequests(urls, 2)).toHaveLength(1);
  expect(pageRequests(urls, 3)).toHaveLength(1);
  expect(urls.filter((u) => u.startsWith('/api/news?category=&page=4'))).toHaveLength(0);
});

test('a story circle opens its group in the stories player', async ({ page }) => {
  await openGuestFeed(page);
  await page
    .getByTestId('stories-strip')
    .getByRole('button', { name: 'Стиль недели', exact: true })
    .click();
  await expect(page.getByTestId('stories-area')).toBeVisible();
  await expect(page.locator('img[src$="/api/media/stories/style-1.png"]').first()).toBeAttached();
});

test('a category tab filters the list on the device', async ({ page, request }) => {
  await openGuestFeed(page);
  await expect(page.getByText('НОВИНКИ', { exact: true }).first()).toBeVisible();
  const since = await logLength(request);

  await tabBar(page).getByRole('button', { name: 'Стиль', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Как собрать капсульный гардероб' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Осенняя коллекция уже в магазинах' })).toHaveCount(
    0,
  );
  await expect(page.getByText('СТИЛЬ', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('НОВИНКИ', { exact: true })).toHaveCount(0);
  // Filtering asks the server for nothing.
  expect((await requestsSince(request, since)).filter((u) => u.startsWith('/api/news'))).toEqual(
    [],
  );

  await tabBar(page).getByRole('button', { name: 'All', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'Осенняя коллекция уже в магазинах' }),
  ).toBeVisible();
});

test('a news card opens its detail page, and back returns to the same scroll position', async ({
  page,
}) => {
  await openGuestFeed(page);
  const card = page.getByRole('button', { name: 'Скидка 30% на вторую вещь' });
  await card.scrollIntoViewIfNeeded();
  await expect.poll(() => feedList(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
  // The feed has handled its scroll events by the next frame.
  await nextFrame(page);
  const offset = await feedList(page).evaluate((el) => el.scrollTop);
  await card.click();

  // The feed stays mounted under the detail page, its card holding the same text: look outside it.
  const outsideFeed = page.locator(':not([data-testid="news-feed"] *)');
  await expect(
    page
      .getByText('До конца недели при покупке двух вещей на вторую действует скидка 30%.')
      .and(outsideFeed),
  ).toBeVisible({ timeout: 10_000 });
  await expect(
    page.locator('img[src$="/api/media/news/2.png"]').and(outsideFeed).first(),
  ).toBeVisible();

  await page.getByTestId('news-detail-back').click();
  await expect(page.getByRole('button', { name: 'Скидка 30% на вторую вещь' })).toBeVisible();
  await expect.poll(() => feedList(page).evaluate((el) => el.scrollTop)).toBe(offset);
});

test('the feed keeps its scroll position while another tab is shown', async ({ page }) => {
  await signInFromStart(page);
  await expect(
    page.getByRole('button', { name: 'Осенняя коллекция уже в магазинах' }),
  ).toBeVisible();
  const offset = () => feedList(page).evaluate((el) => el.scrollTop);
  await expect(async () => {
    await scrollToEnd(page);
    expect(await offset()).toBeGreaterThan(3000);
  }).toPass({ timeout: 15_000 });
  // The feed has handled its scroll events (and any page they asked for) by then.
  await nextFrame(page);
  const before = await offset();

  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('shell-tab-1')).toBeVisible();
  await expect(page.getByTestId('shell-tab-0')).toBeHidden();
  await page.getByRole('button', { name: 'Showcase' }).click();
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
  await nextFrame(page);
  expect(await offset()).toBe(before);
  // Its cards are drawn where it stands, not only its scroll box.
  const box = await feedList(page).boundingBox();
  const cardsInView = await page
    .getByTestId('news-feed')
    .getByRole('button')
    .evaluateAll(
      (nodes, [top, bottom]) =>
        nodes.filter((n) => {
          const r = n.getBoundingClientRect();
          return r.height > 0 && r.bottom > top && r.top < bottom;
        }).length,
      [box!.y, box!.y + box!.height],
    );
  expect(cardsInView).toBeGreaterThan(0);
});

test('paging in while a wheel scrolls on moves no card, and asks for each picture once', async ({
  page,
}) => {
  const pictures = new Map<string, number>();
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.set(r.url(), (pictures.get(r.url()) ?? 0) + 1);
  });
  await page.addInitScript(() => {
    const moved: string[] = [];
    const w = window as unknown as { __moved: string[]; __watching?: boolean };
    w.__moved = moved;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        sources: { node: Node | null }[];
      })[]) {
        for (const source of entry.sources) {
          const el = source.node instanceof Element ? source.node : source.node?.parentElement;
          const card = el?.closest('[data-testid="news-feed"] [aria-label]');
          if (card && w.__watching) moved.push(card.getAttribute('aria-label') ?? '');
        }
      }
    }).observe({ type: 'layout-shift' });
  });
  await openGuestFeed(page);
  const feed = feedList(page);
  const box = (await feed.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => ((window as unknown as { __watching: boolean }).__watching = true));
  const endLine = page.getByText("You've viewed all news");
  // Hurried steps: pages 2 and 3 arrive while their place is in view.
  await expect(async () => {
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 200);
    await expect(endLine).toBeInViewport({ timeout: 100 });
  }).toPass({ timeout: 30_000 });
  expect(await page.evaluate(() => (window as unknown as { __moved: string[] }).__moved)).toEqual(
    [],
  );
  expect([...pictures].filter(([, n]) => n > 1)).toEqual([]);
  // Cards out of the window go: the mounted ones stay about three screens' worth, page after page.
  expect(await feed.getByText('Read more').count()).toBeLessThanOrEqual(8);
  // Each card's cell is as tall as the step to the next one: no card overlaps another or leaves a
  // gap (a few cells kept for reuse may wait further up).
  const cells = await feed.evaluate((list) =>
    [...list.querySelectorAll('[role="button"][aria-label]')]
      .filter((card) => card.textContent?.includes('Read more'))
      .map((card) => card.parentElement!.parentElement!.getBoundingClientRect())
      .map((r) => ({ top: r.top, height: r.height }))
      .sort((a, b) => a.top - b.top),
  );
  const steps = cells
    .slice(1)
    .map((cell, i) => ({ step: cell.top - cells[i].top, height: cells[i].height }))
    .filter(({ step, height }) => step < 1.5 * height);
  expect(steps.length).toBeGreaterThanOrEqual(3);
  for (const { step, height } of steps) expect(Math.abs(step - height)).toBeLessThanOrEqual(1);
});

test("the current banner's mark fills up without resizing its gradient", async ({ page }) => {
  await openGuestFeed(page);
  const fill = page.getByTestId('banner-mark-current').getByTestId('banner-progress');
  const read = () =>
    fill.evaluate((el: HTMLElement) => ({
      laidOut: el.offsetWidth,
      drawn: Math.round(el.getBoundingClientRect().width),
    }));
  const first = await read();
  // The fill grows on screen while the banner is shown...
  await expect.poll(async () => (await read()).drawn).not.toBe(first.drawn);
  // ...as a scale of a box that keeps the track's width, so nothing inside it is laid out again.
  expect((await read()).laidOut).toBe(first.laidOut);
});
