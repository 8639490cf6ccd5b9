import { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, quiet, signIn, still, test, topAlert } from '../fixtures';
import {
  expectedAlert,
  expectedErrorLine,
  FAILING_FAULTS,
  HANG_TIMEOUT_MS,
  openAlerts,
  overlay,
  requestsTo,
  OVERLAY_MS,
  SLOW_MS,
  SWEEP_PASSWORD,
  SWEEP_TIMEOUT_MS,
  writtenLine,
} from './sweep-kit';
import { SweepRow } from './sweep-row';

const PASSWORD = SWEEP_PASSWORD;

function isRow(v: unknown): v is SweepRow {
  const r = v as SweepRow;
  return !!r && typeof r.name === 'string' && typeof r.path === 'string' && !!r.trigger;
}

/** Every `rows-<area>.ts` beside this file, whichever areas exist. */
function loadRows(): SweepRow[] {
  const files = readdirSync(__dirname)
    .filter((f) => /^rows-[\w-]+\.ts$/.test(f))
    .sort();
  const rows: SweepRow[] = [];
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(__dirname, file)) as Record<string, unknown>;
    for (const value of Object.values(mod)) {
      if (Array.isArray(value)) rows.push(...value.filter(isRow));
    }
  }
  return rows;
}

const rows = loadRows();

/** Whether a request's path is a row's, bare or with a record id appended. */
const hasRow = (path: string) => rows.some((r) => path === r.path || path.startsWith(r.path + '/'));

const SRC = resolve(__dirname, '../../src');
const PATHS_DIR = join(SRC, 'providers/http');

/** The source files of the app, tests left out. */
function appSources(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? appSources(join(dir, e.name))
      : e.name.endsWith('.ts') && !e.name.endsWith('.spec.ts')
        ? [join(dir, e.name)]
        : [],
  );
}

/**
 * The server paths the app's code names: each path constant of the request road that a file
 * other than its own uses (a re-export alone is no use).
 */
function namedPaths(): { name: string; path: string }[] {
  const sources = appSources().map((file) => ({
    file,
    text: readFileSync(file, 'utf8').replace(/export\s*(\*|\{[^}]*\})\s*from\s*'[^']*';?/g, ''),
  }));
  return sources
    .filter((s) => s.file.startsWith(PATHS_DIR))
    .flatMap(({ file, text }) =>
      [...text.matchAll(/export const (\w+)\s*=\s*'(\/[^']*)'/g)].map((m) => ({
        file,
        name: m[1],
        path: m[2],
      })),
    )
    .filter((c) =>
      sources.some((s) => s.file !== c.file && new RegExp(`\\b${c.name}\\b`).test(s.text)),
    )
    .map(({ name, path }) => ({ name, path }));
}

/** Whether an address asks the path, bare or with a record id appended. */
function onPath(url: string, path: string): boolean {
  const { pathname } = new URL(url);
  return pathname === path || pathname.startsWith(path + '/');
}

/** The container client's timeout, read by the fake at each request. */
const setClientTimeout = (page: Page, ms: number) =>
  page.evaluate((t) => {
    const w = window as unknown as { __qoContainer?: { requestTimeoutMs?: number } };
    (w.__qoContainer ??= {}).requestTimeoutMs = t;
  }, ms);

