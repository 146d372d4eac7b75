// Start-up benchmark of the web export beside the bare stack (not a test).
//
//   node scripts/bench-startup.mjs [--runs 9] [--skip-build] [--skip-android]
//        [--app-dir build/bench-app] [--bare-dir build/bench-bare] [--api-port 8900]
//        [--app-port 8901] [--bare-port 8902] [--before-dir DIR --before-port 8903]
//
// --before-dir adds a third column: an earlier web export of the app (built against the same
// --api-port), measured interleaved with the other two in the same run.
//
// Builds the app (against the API stand-in on --api-port) and the bare app of bench/bare-app
// with `expo export -p web`, serves both, and opens each in a fresh Chromium context at
// 390 × 853, interleaved, at normal speed and with the CPU slowed 4×. Per run it reads:
//   ready       navigation start → the start page is drawn with its pictures and seen: no
//               splash over it (the app's 2000 ms splash included; the bare app's one screen
//               of text)
//   first paint navigation start → first paint (the app's splash backdrop; the bare app's text)
//   bytes       bytes of the requests started before the first frame
//   heap        JS heap in use at rest (1.5 s after ready, after a forced GC; normal speed)
// and prints medians. Unless --skip-android, it also exports both for Android and prints the
// sizes of the Hermes bundles.
import {
  apiControl,
  exportApp,
  hermesBundleBytes,
  launchChromium,
  mb,
  median,
  ms,
  openPage,
  parseArgs,
  printTable,
  serve,
  startApi,
  stopAll,
} from './bench-lib.mjs';

const args = parseArgs({
  runs: 9,
  'app-dir': 'build/bench-app',
  'bare-dir': 'build/bench-bare',
  'api-port': 8900,
  'app-port': 8901,
  'bare-port': 8902,
  'before-dir': '',
  'before-port': 8903,
  'skip-build': false,
  'skip-android': false,
});
const SPLASH_MS = 2000;

