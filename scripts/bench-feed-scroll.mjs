// Scroll benchmark of the home feed with a long list, beside the bare stack (not a test).
//
//   node scripts/bench-feed-scroll.mjs [--news 500] [--step 200] [--skip-build]
//        [--app-dir build/bench-app] [--bare-dir build/bench-bare] [--api-port 8900]
//        [--app-port 8901] [--bare-port 8902] [--before-dir DIR --before-port 8903]
//        [--heap-snapshot DIR]
//
// Builds (unless --skip-build) the app against the API stand-in switched to `--news` items and
// the bare app of bench/bare-app (its `?feed` screen: a scroll view of plain rows), then, at
// normal speed and with the CPU slowed 4×, opens each in a fresh Chromium context at 390 × 853
// and scrolls from the top to the end line in `--step` px mouse-wheel steps (the app's feed
// pages in as it goes). It prints the frame intervals read with requestAnimationFrame (share
// over 20 ms and over 33 ms, p99, worst), the cumulative layout shift and the image URLs asked
// for more than once, the long tasks, and the JS heap left after a forced GC twice: with the
// feed at rest before the scroll, and at the end. --before-dir adds an earlier export of the app
// to the same run; --heap-snapshot DIR writes a heap snapshot of each feed at rest (normal speed)
// to DIR/<name>-rest.heapsnapshot, for DevTools' Memory panel. Chromium's clock rounds to
// 0.1 ms, so a 16.7 ms frame reads as 16.8.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  apiControl,
  exportApp,
  launchChromium,
  mb,
  openPage,
  parseArgs,
  printTable,
  quantile,
  serve,
  startApi,
  stopAll,
} from './bench-lib.mjs';

const args = parseArgs({
  news: 500,
  step: 200,
  'app-dir': 'build/bench-app',
  'bare-dir': 'build/bench-bare',
  'api-port': 8900,
  'app-port': 8901,
  'bare-port': 8902,
  'before-dir': '',
  'before-port': 8903,
  'skip-build': false,
  'heap-snapshot': '',
});
const PASS_LIMIT_MS = 240_000;

function recorder() {
  const rec = { frames: [], shift: 0, long: [], on: false, last: 0 };
  window.__feedBench = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (rec.on) rec.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (rec.on) rec.long.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  const tick = (t) => {
    if (rec.on && rec.last) rec.frames.push(t - rec.last);
    rec.last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// On screen, not merely laid out.
// JS heap in use after a forced GC.
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function writeHeapSnapshot(cdp, file) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(file, chunks.join(''));
  process.stderr.write(`heap snapshot: ${file}\n`);
}

const inView = (locator) =>
  locator.evaluateAll((els) =>
    els.some((el) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.top < window.innerHeight && r.bottom > 0;
    }),
  );

async function scrollFeed(browser, name, rate) {
  const { context, page, cdp } = await openPage(browser, rate);
  const imageAsks = new Map();
  page.on('request', (r) => {
    if (r.resourceType() === 'image') imageAsks.set(r.url(), (imageAsks.get(r.url()) ?? 0) + 1);
  });
  try {
    await page.addInitScript(recorder);
    let endLine;
    if (name !== 'bare') {
      const port = name === 'app' ? args['app-port'] : args['before-port'];
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole('button', { name: 'Browse as Guest' }).click({ timeout: 60_000 });
      endLine = page.getByText("You've viewed all news");
    } else {
      await page.goto(`http://127.0.0.1:${args['bare-port']}/?feed`);
      endLine = page.getByText('End of the list');
    }
    const feed = page.getByTestId('news-feed');
    await feed.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    // What the guest feed holds at rest, before any scroll.
    const restHeap = await heapAfterGc(cdp);
    if (args['heap-snapshot'] !== '' && rate === 1) {
      mkdirSync(args['heap-snapshot'], { recursive: true });
      await writeHeapSnapshot(cdp, join(args['heap-snapshot'], `${name}-rest.heapsnapshot`));
    }
    const box = await feed.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      window.__feedBench.frames = [];
      window.__feedBench.last = 0;
      window.__feedBench.on = true;
    });
    const until = Date.now() + PASS_LIMIT_MS;
    let steps = 0;
    while (Date.now() < until) {
      await page.mouse.wheel(0, args.step);
      steps++;
      // Two frames per step: the wheel lands, the list draws.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      if (steps % 10 === 0 && (await inView(endLine))) break;
    }
    const { frames, shift, long } = await page.evaluate(() => {
      window.__feedBench.on = false;
      const { frames, shift, long } = window.__feedBench;
      return { frames, shift, long };
    });
    const reached = await inView(endLine);
    const repeated = [...imageAsks.values()].filter((n) => n > 1).length;
    // What the scrolled list keeps: JS heap in use at the end, after a forced GC.
    await page.waitForTimeout(1500);
    const heap = await heapAfterGc(cdp);
    return { frames, shift, long, restHeap, heap, steps, reached, repeated, images: imageAsks.size };
  } finally {
    await context.close();
  }
}

