// Start-up figures of the production build: medians of several runs in headless
// Chromium with 4x CPU slowdown at the phone viewport. Prints; asserts nothing.
//
//   npm run build && npm run bench
//   BENCH_STARTER=/path/to/anchor-www npm run bench   # side by side with a bare Ionic tabs starter
//   BENCH_RUNS=9 npm run bench
//   BENCH_APP=/tmp/other-build/browser npm run bench    # another build of the app
//
// Times are taken twice: inside the page (a script injected before the app starts
// notes the first animation frame at which the thing is visible, from the start of
// navigation) and from outside (the test driver's clock around navigation and waits).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const APP_ROOT = resolve(process.env.BENCH_APP ?? 'dist/app/browser');
const STARTER_ROOT = process.env.BENCH_STARTER ? resolve(process.env.BENCH_STARTER) : undefined;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU = 4;

if (!existsSync(join(APP_ROOT, 'index.html'))) {
  console.error('Missing dist/app/browser: run "npm run build" first.');
  process.exit(1);
}
if (STARTER_ROOT && !existsSync(join(STARTER_ROOT, 'index.html'))) {
  console.error(`BENCH_STARTER names no built app (no index.html in ${STARTER_ROOT}).`);
  process.exit(1);
}

function findChromium() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  console.error('No Chromium found: install one or set CHROME_BIN.');
  process.exit(1);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A static server of one build, gzip like an ordinary web server; unknown paths get the app page. */
async function serve(root) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      if (path.startsWith('/assets/') || path.startsWith('/svg/'))
        return void res.writeHead(404).end();
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!cache.has(file)) cache.set(file, gzipSync(body, { level: 9 }));
      body = cache.get(file);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

/**
 * Injected before any script of the page: notes the first animation frame at which
 * each watched element is visible, and what had been fetched by then.
 */
function watcher(watch) {
  const visible = (el) =>
    !!el &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    (() => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        r.right > 0 &&
        r.left < innerWidth
      );
    })();
  const text = (sel) => document.querySelector(sel)?.textContent?.trim() ?? '';
  const checks = {
    loginForm: () => visible(document.querySelector('[data-testid="login-username"] input')),
    starterTabBar: () => visible(document.querySelector('ion-tab-bar')),
    // The dashboard after "登录": tab bar, tiles with badges and both counters on screen.
    homeFilled: () =>
      visible(document.querySelector('[data-testid="tab-bar"]')) &&
      visible(document.querySelector('page-home [data-testid="home-badge"]')) &&
      !['', '0'].includes(text('[data-testid="home-equip-total"]')) &&
      !['', '0'].includes(text('[data-testid="home-unread"]')),
    // ... and the page transition over: the login page beneath is hidden.
    homeSettled: () =>
      checks.homeFilled() && !!document.querySelector('page-login.ion-page-hidden'),
  };
  const fetched = (until) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].filter((e) => e.responseEnd > 0 && e.responseEnd <= until);
    const sum = (list, key) => list.reduce((s, e) => s + e[key], 0);
    const js = entries.filter((e) => /\.m?js(\?|$)/.test(e.name));
    return {
      files: entries.length,
      wire: sum(entries, 'encodedBodySize'),
      raw: sum(entries, 'decodedBodySize'),
      jsFiles: js.length,
      jsWire: sum(js, 'encodedBodySize'),
      jsRaw: sum(js, 'decodedBodySize'),
    };
  };
  const bench = (window.__bench = { marks: {}, fetched: undefined, clickAt: undefined });
  document.addEventListener(
    'click',
    (ev) => {
      if (
        bench.clickAt === undefined &&
        ev.target?.closest?.('ion-button')?.textContent?.trim() === '登录'
      ) {
        bench.clickAt = performance.now();
      }
    },
    true,
  );
  const frame = (t) => {
    for (const name of watch) {
      if (bench.marks[name] !== undefined) continue;
      if (name.startsWith('home') && bench.clickAt === undefined) continue;
      if (checks[name]()) {
        bench.marks[name] = t;
        if (!bench.fetched) bench.fetched = fetched(t);
      }
    }
    if (watch.some((n) => bench.marks[n] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

async function openPage(url, watch) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.addInitScript(watcher, watch);
  const t0 = Date.now();
  // Not the load event: pictures may still be coming when the form is up.
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, t0 };
}

const waitMark = (page, name) =>
  page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout: 30000 });