// Marks, read every frame: the first screen drawn, and the start page drawn with its pictures.
function instrument() {
  const bench = { firstFrame: null, ready: null };
  window.__bench = bench;
  const splash = '[data-testid="splash-logo"]';
  const first = `${splash}, [data-testid="bench-ready"]`;
  const ready = '[data-testid="select-page"], [data-testid="bench-ready"]';
  const tick = (t) => {
    if (bench.firstFrame === null && document.querySelector(first)) bench.firstFrame = t;
    // Drawn means seen: the app may build its start page beneath the splash before it lifts.
    const page = document.querySelector(ready);
    const seen = page && page.checkVisibility() && !document.querySelector(splash);
    if (seen && [...page.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0)) {
      bench.ready = t;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function run(browser, url, rate) {
  const { context, page, cdp } = await openPage(browser, rate);
  try {
    await page.addInitScript(instrument);
    await page.goto(url);
    await page.waitForFunction(
      () =>
        window.__bench?.ready != null &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000, polling: 50 },
    );
    const marks = await page.evaluate(() => {
      const { firstFrame, ready } = window.__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const fp = performance.getEntriesByName('first-paint')[0]?.startTime ?? fcp;
      const size = (e) => e.transferSize || e.encodedBodySize || 0;
      const nav = performance.getEntriesByType('navigation')[0];
      const resources = performance.getEntriesByType('resource');
      const before = resources.filter((r) => r.startTime <= firstFrame);
      const background = resources.find((r) => r.name.includes('backImage'));
      return {
        firstFrame,
        ready,
        fcp,
        fp,
        bytes: size(nav) + before.reduce((sum, r) => sum + size(r), 0),
        backgroundAsked: background ? background.startTime : NaN,
      };
    });
    if (rate === 1) {
      await page.waitForTimeout(1500);
      await cdp.send('HeapProfiler.collectGarbage');
      marks.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return marks;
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
  await apiControl(args['api-port'], 'reset');
  await serve(args['app-dir'], args['app-port']);
  await serve(args['bare-dir'], args['bare-port']);
  const before = args['before-dir'] !== '';
  if (before) await serve(args['before-dir'], args['before-port']);
  browser = await launchChromium();

  const apps = {
    app: `http://127.0.0.1:${args['app-port']}/`,
    bare: `http://127.0.0.1:${args['bare-port']}/`,
    before: `http://127.0.0.1:${args['before-port']}/`,
  };
  const results = { app: { 1: [], 4: [] }, bare: { 1: [], 4: [] }, before: { 1: [], 4: [] } };
  for (let i = 0; i < args.runs; i++) {
    // Interleaved, and the order turned each run, so drift of the machine hits all alike.
    const names = before ? ['app', 'bare', 'before'] : ['app', 'bare'];
    const order = names.map((_, k) => names[(k + i) % names.length]);
    for (const rate of [1, 4]) {
      for (const name of order) results[name][rate].push(await run(browser, apps[name], rate));
    }
    process.stderr.write(`run ${i + 1}/${args.runs} done\n`);
  }

  const m = (name, rate, key) => median(results[name][rate].map((r) => r[key]));
  const goalLine = (figure, rate, slack) => {
    const app = m('app', rate, figure);
    const bare = m('bare', rate, figure);
    const goal = bare + SPLASH_MS + slack;
    return [ms(app), `${ms(bare)} (+${SPLASH_MS} = ${ms(bare + SPLASH_MS)})`, `≤ ${ms(goal)}`, app <= goal ? 'met' : 'not met'];
  };
  let android = null;
  if (!args['skip-android']) {
    exportApp({ bare: false, platform: 'android', outDir: 'build/bench-android-app' });
    exportApp({ bare: true, platform: 'android', outDir: 'build/bench-android-bare' });
    android = {
      app: hermesBundleBytes('build/bench-android-app'),
      bare: hermesBundleBytes('build/bench-android-bare'),
    };
  }

  console.log(`\nStart-up, medians of ${args.runs} interleaved runs, Chromium at 390 × 853\n`);
  // The splash's first frame is its full-screen backdrop (a paint); its text fades in after,
  // so its first contentful paint comes later and is printed too. The bare app paints text.
  const fcp = [m('app', 1, 'fp'), m('bare', 1, 'fcp')];
  const bytes = [m('app', 1, 'bytes'), m('bare', 1, 'bytes')];
  const heap = [m('app', 1, 'heap'), m('bare', 1, 'heap')];
  const rows = [
    ['navigation start → start page ready (splash included)', ...goalLine('ready', 1, 0)],
    ['the same with the CPU slowed 4×', ...goalLine('ready', 4, 100)],
    ['first paint of the splash', ms(fcp[0]), `${ms(fcp[1])} (first text)`, `≤ ${ms(fcp[1] + 50)}`, fcp[0] <= fcp[1] + 50 ? 'met' : 'not met'],
    ['the same with the CPU slowed 4×', ms(m('app', 4, 'fp')), ms(m('bare', 4, 'fcp')), '', ''],
    ['first contentful paint (the splash fades its text in)', ms(m('app', 1, 'fcp')), ms(fcp[1]), '', ''],
    ['bytes before the first frame', mb(bytes[0]), mb(bytes[1]), `≤ ${mb(1.4 * bytes[1])}`, bytes[0] <= 1.4 * bytes[1] ? 'met' : 'not met'],
    ['JS heap at rest after GC', mb(heap[0]), mb(heap[1]), `≤ ${mb(1.5 * heap[1])}`, heap[0] <= 1.5 * heap[1] ? 'met' : 'not met'],
  ];
  if (android) {
    rows.push(['Android Hermes bundle', mb(android.app), mb(android.bare), `≤ ${mb(1.5 * android.bare)}`, android.app <= 1.5 * android.bare ? 'met' : 'not met']);
  }
  if (before) {
    const b = (rate, key) => m('before', rate, key);
    const extra = [
      ms(b(1, 'ready')),
      ms(b(4, 'ready')),
      ms(b(1, 'fp')),
      ms(b(4, 'fp')),
      ms(b(1, 'fcp')),
      mb(b(1, 'bytes')),
      mb(b(1, 'heap')),
    ];
    rows.forEach((row, k) => row.splice(1, 0, extra[k] ?? '(not measured)'));
    printTable(['figure', 'before', 'this app', 'bare app', 'goal', ''], rows);
  } else {
    printTable(['figure', 'this app', 'bare app', 'goal', ''], rows);
  }
  console.log('');
  for (const rate of [1, 4]) {
    const splash = median(results.app[rate].map((r) => r.ready - r.firstFrame));
    const asked = median(results.app[rate].map((r) => r.backgroundAsked - r.firstFrame));
    console.log(
      `app, CPU ×${rate}: first frame ${ms(m('app', rate, 'firstFrame'))}, first frame → ready ${ms(splash)}, ` +
        `start page background asked ${ms(asked)} after the first frame`,
    );
  }
} finally {
  await browser?.close();
  stopAll();
}
