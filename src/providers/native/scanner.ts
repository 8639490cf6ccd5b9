import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { QoPlatformProvider } from '../platform/qo-platform';
import { BarcodeScanResult, NATIVE_SCANNER } from './native-interfaces';
import { logSafely, redact } from '../http/redact';

/** The failure of a scan the worker broke off, inside the container or in the typed prompt. */
export const SCAN_CANCELLED = '用户取消了扫描';

/** One barcode or QR-code scan; outside the container the code is typed into a prompt. */
@Injectable({ providedIn: 'root' })
export class ScannerProvider {
  private readonly scanner = inject(NATIVE_SCANNER);
  private readonly platform = inject(QoPlatformProvider);
  private readonly alertCtrl = inject(AlertController);

  /** Answers the scanned text; fails when the scan is cancelled or the scanner fails. */
  async scan(options: Record<string, unknown> = {}): Promise<string> {
    if (!this.platform.isNative()) {
      return new Promise<string>((resolve, reject) => {
        this.promptAlert(resolve, () => reject(SCAN_CANCELLED)).catch(reject);
      });
    }
    await this.platform.ready();
    let result: BarcodeScanResult;
    try {
      result = await this.scanner.scan({ showTorchButton: true, ...options });
    } catch (err) {
      logSafely(() => console.log('scanner error:', redact(err)));
      throw err;
    }
    if (result.cancelled) {
      logSafely(() => console.log('scanner cancelled'));
      throw SCAN_CANCELLED;
    }
    // A scanned code may carry a token or a password (a sign-in link, a Wi-Fi code).
    logSafely(() => console.log('scanner result:', JSON.stringify(redact(result))));
    return result.text;
  }

  /**
   * The typed stand-in for the scanner. "确认" hands the text on; any other way
   * of closing (its "取消", a tap beside it) counts as a cancel.
   */
  async promptAlert(continuation: (text: string) => void, cancelled?: () => void): Promise<void> {
    let confirmed = false;
    const alert = await this.alertCtrl.create({
      header: '模拟二维码',
      message: '请输入需要模拟的二维码内容',
      inputs: [{ name: 'code', type: 'text', placeholder: '二维码' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确认',
          handler: (data?: { code?: string }) => {
            confirmed = true;
            const value = data?.code ?? '';
            logSafely(() => console.log('promptAlert input value:', redact(value)));
            continuation(value);
          },
        },
      ],
    });
    void alert.onDidDismiss().then(() => {
      if (!confirmed) {
        cancelled?.();
      }
    });
    await alert.present();
  }

  encode(type: string, data: unknown): Promise<unknown> {
    return this.scanner.encode(type, data);
  }
}
