import { Page } from '@playwright/test';
import { StandInServer } from '../stand-in-server';

/**
 * One row of the fault sweep: a request path that a page sends, how to reach
 * the page and send it, and what the page shows when the request fails.
 * Every area keeps its rows in its own file `e2e/sweep/rows-<area>.ts` and
 * exports them as `rows: SweepRow[]`; the runner (`sweep.spec.ts`) picks up
 * every such file by itself.
 *
 * What the runner does with a row, in one test, signed in once:
 *   reach; with `markup`, first send once with the marked-up answer and check
 *   it shows as text; then for each failing fault kind (FAILING_FAULTS, in order): set the
 *   fault on `path`, send (`trigger` the first time, then `again`), check the
 *   alert, the overlay, `kept`, close the alert, clear the fault; at last a
 *   slow but good answer: send once more (for a `write`, tap again while it is
 *   on its way) and check `succeeded`.
 * So after a failure the page must be where `again` can send the request
 * once more; after `succeeded` nothing more is sent.
 */
export interface SweepRow {
  /** "page: action", unique across the sweep. */
  name: string;
  /**
   * The server path that is made to fail (a path with a record id appended
   * is covered by its bare path).
   */
  path: string;
  /**
   * From the signed-in home dashboard (container mode, stand-in server), opens
   * the page and brings it to the point just before the request is sent
   * (fills the form where the request is a write). For a request sent on
   * opening, `reach` stops one tap before it and `trigger` makes that tap.
   * With `signedOut` it starts on the login page instead.
   */
  reach(page: Page, standIn: StandInServer): Promise<void>;
  /** Sends the request: taps the control, pulls the list, opens the page. */
  trigger(page: Page, standIn: StandInServer): Promise<void>;
  /**
   * Sends the request again after a failure, from where the page then is
   * (the alert already closed): e.g. a pull-down on a list that failed to
   * load on opening, or back and open again. Default: `trigger`.
   */
  again?(page: Page, standIn: StandInServer): Promise<void>;
  /** The row starts on the login page (the sign-in's own requests). */
  signedOut?: boolean;
  /**
   * A write: while its slow answer is on its way and the overlay has closed
   * itself, the runner sends again (`again`, else `trigger`) and checks that no
   * second request went out.
   */
  write?: boolean;
  /**
   * What the failure shows:
   * - `text`: the failure text alone (mended: with the fallback when it has none);
   * - `fallback`: the failure text, or `fallbackText` (default "加载数据失败,请重试") when it has none;
   * - `own`: always `ownText`, whatever the failure says;
   * - `none`: no alert at all.
   */
  expect: 'text' | 'fallback' | 'own' | 'none';
  fallbackText?: string;
  ownText?: string;
  /** After the failure: what the user typed or picked is still there. */
  kept?(page: Page): Promise<void>;
  /** After the fault is cleared and `again` runs once more: the action succeeded. */
  succeeded(page: Page, standIn: StandInServer): Promise<void>;
  /**
   * For a list: an answer whose rows hold `MARKUP` (sweep-kit) in their texts,
   * and a check that the page shows it as text. The runner also checks that no
   * markup became elements and that no dialog opened.
   */
  markup?: { answer: unknown; shown(page: Page): Promise<void> };
}
