import { Page } from '@playwright/test';
import { StandInServer } from '../stand-in-server';

/**
 * One row of the fault sweep: a request path that a page sends, how to reach
 * the page and send it, and what the page shows when the request fails.
 * Every area keeps its rows in its own file `e2e/sweep/rows-<area>.ts`.
 */
export interface SweepRow {
  /** "page: action", unique across the sweep. */
  name: string;
  /** The server path that is made to fail. */
  path: string;
  /**
   * From the signed-in home dashboard (container mode, stand-in server), opens
   * the page and brings it to the point just before the request is sent
   * (fills the form where the request is a write). For a request sent on
   * opening, `reach` stops one tap before it and `trigger` makes that tap.
   */
  reach(page: Page, standIn: StandInServer): Promise<void>;
  /** Sends the request: taps the control, pulls the list, opens the page. */
  trigger(page: Page, standIn: StandInServer): Promise<void>;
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
  /** After the fault is cleared and `trigger` runs again: the action succeeded. */
  succeeded(page: Page, standIn: StandInServer): Promise<void>;
}
