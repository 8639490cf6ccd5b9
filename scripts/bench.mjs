// Start-up figures of the production build: medians of 5 runs in headless
// Chromium with 4x CPU slowdown at the phone viewport. Prints; asserts nothing.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const ROOT = resolve('dist/app/browser');
const RUNS = 5;

if (!existsSync(join(ROOT, 'index.html'))) {
  console.error('Missing dist/app/browser: run "npm run build" first.');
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
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  let file = normalize(join(ROOT, path));
  if (!file.startsWith(ROOT) || !existsSync(file) || statSync(file).isDirectory()) {
    if (path.startsWith('/assets/')) return void res.writeHead(404).end();
    file = join(ROOT, 'index.html');
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://127.0.0.1:${server.address().port}/`;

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
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const toLogin = [];
const toHome = [];
let gzip = 0;
let jsFiles = 0;
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Initial JavaScript: every script fetched until the login form is usable.
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push(res.body().catch(() => Buffer.alloc(0)));
  });
  const t0 = Date.now();
  await page.goto(url);
  await page.getByTestId('login-username').locator('input').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '登录' }).waitFor({ state: 'visible' });
  toLogin.push(Date.now() - t0);
  if (i === 0) {
    const bodies = await Promise.all(scripts);
    gzip = bodies.reduce((sum, b) => sum + gzipSync(b).length, 0);
    jsFiles = bodies.length;
  }
  await page.getByTestId('login-username').locator('input').fill('bench');
  const t1 = Date.now();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page
    .locator('[data-testid="home-badge"], [data-testid="home-tiles"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(() => undefined);
  toHome.push(Date.now() - t1);
  await context.close();
}
await browser.close();
server.close();

console.log(`runs: ${RUNS}, CPU slowdown 4x, viewport 390x844`);
console.log(
  `navigation to usable login form (median): ${median(toLogin)} ms   [${toLogin.join(', ')}]`,
);
console.log(
  `"登录" to home dashboard (median):        ${median(toHome)} ms   [${toHome.join(', ')}]`,
);
console.log(
  `initial JavaScript transferred (gzip):    ${(gzip / 1024).toFixed(1)} KiB in ${jsFiles} files`,
);
