/*
 * Shows the device found by a scan and lets the user flip its running state. clickScan fills
 * deviceModel and derives deviceOn from the row; clickSwitchButton flips deviceOn at once and
 * sends the request, and a failed answer puts the earlier position back. The guard allows one
 * request at a time and also disables the toggle meanwhile. Until a first device is found the
 * template shows a prompt instead of the switch.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { DetailRowComponent } from '../../../components/detail-row/detail-row.component';
import { URL_DEVICE_CHECK_SWITCH_STATUS } from '../../../providers/http/qo-api';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { injectScanLookup } from '../../../providers/other/scan-lookup';
import { WriteGuard } from '../../../providers/other/write-guard';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import { DeviceRow } from '../device-info/device-row';

/**
 * The switch position a scanned device shows: on only for a running device (0).
 * Any other state, unknown ones included, shows off rather than the last device's position.
 */
export function switchPositionOf(isRunning: unknown): boolean {
  // Strict on purpose of type as well as value: the text "0" gives false, just as 1, 7 and null
  // do.
  return isRunning === 0;
}

/** Device check: scan a device, see where it stands and switch its running state. */
@Component({
  selector: 'page-device-check',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonToggle,
    IonFooter,
    IonButton,
    BackButtonComponent,
    DetailRowComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">设备点检</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (deviceModel(); as device) {
        <div class="device-head" data-testid="device-block">
          <h2 data-testid="device-name">{{ device.Name }}</h2>
          <p data-testid="device-code">{{ device.ast_Code }}</p>
        </div>
        <div class="rows">
          <div qo-detail-row label="设备位置">
            <span data-testid="device-area">{{ device.areaName }}</span>
          </div>
          <div qo-detail-row label="设备状态">
            <span data-testid="switch-text">{{ deviceOn() ? '开' : '关' }}</span>
            <ion-toggle
              aria-label="设备状态"
              data-testid="device-switch"
              [checked]="deviceOn()"
              [disabled]="guard.busy()"
              (ionChange)="clickSwitchButton()"
            ></ion-toggle>
          </div>
        </div>
      } @else {
        <div class="prompt" data-testid="scan-prompt">
          <p>请先扫描设备的二维码</p>
          <p>对设备进行点检操作</p>
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="scan" (click)="clickScan()">点击扫码</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    @use '../../../theme/look';
    .prompt {
      margin-top: 35%;
      text-align: center;
      color: #8a94a6;
      font-size: 16px;
      line-height: 1.8;
    }
    .prompt p {
      margin: 0;
    }
    .device-head {
      padding: 16px 16px 8px;
    }
    .device-head h2 {
      margin: 0 0 6px;
      font-size: 20px;
    }
    .device-head p {
      margin: 0;
      color: #8a94a6;
    }
    .rows {
      border-top: 1px solid #f1f2f5;
    }
    // The switch sits at the row's end; its box is thumb-sized without growing the row.
    ion-toggle {
      @include look.hit-target;
      margin: -11px 0 -11px auto;
    }
  `,
})
export class DeviceCheckPage {
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly lookup = injectScanLookup();

  /** Handed in by the home tile; the page keeps its own heading. */
  readonly title = input<string>();

  /**
   * Null until the first hit; its presence decides between the device block and the prompt.
   */
  readonly deviceModel = signal<DeviceRow | null>(null);
  /**
   * The position on screen, kept apart from the row: a switch changes this signal, while isRunning
   * in the row keeps the scanned value.
   */
  readonly deviceOn = signal(false);
  readonly guard = new WriteGuard();

  /**
   * A scan without a result leaves both signals as they are, so the last device stays usable. On a
   * hit they are set together, with no wait in between, so a new device is never drawn with the
   * old position.
   */
  async clickScan(): Promise<void> {
    const device = await this.lookup.requestForDeviceInfo<DeviceRow>();
    if (device) {
      this.deviceModel.set(device);
      this.deviceOn.set(switchPositionOf(device.isRunning));
    }
  }

  /**
   * Does nothing without a device or while a request is open. The busy check has to come before
   * the flip; otherwise an ignored tap would still move the switch on screen.
   */
  clickSwitchButton(): void {
    const device = this.deviceModel();
    if (!device || this.guard.busy()) {
      return;
    }
    // Remembered before the flip, since the failure path needs the position to return to: from
    // off, deviceOn becomes true and false is passed on as before.
    const before = this.deviceOn();
    this.deviceOn.set(!before);
    this.requestForSwitchStatus(device, before);
  }

  /**
   * Sends just the mcode; the wanted position is not part of the request. Success needs no further
   * change, because the switch already shows the new position, so that branch merely closes the
   * overlay.
   */
  private requestForSwitchStatus(device: DeviceRow, before: boolean): void {
    this.tip.presentLoading('切换中...');
    this.guard.send(this.http.post(URL_DEVICE_CHECK_SWITCH_STATUS, {}, { mcode: device.mcode }), {
      next: () => this.tip.dismissLoading(),
      error: (err) => {
        this.tip.dismissLoading();
        // The server did not record the switch: show what it still holds.
        if (this.deviceModel() === device) {
          // The comparison is by object: if another device was scanned while the request ran,
          // before belongs to the old one and must not touch the new one's switch. Scanning the
          // same device again also brings a new row, whose fresh position is kept. The error is
          // shown in either case.
          this.deviceOn.set(before);
        }
        void this.tip.errorAlert(err);
      },
    });
  }
}
