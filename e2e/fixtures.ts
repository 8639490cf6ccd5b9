import { ConsoleMessage, Page, Request, WebError, test as base } from '@playwright/test';
import { Server } from 'node:http';
import { resolve } from 'node:path';
import { startStaticServer } from './static-server';
import { StandInServer } from './stand-in-server';

// QO_DIST lets a run use builds kept elsewhere than dist/.
const DIST = process.env['QO_DIST'] ?? resolve(__dirname, '../dist');
export const SAMPLE_ROOT = resolve(DIST, 'app/browser');
export const CONTAINER_ROOT = resolve(DIST, 'container/browser');
export const HARNESS_ROOT = resolve(DIST, 'harness/browser');
const LOGIN_PATH = '/Basic/User/Account/Login';

/** Each page's requests still without an answer, since its test began. */
const outstanding = new WeakMap<Page, Set<Request>>();

interface Fixtures {
  /** Console errors and uncaught page errors of the test's page. */
  consoleErrors: string[];
  /** Checks every test: a bearer header goes only to the origin of the latest sign-in. */
  bearerStaysHome: void;
  /** Checks every test: no uncaught error and no Angular error in the console. */
  noAppErrors: void;
  /** A stand-in server serving the container-mode build. */
  standIn: StandInServer;
  /** Keeps count of the page's requests still out, for `quiet`. */
  watchRequests: void;
  /** The app's own servers cannot be reached from here: their requests fail at once. */
  serversUnreachable: void;
}

interface WorkerFixtures {
  /** Address of the sample-mode build, served on 127.0.0.1. */
  sampleUrl: string;
  /** The sample-mode build with the test harness page ("#/harness"). */
  harnessUrl: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  sampleUrl: [
    async ({}, use) => {
      const { url, server } = await startStaticServer(SAMPLE_ROOT);
      await use(url);
      await new Promise<void>((ok) => (server as Server).close(() => ok()));
    },
    { scope: 'worker' },
  ],
  harnessUrl: [
    async ({}, use) => {
      const { url, server } = await startStaticServer(HARNESS_ROOT);
      await use(url);
      await new Promise<void>((ok) => (server as Server).close(() => ok()));
    },
    { scope: 'worker' },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
  bearerStaysHome: [
    async ({ context }, use) => {
      let signedIn: string | undefined;
      const seen: { req: Request; url: URL; home: string | undefined }[] = [];
      // A request the browser refused halfway through a redirect never gets its final headers;
      // its sent ones decide.
      const settled = new WeakSet<Request>();
      const onSettled = (req: Request) => void settled.add(req);
      const onRequest = (req: Request) => {
        const url = new URL(req.url());
        if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
        const home = signedIn;
        if (req.method() === 'POST' && url.pathname === LOGIN_PATH) {
          signedIn = url.origin;
        }
        seen.push({ req, url, home });
      };
      context.on('request', onRequest);
      context.on('requestfinished', onSettled);
      context.on('requestfailed', onSettled);
      await use();
      context.off('request', onRequest);
      context.off('requestfinished', onSettled);
      context.off('requestfailed', onSettled);
      const checks = seen.map(({ req, url, home }) =>
        (settled.has(req)
          ? req.allHeaders().catch(() => req.headers())
          : Promise.resolve(req.headers())
        ).then((headers) =>
          headers['authorization'] !== undefined && url.origin !== home
            ? `${req.method()} ${req.url()} carried Authorization (signed in at ${home ?? 'none'})`
            : undefined,
        ),
      );
      const strays = (await Promise.all(checks)).filter((c) => c !== undefined);
      base.expect(strays, 'requests that carried the bearer to another origin').toEqual([]);
    },
    { auto: true },
  ],
  noAppErrors: [
    async ({ context }, use) => {
      const found: string[] = [];
      const onError = (err: WebError) => found.push(`uncaught: ${err.error()}`);
      const onConsole = (msg: ConsoleMessage) => {
        if (isAppError(msg)) found.push(`console ${msg.type()}: ${msg.text()}`);
      };
      context.on('weberror', onError);
      context.on('console', onConsole);
      await use();
      context.off('weberror', onError);
      context.off('console', onConsole);
      base.expect(found, 'uncaught errors and Angular errors in the console').toEqual([]);
    },
    { auto: true },
  ],
  watchRequests: [
    async ({ page }, use) => {
      const out = new Set<Request>();
      outstanding.set(page, out);
      page.on('request', (r) => out.add(r));
      page.on('requestfinished', (r) => out.delete(r));
      page.on('requestfailed', (r) => out.delete(r));
      await use();
    },
    { auto: true },
  ],
  serversUnreachable: [
    async ({ context }, use) => {
      // Failing at once, not after a name lookup whose time depends on the machine; a test's
      // own route for a path still answers it.
      await context.route(/^https:\/\/[\w.-]*qo-field\.example\.com(:\d+)?\//, (route) =>
        route.abort('addressunreachable'),
      );
      await use();
    },
    { auto: true },
  ],
  standIn: async ({}, use) => {
    const server = new StandInServer(CONTAINER_ROOT);
    await server.start();
    await use(server);
    await server.stop();
  },
});

