import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NATIVE_BROWSER } from '../native/native-interfaces';
import { QoPlatformProvider } from './qo-platform';
import { redact } from '../http/redact';

/** Shows server pages inside the app; outside the container in a new window. */
@Injectable({ providedIn: 'root' })
export class QoBrowserProvider {
  private readonly browser = inject(NATIVE_BROWSER);
  private readonly platform = inject(QoPlatformProvider);
  private readonly document = inject(DOCUMENT);

  openUrlInApp(url: string): void {
    if (!this.platform.isNative()) {
      this.document.defaultView?.open(url, '_blank', 'noopener');
      return;
    }
    this.browser.isBrowserViewAvailable().then(
      (available) => {
        if (!available) {
          this.openUrlWithPhoneBrowser(url);
          return;
        }
        this.browser.showBrowserView(
          {
            url,
            hidden: false,
            animated: false,
            transition: 'curl',
            enterReaderMode: true,
          },
          (ev) => {
            if (ev.event === 'opened' || ev.event === 'loaded' || ev.event === 'closed') {
              console.log('browser view ' + ev.event);
            }
          },
          (err) => console.log('browser view error:', redact(err)),
        );
      },
      (err) => {
        console.log('browser view check error:', redact(err));
        this.openUrlWithPhoneBrowser(url);
      },
    );
  }

  openUrlWithPhoneBrowser(url: string): void {
    this.browser.openInAppBrowser(url);
  }

  isBrowserViewAvailable(): Promise<boolean> {
    return this.browser.isBrowserViewAvailable();
  }
}
