import { DestroyRef, Injectable, inject } from '@angular/core';
import { take, throwIfEmpty } from 'rxjs';
import { QOHttpProvider } from '../http/qo-http';
import { URL_DEVICE_DETAIL_GETLIST } from '../http/qo-api.constants';
import { PageResult } from '../http/qo-http.interface';
import type { DeviceRow } from './device-row';
import { ScannerProvider } from '../native/scanner';
import { QoTipProvider } from '../platform/qo-tip';
import { redact } from '../http/redact';
import { LatestAnswer } from './latest-answer';

export const NO_DEVICE_FOUND = '没有查询到设备,请检查二维码是否正确';

/**
 * The scan look-up every scanning page shares: scan, then find the ledger row
 * whose `QRCodeContent` is the scanned text exactly as scanned.
 *
 * Once the overlay has closed by its own time a worker may scan again, or pick the device
 * from a list, before the first answer came. The look-up asked last wins: an older answer
 * arriving later would put the first device back on the screen (and a switch or report would
 * then go for it). Such an answer is dropped: no change, no alert, and the overlay stays with
 * whoever asked for it since; the caller's `await` still ends, with null, so nothing it holds
 * stays stuck. The scanning pages never stand over one another, so one count serves them all.
 */
@Injectable({ providedIn: 'root' })
export class ScanLookupProvider {
  private readonly scanner = inject(ScannerProvider);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly latest = new LatestAnswer();

  /**
   * Scans and looks the text up; answers the first row, or null after a
   * cancelled scan, no hit (alerted) or a failure (alerted).
   */
  async requestForDeviceInfo<T = DeviceRow>(
    path: string = URL_DEVICE_DETAIL_GETLIST,
  ): Promise<T | null> {
    let text: string;
    try {
      text = await this.scanner.scan();
    } catch (err) {
      console.log('scan error:', redact(err));
      return null;
    }
    return this.lookUp<T>(text, path);
  }

  /**
   * The look-up alone, for a text already scanned; `field` names another key to match
   * (a device handed over by its `auk`). Answers null as well when a newer look-up or a
   * pick came first.
   */
  async lookUp<T>(
    text: string,
    path: string = URL_DEVICE_DETAIL_GETLIST,
    field = 'QRCodeContent',
  ): Promise<T | null> {
    this.tip.presentLoading();
    const asked = this.tip.loadingAsks();
    const query = { filter: JSON.stringify([{ field, opt: '=', value: text }]) };
    const request = this.http.get<PageResult<T> | null>(path, query).pipe(take(1), throwIfEmpty());
    return new Promise<T | null>((resolve) =>
      this.latest.send(request, {
        next: (data) => {
          this.tip.dismissLoading();
          const rows = Array.isArray(data?.rows) ? data.rows : [];
          if (rows.length === 0) {
            void this.tip.errorAlert(NO_DEVICE_FOUND);
            resolve(null);
            return;
          }
          resolve(rows[0]);
        },
        error: (err) => {
          this.tip.dismissLoading();
          void this.tip.errorAlert(typeof err === 'string' ? err : undefined);
          resolve(null);
        },
        dropped: () => {
          this.tip.releaseLoading(asked);
          resolve(null);
        },
      }),
    );
  }

  /**
   * The page set the device (or asset) by other means, a pick from a list: the look-ups
   * still on their way are dropped and answer null.
   */
  supersede(): void {
    this.latest.supersede();
  }
}

/**
 * The shared look-up as a scanning page holds it: a look-up still on its way when the page
 * closes answers null, so a late hit opens no card over the page the worker went back to.
 */
export function injectScanLookup(): ScanLookupProvider {
  const lookup = inject(ScanLookupProvider);
  inject(DestroyRef).onDestroy(() => lookup.supersede());
  return lookup;
}
