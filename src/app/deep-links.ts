import type { IonNav } from '@ionic/angular/ion-nav';

export type DeepLink = 'device' | 'mine';

/** The address segment of a deep link, from the hash or the path. */
export function deepLinkOf(loc: Pick<Location, 'hash' | 'pathname'>): DeepLink | undefined {
  const segment = (loc.hash.replace(/^#\/?/, '') || loc.pathname.replace(/^\//, '')).split(
    /[/?]/,
  )[0];
  return segment === 'device' || segment === 'mine' ? segment : undefined;
}

/**
 * The entry of an address in a table of pages, by own keys only: "#/constructor" or
 * "#/__proto__" must not find what every object inherits.
 */
export function pageOfAddress<T>(table: Readonly<Record<string, T>>, hash: string): T | undefined {
  const key = hash.replace(/^#\/?/, '').split('?')[0];
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Opens the linked page as the only page of the stack. */
export async function openDeepLink(nav: IonNav, link: DeepLink): Promise<void> {
  if (link === 'device') {
    const { DevicePage } = await import('../pages/device/device.page');
    await nav.setRoot(DevicePage);
  } else {
    const { MinePage } = await import('../pages/mine/mine.page');
    await nav.setRoot(MinePage);
  }
}