test.describe('fault sweep', () => {
  test('the table has unique row names', () => {
    const names = rows.map((r) => r.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(rows.length).toBeGreaterThan(0);
  });

  test('every server path the app names has a row', () => {
    const named = namedPaths();
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((c) => !hasRow(c.path))).toEqual([]);
  });

  for (const row of rows) {
    test(row.name, async ({ page, standIn }) => {
      test.setTimeout(300_000);
      const lines: { type: string; text: string }[] = [];
      const written: Promise<string>[] = [];
      const dialogs: string[] = [];
      page.on('console', (m) => {
        lines.push({ type: m.type(), text: m.text() });
        written.push(writtenLine(m));
      });
      page.on('pageerror', (e) => lines.push({ type: 'pageerror', text: String(e) }));
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      // Every failure body carries the token and the typed password: no line may show them.
      standIn.plantSecrets = true;
      await page.addInitScript((ms) => {
        (window as unknown as { __qoContainer: object }).__qoContainer = { requestTimeoutMs: ms };
      }, SWEEP_TIMEOUT_MS);

      await page.goto(standIn.url);
      if (row.signedOut) {
        await expect(page.getByTestId('login-username')).toBeVisible();
      } else {
        await signIn(page, 'zhangwei', PASSWORD);
      }
      await row.reach(page, standIn);

      let first = true;
      const send = async () => {
        const before = requestsTo(standIn, row.path);
        await (first || !row.again ? row.trigger : row.again).call(row, page, standIn);
        first = false;
        // The control is usable: the tap sent the request again.
        await expect
          .poll(() => requestsTo(standIn, row.path), { message: 'the request was sent' })
          .toBeGreaterThan(before);
      };

      if (row.markup) {
        const markup = row.markup;
        await test.step('markup in the rows', async () => {
          standIn.answer(row.path, markup.answer);
          await send();
          await markup.shown(page);
          await expect(page.locator('img[src="x"], b:text-is("x")')).toHaveCount(0);
          standIn.unanswer(row.path);
        });
      }

      for (const kind of FAILING_FAULTS) {
        await test.step(kind.name, async () => {
          standIn.fail(row.path, kind.name, { message: kind.message });
          if (kind.name === 'hang') await setClientTimeout(page, HANG_TIMEOUT_MS);
          await send();
          const want = expectedAlert(row, kind, standIn.plantedInMessage());
          if (want === null) {
            // The request has failed (the client gives up on a hang) and the page is at rest.
            await quiet(page);
            await expect(openAlerts(page)).toHaveCount(0);
          } else {
            await expect(topAlert(page).locator('.alert-message')).toHaveText(want, {
              timeout: kind.name === 'hang' ? HANG_TIMEOUT_MS + 7000 : 7000,
            });
            // One alert, its text shown as text.
            await expect(openAlerts(page)).toHaveCount(1);
            await expect(topAlert(page).locator('img, b')).toHaveCount(0);
          }
          // The overlay closes with the failure, not by its own 5000 ms.
          await expect(overlay(page)).toHaveCount(0, { timeout: 1500 });
          if (want !== null) {
            await topAlert(page).getByRole('button', { name: '确认', exact: true }).click();
            await expect(openAlerts(page)).toHaveCount(0);
          }
          await row.kept?.(page);
          standIn.heal(row.path);
          if (kind.name === 'hang') await setClientTimeout(page, SWEEP_TIMEOUT_MS);
        });
      }

      await test.step('slow answer, then success', async () => {
        // A write's answer waits until a second tap has been tried; any other comes after the
        // overlay has closed itself.
        const answer = row.write ? standIn.hold(row.path) : () => {};
        if (!row.write) standIn.fail(row.path, 'slow', { delayMs: SLOW_MS });
        // The client waits for the held answer however long the second tap takes.
        if (row.write) await setClientTimeout(page, 300_000);
        const ended = new Promise<string>((ok) => {
          page.on('requestfinished', (r) => void (onPath(r.url(), row.path) && ok('answered')));
          page.on('requestfailed', (r) => void (onPath(r.url(), row.path) && ok('failed')));
        });
        await send();
        if (row.write) {
          // The overlay (where the page shows one) has closed itself, the answer is still on its
          // way: a new tap sends nothing.
          await still(page);
          await expect(overlay(page)).toHaveCount(0, { timeout: OVERLAY_MS + 10_000 });
          const sent = requestsTo(standIn, row.path);
          // A control held disabled meanwhile cannot be tapped: that is a pass too.
          page.setDefaultTimeout(1500);
          await (row.again ?? row.trigger).call(row, page, standIn).catch(() => undefined);
          page.setDefaultTimeout(0);
          await still(page);
          expect(requestsTo(standIn, row.path), 'a write sent once').toBe(sent);
          answer();
        }
        expect(await ended, 'the slow request').toBe('answered');
        await setClientTimeout(page, SWEEP_TIMEOUT_MS);
        await row.succeeded(page, standIn);
        await expect(overlay(page)).toHaveCount(0);
      });

      const uncaught = lines.filter(
        (l) => (l.type === 'error' && !expectedErrorLine(l.text)) || l.type === 'pageerror',
      );
      expect(uncaught.map((l) => l.text)).toEqual([]);
      expect(dialogs).toEqual([]);
      expect(standIn.plantedSecrets()).toContain(PASSWORD);
      const secrets = [...standIn.plantedSecrets(), 'Bearer '];
      const all = [
        ...(await Promise.all(written)),
        ...lines.filter((l) => l.type === 'pageerror').map((l) => l.text),
      ];
      expect(
        all.filter((line) => secrets.some((s) => line.includes(s))),
        'console lines that hold a secret',
      ).toEqual([]);
      // A path the pages sent on the way that no row makes fail is a failure path never tried.
      const sent = [...new Set(standIn.requests.map((r) => r.path))];
      expect(
        sent.filter((p) => !hasRow(p)),
        'paths sent without a row',
      ).toEqual([]);
    });
  }
});
