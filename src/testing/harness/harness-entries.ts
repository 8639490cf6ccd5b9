import type { Type } from '@angular/core';

/** A page the harness can open, and the parameters it is opened with. */
export interface HarnessEntry {
  load: () => Promise<Type<unknown>>;
  params?: Record<string, unknown>;
  /** Opened as a modal page rather than pushed. */
  modal?: boolean;
}

/** The shared pages the browser journeys open through the harness. */
export const HARNESS_ENTRIES: Record<string, HarnessEntry> = {
  empty: {
    load: () => import('../../pages/common/empty/empty.page').then((m) => m.EmptyPage),
    params: { title: '空页面' },
  },
};