export const expect = test.expect;

/**
 * An error the app did not mean to log: Angular's own (an "NG0…" code, on error or
 * warning) or one its error handler caught ("ERROR …"). A page's logged failure text and a
 * "Failed to load resource" of a request a test fails on purpose are not.
 */
export function isAppError(msg: ConsoleMessage): boolean {
  const type = msg.type();
  if (type !== 'error' && type !== 'warning') return false;
  const text = msg.text();
  return /\bNG0\d{3,4}\b/.test(text) || (type === 'error' && /^ERROR\b/.test(text));
}

/** Fires a document event as the native container would. */
export async function fireDocumentEvent(
  page: Page,
  name: string,
  detail: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ({ name, detail }) => {
      const ev = new Event(name) as Event & Record<string, unknown>;
      Object.assign(ev, detail);
      document.dispatchEvent(ev);
    },
    { name, detail },
  );
}

/** Types into an Ionic input found by its test id. */
export async function fillIonInput(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator('input');
  await input.fill(text);
}

/** Signs in from the login page with the given (or sample) credentials and waits for the tab frame. */
export async function signIn(
  page: Page,
  username = 'zhangwei',
  password = 'pw123456',
): Promise<void> {
  await fillIonInput(page, 'login-username', username);
  await fillIonInput(page, 'login-password', password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** The alert on top (closed alerts linger in the page while they fade). */
export function topAlert(page: Page) {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

/** A button of the top alert. */
export function alertButton(page: Page, text: string) {
  return topAlert(page).getByRole('button', { name: text, exact: true });
}

/**
 * Waits until nothing on the screen moves: no page transition and no overlay fade runs
 * (spinners turn for good and do not count) and none starts over two frames, so a push
 * or pop queued behind the last one would have begun.
 */
export async function still(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((ok) => {
            // The document's animations leave out those inside shadow roots (a modal's sheet).
            const animations = (root: Document | ShadowRoot): Animation[] => [
              ...root.getAnimations(),
              ...[...root.querySelectorAll('*')].flatMap((el) =>
                el.shadowRoot ? animations(el.shadowRoot) : [],
              ),
            ];
            const moving = () =>
              // A page about to slide in waits invisible.
              document.querySelector('.ion-page-invisible') !== null ||
              animations(document).some(
                (a) =>
                  a.playState === 'running' &&
                  a.effect?.getComputedTiming().iterations !== Infinity,
              );
            if (moving()) return ok(false);
            requestAnimationFrame(() => requestAnimationFrame(() => ok(!moving())));
          }),
      ),
    )
    .toBe(true);
}

/** Waits until every request the page sent has its answer and nothing on the screen moves. */
export async function quiet(page: Page): Promise<void> {
  const out = outstanding.get(page);
  if (out) {
    await expect.poll(() => out.size, { message: 'requests still out' }).toBe(0);
  }
  await still(page);
}

/** Contrast of two painted colours; a transparent ground is the card's white. */
export function contrast(text: string, ground: string): number {
  const luminance = (rgb: string) => {
    const [r, g, b, a] = (rgb.match(/[\d.]+/g) ?? []).map(Number);
    if (a === 0) return 1;
    const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const [light, dark] = [luminance(text), luminance(ground)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
