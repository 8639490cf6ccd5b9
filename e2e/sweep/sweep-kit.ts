import { ConsoleMessage, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { alertButton, expect, topAlert } from '../fixtures';
import { FailMode, StandInServer } from '../stand-in-server';
import { SweepRow } from './sweep-row';

/** Markup in server texts and list rows: it must show as text and run nothing. */
export const MARKUP = '<img src=x onerror=alert(1)><b>x</b>';

/**
 * The sample answer of a path, for a row's `markup` answer: `mark` puts
 * `MARKUP` into it.
 */
export function sampleWith(path: string, mark: (answer: any) => void): unknown {
  const answer = JSON.parse(readFileSync(join(SAMPLE_DIR, path + '.json'), 'utf8'));
  mark(answer);
  return answer;
}

export const ENVELOPE_TEXT = '服务器处理失败<b>x</b><img src=x onerror=alert(1)>';
export const STATE_TEXT = '状态不允许<img src=x onerror=alert(1)><b>x</b>';
/** What the container's HTTP client says when no answer came. */
export const NO_ANSWER_TEXT = '网络连接失败,请检查网络后重试';
export const HTTP_500_TEXT = '服务器错误(HTTP 500)';
export const GENERAL_FALLBACK = '加载数据失败,请重试';

/** The client's timeout while a `hang` fault runs, and otherwise in the sweep. */
export const HANG_TIMEOUT_MS = 1500;
export const SWEEP_TIMEOUT_MS = 15_000;
/** The loading overlay closes itself after this long. */
export const OVERLAY_MS = 5000;
/** A good answer that comes after the overlay closed itself. */
export const SLOW_MS = 7500;

export interface FaultKind {
  name: FailMode;
  message?: string;
  /** The text the page gets; undefined: none (the fallback's case). */
  text?: string;
}

/** Every failing kind the sweep applies to every row, in this order. */
export const FAILING_FAULTS: readonly FaultKind[] = [
  { name: 'html500', text: HTTP_500_TEXT },
  { name: 'notJson' },
  { name: 'envelope', message: ENVELOPE_TEXT, text: ENVELOPE_TEXT },
  { name: 'envelopeBare' },
  { name: 'state', message: STATE_TEXT, text: STATE_TEXT },
  { name: 'drop', text: NO_ANSWER_TEXT },
  { name: 'hang', text: NO_ANSWER_TEXT },
];

/**
 * The alert text a row shows for a fault kind; null: no alert. A server's message comes with
 * what the stand-in planted in it (`plantedInMessage`).
 */
export function expectedAlert(row: SweepRow, kind: FaultKind, planted = ''): string | null {
  switch (row.expect) {
    case 'none':
      return null;
    case 'own':
      return row.ownText ?? GENERAL_FALLBACK;
    default:
      if (kind.text === undefined) return row.fallbackText ?? GENERAL_FALLBACK;
      return kind.message === undefined ? kind.text : kind.text + planted;
  }
}

/**
 * Error lines a failure may leave in the console: the diagnostics and the failure text itself
 * (its planted secrets masked).
 */
export function expectedErrorLine(line: string): boolean {
  return (
    line.startsWith('handleRequestError:') ||
    line.startsWith('uploadFile  error:') ||
    line.startsWith('Failed to load resource') ||
    line === 'undefined' ||
    FAILING_FAULTS.some((k) => k.text !== undefined && line.startsWith(k.text))
  );
}

const SAMPLE_DIR = resolve(__dirname, '../../src/assets/testData/json');

export const overlay = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
export const openAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Closes the top alert showing `text` with its "确认". */
export async function confirmAlert(page: Page, text: string): Promise<void> {
  await expect(topAlert(page)).toContainText(text);
  await alertButton(page, '确认').click();
  await expect(openAlerts(page)).toHaveCount(0);
}

/** A pull-down on the list of the page (`page-…` selector), as the refresher fires it. */
export async function pullDown(page: Page, pageSelector: string): Promise<void> {
  await page
    .locator(pageSelector)
    .locator('ion-refresher')
    .last()
    .evaluate((el) => {
      el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} }));
    });
}

/**
 * Opens the test harness inside the container (the stand-in wants the
 * sign-in's token, so sign in first) with parameters for its pages.
 */
export async function openHarness(page: Page, params?: Record<string, unknown>): Promise<void> {
  const query = params ? '?params=' + encodeURIComponent(JSON.stringify(params)) : '';
  await page.evaluate((hash) => (window.location.hash = hash), `/harness${query}`);
  await expect(page.locator('page-harness')).toBeVisible();
}

/** Taps a harness entry ("open-<name>"). */
export async function openEntry(page: Page, name: string): Promise<void> {
  await page.locator('page-harness').getByTestId(`open-${name}`).click();
}

/** Back to the harness, then the entry again: for a page that loads on opening only. */
export const reopenEntry = (selector: string, entry: string) => async (page: Page) => {
  await page.locator(selector).getByTestId('back').click();
  await expect(page.locator(selector)).toHaveCount(0);
  await openEntry(page, entry);
};

/** The recorded requests of a path, its forms with an id appended included. */
export function requestsTo(standIn: StandInServer, path: string): number {
  return standIn.requests.filter((r) => r.path === path || r.path.startsWith(path + '/')).length;
}

/** The password the sweep types at sign-in: no console line may hold it. */
export const SWEEP_PASSWORD = 'Sw33p-Secret-7';

/**
 * A console line as it was written: its text and, for every value that is not a text, all
 * that value holds (a member deep in an object, an error's message and stack), which the
 * line's text shows only in part or not at all.
 */
export async function writtenLine(msg: ConsoleMessage): Promise<string> {
  const args = msg.args();
  const page = msg.page();
  if (!page || args.length === 0) return msg.text();
  try {
    const held = await page.evaluate((values) => {
      const out: string[] = [];
      const seen = new Set<unknown>();
      const walk = (v: unknown, depth: number): void => {
        if (v === null || v === undefined || typeof v === 'function') return;
        if (typeof v !== 'object') {
          // A text given as it is stands whole in the line's text already.
          if (depth > 0) out.push(String(v));
          return;
        }
        if (seen.has(v) || depth > 8) return;
        seen.add(v);
        if (v instanceof Node) {
          out.push(v instanceof Element ? v.outerHTML : (v.textContent ?? ''));
          return;
        }
        // Own names only, enumerable or not: an error's message and stack are not enumerable.
        for (const key of Object.getOwnPropertyNames(v)) {
          out.push(key);
          try {
            walk((v as Record<string, unknown>)[key], depth + 1);
          } catch {
            // a getter that throws holds nothing to show
          }
        }
      };
      values.forEach((v) => walk(v, 0));
      return out.join(' ');
    }, args);
    return held ? msg.text() + '\n' + held : msg.text();
  } catch {
    // The page has gone (the test ended): its text is all there is.
    return msg.text();
  } finally {
    await Promise.all(args.map((a) => a.dispose().catch(() => undefined)));
  }
}