async function runApp(url) {
  const { context, page, t0 } = await openPage(url, ['loginForm', 'homeFilled', 'homeSettled']);
  // Plain CSS locators on both sides: a role query costs the throttled page more than the wait.
  const username = page.locator('[data-testid="login-username"] input');
  await username.waitFor({ state: 'visible' });
  const outside = Date.now() - t0;
  await waitMark(page, 'loginForm');
  await username.fill('bench');
  const t1 = Date.now();
  await page.locator('ion-button', { hasText: '登录' }).click();
  await waitMark(page, 'homeFilled');
  const homeOutside = Date.now() - t1;
  await waitMark(page, 'homeSettled');
  const bench = await page.evaluate(() => window.__bench);
  await context.close();
  return {
    inside: bench.marks.loginForm,
    outside,
    homeInside: bench.marks.homeFilled - bench.clickAt,
    settledInside: bench.marks.homeSettled - bench.clickAt,
    homeOutside,
    fetched: bench.fetched,
  };
}

async function runStarter(url) {
  const { context, page, t0 } = await openPage(url, ['starterTabBar']);
  await page.locator('ion-tab-bar').waitFor({ state: 'visible' });
  const outside = Date.now() - t0;
  await waitMark(page, 'starterTabBar');
  const bench = await page.evaluate(() => window.__bench);
  await context.close();
  return { inside: bench.marks.starterTabBar, outside, fetched: bench.fetched };
}

const app = await serve(APP_ROOT);
const starter = STARTER_ROOT ? await serve(STARTER_ROOT) : undefined;
const appRuns = [];
const starterRuns = [];
// One warm-up of each, not counted: the first launch pays for the browser's own start.
await runApp(app.url);
if (starter) await runStarter(starter.url);
for (let i = 0; i < RUNS; i++) {
  // Alternate which goes first, so neither always meets a warmer machine.
  if (starter && i % 2 === 1) starterRuns.push(await runStarter(starter.url));
  appRuns.push(await runApp(app.url));
  if (starter && i % 2 === 0) starterRuns.push(await runStarter(starter.url));
}
await browser.close();
app.server.close();
starter?.server.close();

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;
const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;
const line = (label, xs) =>
  console.log(
    `${label.padEnd(46)} ${ms(median(xs)).padStart(8)}   [${xs.map(Math.round).join(', ')}]`,
  );
const pick = (runs, key) => runs.map((r) => r[key]);

console.log(`runs: ${RUNS} (medians), CPU slowdown ${CPU}x, viewport 390x844, served gzip`);
line('login form usable, inside the page', pick(appRuns, 'inside'));
line('login form usable, from outside', pick(appRuns, 'outside'));
if (starter) {
  line('starter first tab bar, inside the page', pick(starterRuns, 'inside'));
  line('starter first tab bar, from outside', pick(starterRuns, 'outside'));
  // Each run's pair measured back to back, so a busy machine weighs on both alike.
  const ratio = (key) => median(appRuns.map((r, i) => r[key] / starterRuns[i][key])).toFixed(2);
  console.log(
    `${'login form / starter tab bar (median of pairs)'.padEnd(46)} ${ratio('inside')} inside, ${ratio('outside')} outside`,
  );
} else {
  console.log('(set BENCH_STARTER to the unpacked tabs starter build to measure it side by side)');
}
line('"登录" to filled home dashboard, inside', pick(appRuns, 'homeInside'));
line('"登录" to filled home dashboard, outside', pick(appRuns, 'homeOutside'));
line('"登录" to the page transition over, inside', pick(appRuns, 'settledInside'));
const bytes = (who, runs) => {
  const f = runs[0].fetched;
  console.log(
    `${`${who}: fetched before usable`.padEnd(46)} ${kib(f.wire)} gzip (${kib(f.raw)} raw) in ${f.files} files; ` +
      `JavaScript ${kib(f.jsWire)} gzip (${kib(f.jsRaw)} raw) in ${f.jsFiles} files`,
  );
};
bytes('login form', appRuns);
if (starter) bytes('starter tab bar', starterRuns);
