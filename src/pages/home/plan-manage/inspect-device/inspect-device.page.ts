import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { scan } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { URL_INSPECTION_ORDER_GETORDERDETAIL } from '../../../../providers/http/new-api';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { ScannerProvider } from '../../../../providers/native/scanner';
import { ActionSheetRole_Enum, QoTipProvider } from '../../../../providers/platform/qo-tip';
import { Permit_Enum } from '../../../common/login/login.interface';
import { LoginService } from '../../../common/login/login.service';
import {
  InspectDeviceRow,
  InspectItemRow,
  InspectOrderRow,
  SCAN_SKIP_REASONS,
} from '../inspect-order/inspect-order.interface';
import { DeviceBadge, deviceBadge, deviceKeyOf } from '../inspect-order/inspect-rules';
import { OpenOnce } from '../../../../providers/other/open-once';
import { StatusBadgeComponent } from '../../../../components/status-badge/status-badge.component';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { redact } from '../../../../providers/http/redact';
import { ListCardComponent } from '../../../../components/list-card/list-card.component';

const BADGE_COLOUR: Record<DeviceBadge, string> = {
  异常: 'red',
  已检: 'green',
  漏检: 'orange',
  待检: 'grey',
};

/** The devices of one inspection order; a device starts by its scanned code or a skipped scan. */
@Component({
  selector: 'page-inspect-device',
  // The check page writes into the entries in place; the list redraws them on `shown`,
  // never in a tick that another view started.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DetailRowComponent,
    ListCardComponent,
    StatusBadgeComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    BackButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">设备列表</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="header-scan" aria-label="扫描" (click)="clickScan()">
            <ion-icon slot="icon-only" name="scan"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="inspect-list">
      <div class="cards" [attr.data-shown]="shown()">
        @for (device of devices(); track $index) {
          <button
            type="button"
            qo-list-card
            data-testid="inspect-device-row"
            (click)="clickItem(device)"
          >
            <div class="qo-card-head">
              <div class="qo-card-title">{{ device.devicename }}</div>
              @if (badgeOf(device); as badge) {
                <qo-status-badge [tone]="colourOf(badge)" data-testid="device-badge">{{
                  badge
                }}</qo-status-badge>
              }
            </div>
            <div qo-detail-row label="设备编号" dense>
              <span>{{ device.devicecode }}</span>
            </div>
            <div qo-detail-row label="设备型号" dense>
              <span>{{ device.specification }}</span>
            </div>
            <div class="qo-card-foot qo-card-counts">
              <span data-testid="device-errors" [class.warn]="(device.erroritemcount ?? 0) > 0"
                >异常项：{{ device.erroritemcount ?? 0 }}/{{ itemCount(device) }}</span
              >
              <span data-testid="device-missed"
                >漏检项：{{ device.missitemcount ?? 0 }}/{{ itemCount(device) }}</span
              >
            </div>
          </button>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../inspect-order/inspect-card.scss',
})
export class InspectDevicePage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly scanner = inject(ScannerProvider);
  private readonly loginService = inject(LoginService);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly orderno = input<string>();
  /** Restarts the order list behind; called after a device was submitted. */
  readonly callback = input<() => void>();

  readonly order = signal<InspectOrderRow | null>(null);
  /** Raised whenever the entries may have changed in place (the check page writes into them). */
  readonly shown = signal(0);

  constructor() {
    addIcons({ scan });
  }

  ngOnInit(): void {
    this.requestForDetail();
  }

  ionViewWillEnter(): void {
    this.refresh();
  }

  devices(): InspectDeviceRow[] {
    this.shown();
    return this.order()?.devicelist ?? [];
  }

  badgeOf(device: InspectDeviceRow): DeviceBadge | null {
    return deviceBadge(device);
  }

  itemCount(device: InspectDeviceRow): number {
    return Array.isArray(device.itemslist) ? device.itemslist.length : 0;
  }

  colourOf(badge: DeviceBadge): string {
    return BADGE_COLOUR[badge];
  }

  requestForDetail(): void {
    this.tip.presentLoading();
    this.http
      .get<InspectOrderRow | null>(URL_INSPECTION_ORDER_GETORDERDETAIL, {
        orderno: this.orderno(),
      })
      .subscribe({
        next: (data) => {
          this.tip.dismissLoading();
          if (data && typeof data === 'object') {
            if (!Array.isArray(data.devicelist)) {
              data.devicelist = [];
            }
            this.order.set(data);
          }
        },
        error: (err?: string) => {
          this.tip.dismissLoading();
          void this.tip.errorAlert(err);
        },
      });
  }

  clickItem(device: InspectDeviceRow): void {
    void this.opening.run(() =>
      this.tip.presentActionSheet('二维码扫描', [
        { text: '扫描二维码', handler: () => void this.scan(device) },
        { text: '跳过扫描', handler: () => this.clickSkip(device) },
        { text: '取消', role: ActionSheetRole_Enum.cancel, handler: () => undefined },
      ]),
    );
  }

  clickSkip(device: InspectDeviceRow): void {
    if (!this.loginService.userInfo?.checkPermit(Permit_Enum.Inspect_Order_Manage)) {
      void this.tip.alert('不是管理员不可以跳过');
      return;
    }
    void this.opening.run(() =>
      this.tip.presentActionSheet('请选择跳过理由', [
        ...SCAN_SKIP_REASONS.map((reason) => ({
          text: reason,
          handler: () => {
            device.smjumpreason = reason;
            void this.pushInspectOrderExecutePage(device);
          },
        })),
        { text: '取消', role: ActionSheetRole_Enum.cancel, handler: () => undefined },
      ]),
    );
  }

  /** The header scan: opens the first device of the order that the code names. */
  clickScan(): void {
    if (!this.order()) {
      return;
    }
    void this.scan();
  }

  /** Scans a code; from a tapped device it must name that device. */
  async scan(tapped?: InspectDeviceRow): Promise<void> {
    let text: string;
    try {
      text = await this.scanner.scan();
    } catch (err) {
      console.log('scan error:', redact(err));
      return;
    }
    const key = deviceKeyOf(text);
    if (key === null) {
      void this.tip.alert('请扫描正确的设备二维码');
      return;
    }
    if (tapped) {
      if (key === tapped.deviceauk) {
        await this.pushInspectOrderExecutePage(tapped);
      } else {
        void this.tip.alert('设备二维码不匹配');
      }
      return;
    }
    const found = this.devices().find((d) => d.deviceauk === key);
    if (found) {
      await this.pushInspectOrderExecutePage(found);
    } else {
      void this.tip.alert('扫描设备不在当前设备列表中');
    }
  }

  async pushInspectOrderExecutePage(device: InspectDeviceRow): Promise<void> {
    await this.opening.run(async () => {
      const { InspectOrderExecutePage } =
        await import('../inspect-order-execute/inspect-order-execute.page');
      await this.nav.push(InspectOrderExecutePage, {
        order: this.order(),
        device,
        callback: (list: InspectItemRow[], begindate: string, enddate: string) => {
          device.itemslist = list;
          device.begindate = begindate;
          device.enddate = enddate;
          this.refresh();
          this.callback()?.();
        },
      });
    });
  }

  refresh(): void {
    this.shown.update((n) => n + 1);
  }
}
