/*
 * Shows one device as a read-only card: name and code, a QR code, and the labelled lines of
 * DEVICE_CARD_LINES. The texts are bound through valueOf and follow item, while the QR code is
 * drawn by hand into a plain div once the view exists. Drawing loads its library on demand, so the
 * card is readable before the code appears and stays so if drawing fails.
 */
import { AfterViewInit, Component, ElementRef, input, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import type { DeviceRow } from '../device-info/device-row';
import { DetailRowComponent } from '../../../components/detail-row/detail-row.component';
import { redact } from '../../../providers/http/redact';

/** The card's lines below the QR code, label then field, in this order. */
export const DEVICE_CARD_LINES: readonly (readonly [string, keyof DeviceRow])[] = [
  ['分类', 'professionalName'],
  ['位置', 'areaName'],
  ['供应商', 'SupplierName'],
  ['生产厂家', 'Manufacturer'],
  ['生产日期', 'ProductionTime'],
  ['型号规格', 'Specification'],
  ['数量', 'Number'],
  ['产品序列号', 'ProductSerialNum'],
  ['容积', 'Volume'],
  ['额定参数', 'RatedParam'],
  ['附属设备名称', 'AccessoryName'],
  ['附属设备型号', 'AccessoryVersion'],
  ['附属设备额定参数', 'AccessoryRatedParam'],
  ['详情参数', 'DetailParam'],
  ['备注', 'Remark'],
];

/** One device, read only, with the QR code its label carries. */
@Component({
  selector: 'page-device-detail',
  imports: [
    DetailRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    BackButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">设备详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="head">
        <h2 data-testid="device-name">{{ item()?.Name }}</h2>
        <div class="code">编号：{{ item()?.ast_Code }}</div>
        <div #qrcode class="qrcode" data-testid="qrcode"></div>
      </div>
      <div class="lines">
        @for (line of lines; track line[0]) {
          <div qo-detail-row [label]="line[0]" data-testid="card-line">
            <span class="value">{{ valueOf(line[1]) }}</span>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    .head {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 12px 12px;
      background: #fff;
    }
    h2 {
      margin: 0 0 4px;
      font-size: 18px;
      color: #222;
    }
    .code {
      font-size: 13px;
      color: #777;
    }
    .qrcode {
      min-height: 8px;
      margin-top: 10px;
      line-height: 0;
    }
    .lines {
      margin-top: 10px;
      background: #fff;
    }
  `,
})
export class DeviceDetailPage implements AfterViewInit {
  readonly item = input<DeviceRow | null>();

  /**
   * The template tracks rows by their label, so labels in this list have to stay distinct.
   */
  readonly lines = DEVICE_CARD_LINES;
  /**
   * Available once the view has been created; reading this required query earlier would throw.
   */
  private readonly qrcode = viewChild.required<ElementRef<HTMLElement>>('qrcode');

  /**
   * The target div does not exist before this hook. The promise can be left alone because
   * drawQRCode catches failures of loading and drawing itself.
   */
  ngAfterViewInit(): void {
    void this.drawQRCode();
  }

  /**
   * Empties just null and undefined, so a Number of 0 still shows as "0" rather than as a blank
   * line.
   */
  valueOf(field: keyof DeviceRow): string {
    const value = this.item()?.[field];
    return value === null || value === undefined ? '' : String(value);
  }

  /** Draws `QRCodeContent`; the renderer's code comes with the first card opened. */
  async drawQRCode(): Promise<void> {
    const block = this.qrcode().nativeElement;
    // Clears the block before the text is checked, so a device without content leaves it empty
    // instead of showing an earlier code.
    block.replaceChildren();
    const text = this.item()?.QRCodeContent;
    if (!text) {
      return;
    }
    try {
      const loaded = await import('qrcode');
      // A CommonJS package: its functions may sit on the default export.
      const qrcode = loaded.default ?? loaded;
      // Drawn on a canvas that is not yet on the page and inserted after toCanvas has finished, so
      // a failure never leaves a half-drawn code behind.
      const canvas = document.createElement('canvas');
      await qrcode.toCanvas(canvas, text);
      block.replaceChildren(canvas);
    } catch (err) {
      // A failed code is logged and not reported to the user, and the error passes through redact
      // before it reaches the console.
      console.log('qrcode error:', redact(err));
    }
  }
}
