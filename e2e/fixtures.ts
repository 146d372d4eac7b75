import { test as base, expect } from '@playwright/test';

export const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
export const apiBase = `http://127.0.0.1:${apiPort}`;
/** The stand-in's HTTPS listener (self-signed; the browser ignores certificate errors). */
export const apiHttpsPort = Number(process.env.E2E_API_HTTPS_PORT ?? 8798);
export const apiHttpsBase = `https://127.0.0.1:${apiHttpsPort}`;

/** Every journey fails on an uncaught page error and starts from a reset stand-in. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await request.post(`${apiBase}/__control/reset`);
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function setFault(
  request: import('@playwright/test').APIRequestContext,
  path: string,
  fault: string,
  times?: number,
): Promise<void> {
  await request.post(`${apiBase}/__control/faults`, { data: { path, fault, times } });
}

/** One entry of the stand-in's request log. */
export type LoggedRequest = { method: string; url: string; auth: string | null };

/** The stand-in's request log (it outlives the reset): journeys count only what they add. */
export async function requestLog(
  request: import('@playwright/test').APIRequestContext,
): Promise<LoggedRequest[]> {
  const answer = await request.get(`${apiBase}/__control/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** The entries of one method and path (the query left aside). */
export const to = (method: string, path: string) => (r: LoggedRequest) =>
  r.method === method && r.url.split('?')[0] === `/api${path}`;

type Held = { path: string; url: string };

/** The requests a "hold" fault keeps waiting: the rule's path and the URL of each. */
export async function heldRequests(
  request: import('@playwright/test').APIRequestContext,
): Promise<Held[]> {
  return ((await (await request.get(`${apiBase}/__control/held`)).json()) as { held: Held[] }).held;
}

/**
 * Holds the next `times` requests to `path` (all of them without `times`) until `release`: the
 * waiting state stays on screen however slow the machine is.
 */
export async function hold(
  request: import('@playwright/test').APIRequestContext,
  path: string,
  times?: number,
): Promise<void> {
  await setFault(request, path, 'hold', times);
}

/** Lets the requests held for `path` go on once one is waiting; later ones pass at once. */
export async function release(
  request: import('@playwright/test').APIRequestContext,
  path: string,
): Promise<void> {
  await expect
    .poll(async () => (await heldRequests(request)).some((h) => h.path === path))
    .toBe(true);
  await request.post(`${apiBase}/__control/release`, { data: { path } });
}

/**
 * Resolves once the page has drawn its next frame: the input and scroll events sent before have
 * been handled and what they changed is on screen.
 */
export async function nextFrame(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

/**
 * Stops the page's clock (installed with `page.clock.install()`) `aheadMs` from now, firing the
 * timers due on the way: from then on its timers and frames run only as the journey runs it on.
 */
export async function stopClock(page: import('@playwright/test').Page, aheadMs = 0): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs + 50);
      return;
    } catch (error) {
      // The clock ran past that time before the call: it is stopped now, so the next one holds.
      if (!String(error).includes('past')) throw error;
    }
  }
}

/**
 * Resolves once the work the page has scheduled so far (React's renders among it) has run: a
 * message through a channel goes after the messages already queued, and needs no clock.
 */
export async function settle(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((r) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => r();
        channel.port2.postMessage(null);
      }),
  );
}

/** Where `locator` is drawn in the page (undefined while it is not laid out). */
export async function boxOf(locator: import('@playwright/test').Locator) {
  return (await locator.boundingBox()) ?? undefined;
}

/** The left edge of what `locator` finds, in the page (undefined while it is not laid out). */
export async function leftEdge(locator: import('@playwright/test').Locator) {
  return (await boxOf(locator))?.x;
}

/** Where `locator` is drawn once it stands still from one frame to the next (a slide has ended). */
export async function restingBox(
  page: import('@playwright/test').Page,
  locator: import('@playwright/test').Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let box: Awaited<ReturnType<typeof boxOf>>;
  await expect
    .poll(async () => {
      const before = await boxOf(locator);
      await nextFrame(page);
      box = await boxOf(locator);
      return before !== undefined && box !== undefined && before.x === box.x && before.y === box.y;
    })
    .toBe(true);
  return box!;
}

/** The left edge of `locator` once it stands still from one frame to the next. */
export async function restingLeftEdge(
  page: import('@playwright/test').Page,
  locator: import('@playwright/test').Locator,
): Promise<number> {
  return (await restingBox(page, locator)).x;
}
