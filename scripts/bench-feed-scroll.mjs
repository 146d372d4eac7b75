// Scroll benchmark of the home feed with a long list (not a test).
//
//   node scripts/bench-feed-scroll.mjs [--web-dir build/web-feed] [--api-port 8807]
//        [--web-port 8808] [--news 500] [--speed 80]
//
// Serves a web export (built with EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:<api-port>/api)
// beside the API stand-in switched to `--news` items, opens the guest feed in Chromium at
// 390 × 853, pages through the whole feed, then scrolls it from top to bottom and back at
// `--speed` px per frame and prints the frame times measured with requestAnimationFrame.
// Everything runs on this machine and stops by itself.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const args = Object.fromEntries(
  process.argv
    .slice(2)
    .join(' ')
    .split('--')
    .filter(Boolean)
    .map((pair) => pair.trim().split(/\s+/)),
);
const webDir = args['web-dir'] ?? 'build/web-feed';
const apiPort = Number(args['api-port'] ?? 8807);
const webPort = Number(args['web-port'] ?? 8808);
const newsCount = Number(args.news ?? 500);
const speed = Number(args.speed ?? 80);
const FRAME_BUDGET_MS = 16.7;
const api = `http://127.0.0.1:${apiPort}`;

const children = [];
function start(command, argv, env = {}) {
  const child = spawn(command, argv, { env: { ...process.env, ...env }, stdio: 'ignore' });
  children.push(child);
  return child;
}

async function waitFor(url, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

function summary(label, frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const share = (limit) => (100 * frames.filter((f) => f > limit).length) / frames.length;
  console.log(
    `${label}: ${frames.length} frames; median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, ` +
      `p99 ${at(0.99).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms; ` +
      `over ${FRAME_BUDGET_MS} ms: ${share(FRAME_BUDGET_MS).toFixed(1)} %, ` +
      `over ${FRAME_BUDGET_MS + 1} ms: ${share(FRAME_BUDGET_MS + 1).toFixed(1)} %, ` +
      `over 25 ms (a missed frame): ${share(25).toFixed(2)} %`,
  );
  return frames;
}

let browser;
try {
  start('node', ['dev-api/server.mjs'], { DEV_API_PORT: String(apiPort) });
  start('node', ['e2e/serveStatic.mjs', webDir, String(webPort)]);
  await waitFor(`${api}/api/health`);
  await waitFor(`http://127.0.0.1:${webPort}/`);
  await fetch(`${api}/__control/reset`, { method: 'POST' });
  await fetch(`${api}/__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ newsCount }),
  });

  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run'],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 853 } });
  page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
  page.on('console', (m) => m.text().startsWith('pass ') && console.log(m.text()));
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 30_000 });
  const feed = page.getByTestId('news-feed');
  await feed.waitFor({ timeout: 30_000 });

  // Page through the feed until the end line shows (bounded in time).
  const pagingUntil = Date.now() + 120_000;
  const endLine = page.getByText("You've viewed all news");
  while (!(await endLine.isVisible()) && Date.now() < pagingUntil) {
    await feed.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await sleep(150);
  }
  const requests = (await (await fetch(`${api}/__control/requests`)).json()).requests;
  const pages = requests.filter((r) => r.url.startsWith('/api/news?')).length;
  console.log(
    `feed paged through: ${pages} page requests, end line shown: ${await endLine.isVisible()}`,
  );

  const measure = (direction) =>
    feed.evaluate(
      (el, { direction, speed }) =>
        new Promise((resolve) => {
          const frames = [];
          // The list settles its height as cells are measured: the bottom is read every frame.
          const bottom = () => el.scrollHeight - el.clientHeight;
          let last = performance.now();
          // Each pass is bounded in time, whatever the list's length.
          const give = Date.now() + 100_000;
          const step = (t) => {
            frames.push(t - last);
            last = t;
            const next = el.scrollTop + (direction === 'down' ? speed : -speed);
            el.scrollTop = direction === 'down' ? Math.min(next, bottom()) : Math.max(next, 0);
            const done = direction === 'down' ? el.scrollTop >= bottom() - 1 : el.scrollTop <= 0;
            if (done || Date.now() > give) {
              console.log(`pass ${direction}: ended at ${el.scrollTop} of ${el.scrollHeight} px`);
              resolve(frames.slice(1));
            } else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      { direction, speed },
    );

  await feed.evaluate((el) => {
    el.scrollTop = 0;
  });
  await sleep(1000);
  const cards = await page.getByText('Read more').count();
  const down = await measure('down');
  const up = await measure('up');
  console.log(`${newsCount} news, ${speed} px per frame, ${cards} cards mounted at the top`);
  summary('top → bottom', down);
  summary('bottom → top', up);
  // rAF intervals on a 60 Hz display scatter around 16.67 ms; a few hundredths over the budget
  // is timer jitter, not a late frame, hence the second and third figure.
  summary('both passes', [...down, ...up]);
} finally {
  await browser?.close();
  for (const child of children) child.kill();
}
