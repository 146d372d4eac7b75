// Shared pieces of the benchmarks (not tests): local servers, builds, Chromium, statistics.
// Everything runs on this machine and stops by itself.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

export const ROOT = resolve(import.meta.dirname, '..');
export const BARE_APP = join(ROOT, 'bench/bare-app');
export const VIEWPORT = { width: 390, height: 853 };

/**
 * Reads `--key value` pairs over a copy of the defaults. A key followed by another option, or by
 * nothing, becomes `true`, and the type of the default decides whether a value is turned into a
 * number. With `news: 500` as default, `--news 300 --skip-build` gives `news` 300 and `skip-build`
 * true.
 */
export function parseArgs(defaults) {
  const out = { ...defaults };
  const argv = process.argv.slice(2);
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i].replace(/^--/, '');
    const next = argv[i + 1];
    if (next === undefined || next.startsWith('--')) out[key] = true;
    else {
      out[key] = typeof defaults[key] === 'number' ? Number(next) : next;
      i++;
    }
  }
  return out;
}

/**
 * Every process begun through `start`, so that `stopAll` can end them; callers run it in a
 * `finally`, or the servers could outlive the script.
 */
const children = [];
export function start(command, argv, env = {}) {
  const child = spawn(command, argv, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'ignore' });
  children.push(child);
  return child;
}
export function stopAll() {
  for (const child of children) child.kill();
}

/**
 * Polls until the URL answers with a success status. A refused connection and an error status both
 * count as not ready and are tried again after 200 ms.
 */
export async function waitFor(url, timeoutMs = 20_000) {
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

const expoCli = join(ROOT, 'node_modules/expo/bin/cli');
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** `expo export` of the app (repository root) or of the bare app, into `outDir`. */
export function exportApp({ bare, platform, outDir, env = {} }) {
  console.error(`building ${bare ? 'the bare app' : 'the app'} for ${platform} into ${outDir} …`);
  const result = spawnSync(
    'node',
    [expoCli, 'export', '-p', platform, '--output-dir', resolve(ROOT, outDir), '--clear'],
    { cwd: bare ? BARE_APP : ROOT, env: { ...process.env, ...expoEnv, ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // The status is null when the process was ended by a signal or could not be spawned, so
  // comparing with 0 catches those cases too.
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed (${outDir})`);
}

/** Bytes of the Hermes bytecode bundles of an Android export. */
export function hermesBundleBytes(outDir) {
  const dir = resolve(ROOT, outDir, '_expo/static/js/android');
  // NaN, not 0, marks a missing export, and `median` leaves such values out.
  if (!existsSync(dir)) return NaN;
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/**
 * Resolves once the server answers, so a caller that awaits it can open pages at once.
 */
export function serve(webDir, port) {
  start('node', ['e2e/serveStatic.mjs', webDir, String(port)]);
  return waitFor(`http://127.0.0.1:${port}/`);
}

export async function startApi(port) {
  start('node', ['dev-api/server.mjs'], { DEV_API_PORT: String(port) });
  await waitFor(`http://127.0.0.1:${port}/api/health`);
}

/**
 * Without a `body`, as in the `reset` call, the POST carries no payload.
 */
export async function apiControl(port, path, body) {
  await fetch(`http://127.0.0.1:${port}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function launchChromium() {
  // Imported here so that Playwright loads only when a browser is needed.
  const { chromium } = await import('@playwright/test');
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', '--disable-extensions'],
  });
}

/** A fresh context (empty cache and storage) with the CPU slowed `rate` times. */
export async function openPage(browser, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A rate of 1 is normal speed and 4 makes the CPU four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return { context, page, cdp };
}

/**
 * Drops non-finite values first: 3, 1, NaN, 2 gives 2, and 1, 2, 3, 4 gives 2.5, the mean of the
 * middle pair.
 */
export const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Picks an actual sample without interpolating. For 1000 values and q = 0.99 it takes index 990;
 * the clamp keeps q = 1 on the last one.
 */
export const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

/**
 * Decimal megabytes: 1,500,000 bytes prints as 1.50 MB.
 */
export const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (v) => `${Math.round(v)} ms`;

export function printTable(headers, rows) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(headers));
  // Two extra dashes per column match the spaces `line` puts around each cell.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
