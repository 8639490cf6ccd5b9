import type { Type } from '@angular/core';

/** Test builds open the harness page by "#/harness". */
export const TEST_PAGES: Record<string, () => Promise<Type<unknown>>> = {
  harness: () => import('./harness.page').then((m) => m.HarnessPage),
};
