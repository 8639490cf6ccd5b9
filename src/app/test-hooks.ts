import type { Type } from '@angular/core';

/**
 * Pages that only test builds add (opened by "#/<name>"). The shipped build
 * has none; test builds replace this file.
 */
export const TEST_PAGES: Record<string, () => Promise<Type<unknown>>> = {};