let browser;
try {
  if (!args['skip-build']) {
    exportApp({
      bare: false,
      platform: 'web',
      outDir: args['app-dir'],
      env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${args['api-port']}/api` },
    });
    exportApp({ bare: true, platform: 'web', outDir: args['bare-dir'] });
  }
  await startApi(args['api-port']);
  await serve(args['app-dir'], args['app-port']);
  await serve(args['bare-dir'], args['bare-port']);
  const names = ['app', 'bare'];
  if (args['before-dir'] !== '') {
    await serve(args['before-dir'], args['before-port']);
    names.unshift('before');
  }
  browser = await launchChromium();

  const rows = [];
  const results = {};
  for (const rate of [1, 4]) {
    for (const name of names) {
      await apiControl(args['api-port'], 'reset');
      await apiControl(args['api-port'], 'state', { newsCount: args.news });
      const r = await scrollFeed(browser, name, rate);
      const share = (limit) => (100 * r.frames.filter((f) => f > limit).length) / r.frames.length;
      results[`${name}×${rate}`] = { ...r, over20: share(20), worst: Math.max(...r.frames) };
      rows.push([
        name === 'bare' ? 'bare app, 500 rows' : `${name === 'app' ? 'this app' : 'before'}, ${args.news} news`,
        `×${rate}`,
        r.frames.length,
        `${share(20).toFixed(2)} %`,
        `${share(33).toFixed(2)} %`,
        `${quantile(r.frames, 0.99).toFixed(1)} ms`,
        `${Math.max(...r.frames).toFixed(1)} ms`,
        r.shift.toFixed(3),
        `${r.long.length}, ${(r.long.reduce((a, b) => a + b, 0) / 1000).toFixed(1)} s`,
        mb(r.restHeap),
        mb(r.heap),
        `${r.repeated} of ${r.images}`,
        r.reached ? `yes, ${r.steps} steps` : `NO (${r.steps} steps)`,
      ]);
      process.stderr.write(`${name} ×${rate} done\n`);
    }
  }
  console.log(`\nFeed scrolled to the end in ${args.step} px wheel steps, Chromium at 390 × 853\n`);
  printTable(
    ['', 'CPU', 'frames', '> 20 ms', '> 33 ms', 'p99', 'worst', 'layout shift', 'long tasks', 'heap at rest', 'heap after GC', 'images asked twice', 'end reached'],
    rows,
  );
  // The goals, judged for this app against the bare list of the same run.
  const [app1, app4, bare1, bare4] = ['app×1', 'app×4', 'bare×1', 'bare×4'].map((k) => results[k]);
  const goals = [
    ['×1: frames over 20 ms ≤ 0.5 %', `${app1.over20.toFixed(2)} %`, app1.over20 <= 0.5],
    ['×1: no frame over 50 ms', `worst ${app1.worst.toFixed(1)} ms`, app1.worst <= 50],
    ['×1: no layout shift, each picture asked once', `${app1.shift.toFixed(3)}, ${app1.repeated} twice`, app1.shift <= 0.1 && app1.repeated === 0],
    ['×4: frames over 20 ms ≤ 2 × the bare list\'s', `${app4.over20.toFixed(2)} % against ${(2 * bare4.over20).toFixed(2)} %`, app4.over20 <= 2 * bare4.over20],
    ['×4: worst frame ≤ 2 × the bare list\'s', `${app4.worst.toFixed(1)} ms against ${(2 * bare4.worst).toFixed(1)} ms`, app4.worst <= 2 * bare4.worst],
    ['×4: the end reached in the time', app4.reached ? 'yes' : 'no', app4.reached],
    ['heap at rest ≤ 1.5 × the bare app\'s', `${mb(app1.restHeap)} against ${mb(1.5 * bare1.restHeap)}`, app1.restHeap <= 1.5 * bare1.restHeap],
    ['heap after the scroll (×1) ≤ 1.5 × the bare list\'s', `${mb(app1.heap)} against ${mb(1.5 * bare1.heap)}`, app1.heap <= 1.5 * bare1.heap],
  ];
  console.log('\ngoals:');
  for (const [goal, value, met] of goals) console.log(`  ${met ? 'met    ' : 'NOT met'}  ${goal}: ${value}`);
} finally {
  await browser?.close();
  stopAll();
}
