import type { IonNav } from '@ionic/angular/ion-nav';

export type DeepLink = 'device' | 'mine';

/** The address segment of a deep link, from the hash or the path. */
export function deepLinkOf(loc: Pick<Location, 'hash' | 'pathname'>): DeepLink | undefined {
  const segment = (loc.hash.replace(/^#\/?/, '') || loc.pathname.replace(/^\//, '')).split(
    /[/?]/,
  )[0];
  return segment === 'device' || segment === 'mine' ? segment : undefined;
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
