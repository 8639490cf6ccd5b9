import { Injectable, inject } from '@angular/core';
import { QoPlatformProvider } from '../platform/qo-platform';
import { NATIVE_APP_VERSION } from './native-interfaces';

/** What a desktop browser reports as the installed version. */
export const BROWSER_APP_VERSION = '0.0.1';

/** The installed app's name, package, version and build number. */
@Injectable({ providedIn: 'root' })
export class QoAppVersionProvider {
  private readonly appVersion = inject(NATIVE_APP_VERSION);
  private readonly platform = inject(QoPlatformProvider);

  getVersionNumber(): Promise<string> {
    return this.platform.isNative()
      ? this.appVersion.getVersionNumber()
      : Promise.resolve(BROWSER_APP_VERSION);
  }

  getAppName(): Promise<string> {
    return this.appVersion.getAppName();
  }

  getPackageName(): Promise<string> {
    return this.appVersion.getPackageName();
  }

  getVersionCode(): Promise<string | number> {
    return this.appVersion.getVersionCode();
  }
}
