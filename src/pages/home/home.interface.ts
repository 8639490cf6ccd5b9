import type { Type } from '@angular/core';
import { sameValue } from '../../providers/other/same-value';

/** Loads a page's class right before it is opened, so each work area stays in its own chunk. */
export type PageLoader = () => Promise<Type<unknown>>;

/** Every user sees a tile with this permit. */
export const SHOW_ALWAYS = -1;

/** One function tile of the home dashboard. */
export interface ModuleTile {
  name: string;
  page: PageLoader;
  /** The tile's counter in the to-do statistics; empty for a tile without a badge. */
  noticeKey: string;
  notice: unknown;
  icon: string;
  showEnum: number;
}

export interface ModuleGroup {
  name: string;
  subModules: ModuleTile[];
}

/** The to-do counters, one per badge key. */
export interface ToDoCounts {
  bxdshcount?: number;
  wxdyzcount?: number;
  dwxcount?: number;
  wxzcount?: number;
  xjcount?: number;
  bydzxcount?: number;
  byzcount?: number;
  bydyzcount?: number;
  wxdzxcount?: number;
  [key: string]: unknown;
}

/** The site-wide counters of the header. */
export interface CountItem {
  equipTotal: unknown;
  totalMalfunctionRepairCount: unknown;
}

/** Who may see a tile; `checkPermit` is the signed-in user's. */
export interface PermitHolder {
  checkPermit(permit: number): boolean;
}

/**
 * The groups to show: every group, in order, even when none of its tiles is
 * allowed; the tiles are fresh copies, so badges never touch the fixed table.
 */
export function displayGroupsFor(
  all: readonly ModuleGroup[],
  user: PermitHolder | undefined,
): ModuleGroup[] {
  return all.map((group) => ({
    name: group.name,
    subModules: group.subModules
      .filter((t) => t.showEnum === SHOW_ALWAYS || user?.checkPermit(t.showEnum) === true)
      .map((t) => ({ ...t })),
  }));
}

// A text counts as a number when it is a plain decimal, as ids are read elsewhere.
const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The badge text of a counter: a finite number other than 0, or a text that
 * reads as one. Anything else (0, "0", "", null, absent, other texts) shows none.
 */
export function badgeOf(notice: unknown): string | undefined {
  if (typeof notice === 'number') {
    return Number.isFinite(notice) && notice !== 0 ? String(notice) : undefined;
  }
  if (typeof notice === 'string' && PLAIN_DECIMAL.test(notice) && Number(notice) !== 0) {
    return notice;
  }
  return undefined;
}

/** The unread rows among those received, read state compared by value. */
export function unreadCountOf(rows: unknown): number {
  if (!Array.isArray(rows)) {
    return 0;
  }
  return rows.filter((row) => {
    const read = (row as { read?: { state?: unknown } } | null)?.read;
    return sameValue(read?.state, 0);
  }).length;
}
