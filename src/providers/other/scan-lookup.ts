import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { QOHttpProvider } from '../http/qo-http';
import { URL_DEVICE_DETAIL_GETLIST } from '../http/qo-api.constants';
import { PageResult } from '../http/qo-http.interface';
import type { DeviceRow } from './device-row';
import { ScannerProvider } from '../native/scanner';
import { QoTipProvider } from '../platform/qo-tip';
import { redact } from '../http/redact';

export const NO_DEVICE_FOUND = '没有查询到设备,请检查二维码是否正确';

/**
 * The scan look-up every scanning page shares: scan, then find the ledger row
 * whose `QRCodeContent` is the scanned text exactly as scanned.
 */
@Injectable({ providedIn: 'root' })
export class ScanLookupProvider {
  private readonly scanner = inject(ScannerProvider);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);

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
   * (a device handed over by its `auk`).
   */
  async lookUp<T>(
    text: string,
    path: string = URL_DEVICE_DETAIL_GETLIST,
    field = 'QRCodeContent',
  ): Promise<T | null> {
    this.tip.presentLoading();
    const query = { filter: JSON.stringify([{ field, opt: '=', value: text }]) };
    try {
      const data = await firstValueFrom(this.http.get<PageResult<T> | null>(path, query));
      this.tip.dismissLoading();
      const rows = Array.isArray(data?.rows) ? data.rows : [];
      if (rows.length === 0) {
        void this.tip.errorAlert(NO_DEVICE_FOUND);
        return null;
      }
      return rows[0];
    } catch (err) {
      this.tip.dismissLoading();
      void this.tip.errorAlert(typeof err === 'string' ? err : undefined);
      return null;
    }
  }
}
