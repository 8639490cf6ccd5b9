import { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, signIn, test, topAlert } from '../fixtures';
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

  for (const row of rows) {
    test(row.name, async ({ page, standIn }) => {
      test.setTimeout(120_000);
      const lines: { type: string; text: string }[] = [];
      const dialogs: string[] = [];
      page.on('console', (m) => lines.push({ type: m.type(), text: m.text() }));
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
            await page.waitForTimeout(kind.name === 'hang' ? HANG_TIMEOUT_MS + 700 : 700);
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
        standIn.fail(row.path, 'slow', { delayMs: SLOW_MS });
        await send();
        const started = Date.now();
        if (row.write) {
          // The overlay has closed itself, the answer is still on its way: a new tap sends nothing.
          await page.waitForTimeout(OVERLAY_MS + 200);
          const sent = requestsTo(standIn, row.path);
          // A control held disabled meanwhile cannot be tapped: that is a pass too.
          page.setDefaultTimeout(1500);
          await (row.again ?? row.trigger).call(row, page, standIn).catch(() => undefined);
          page.setDefaultTimeout(0);
          await page.waitForTimeout(300);
          expect(requestsTo(standIn, row.path), 'a write sent once').toBe(sent);
        }
        await page.waitForTimeout(Math.max(0, SLOW_MS - (Date.now() - started)));
        await row.succeeded(page, standIn);
        await expect(overlay(page)).toHaveCount(0, { timeout: SLOW_MS + 2000 });
      });

      const uncaught = lines.filter(
        (l) => (l.type === 'error' && !expectedErrorLine(l.text)) || l.type === 'pageerror',
      );
      expect(uncaught.map((l) => l.text)).toEqual([]);
      expect(dialogs).toEqual([]);
      const all = lines.map((l) => l.text).join('\n');
      expect(standIn.plantedSecrets()).toContain(PASSWORD);
      for (const secret of [...standIn.plantedSecrets(), 'Bearer ']) {
        expect(all, 'no console line holds a secret').not.toContain(secret);
      }
    });
  }
});
