import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, locationOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { ListFrameComponent } from '../../../../components/list-frame/list-frame.component';
import { URL_MAINTENANCE_ORDER_GETORDERLIST } from '../../../../providers/http/new-api';
import { PagedList } from '../../../../providers/other/paged-list';
import { shownTime } from '../../../../providers/other/work-time';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { workerNames } from '../maintain-order/order-filter';
import { MaintainOrderRow } from '../maintain-shared/maintain-order.interface';
import { TIME_RANGE_TEXTS, timeRange, timeRangeText } from '../maintain-shared/maintain-rules';
import { verifyConditions } from './verify-filter';

/** Finished orders waiting for verification, ten a page, by the day their maintenance began. */
@Component({
  selector: 'page-maintain-verify',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonIcon,
    BackButtonComponent,
    ListFrameComponent,
  ],
  templateUrl: './maintain-verify.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainVerifyPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);

  readonly title = input<string>();

  readonly timeCode = signal(0);
  readonly begin = signal('');
  readonly end = signal('');
  readonly timeLabel = computed(() => timeRangeText(this.timeCode()));

  readonly list = new PagedList<MaintainOrderRow>({
    path: URL_MAINTENANCE_ORDER_GETORDERLIST,
    pageSize: 10,
    conditions: () => verifyConditions(this.begin(), this.end()),
    param: () => ({ isrole: 1 }),
  });

  readonly shownTime = shownTime;

  constructor() {
    addIcons({ caretDown, locationOutline });
  }

  ngOnInit(): void {
    this.setRange(0);
    this.initRequest();
  }

  private setRange(code: number): void {
    const range = timeRange(code);
    if (range) {
      this.begin.set(range.begin);
      this.end.set(range.end);
    }
  }

  initRequest(): void {
    this.list.restart();
  }

  getUserworkName(rows: MaintainOrderRow['userworklist']): string {
    return workerNames(rows);
  }

  clickTime(): void {
    void this.tip.presentActionSheet(
      '选择时间',
      TIME_RANGE_TEXTS.filter((t) => t.code !== -1).map((t) => ({
        text: t.text,
        handler: () => {
          this.setRange(t.code);
          if (t.code !== this.timeCode()) {
            this.timeCode.set(t.code);
            this.initRequest();
          }
        },
      })),
    );
  }

  async clickItem(index: number): Promise<void> {
    const item = this.list.rows()[index];
    const { MaintainVerifyDetailPage } =
      await import('../maintain-verify-detail/maintain-verify-detail.page');
    await this.nav.push(MaintainVerifyDetailPage, {
      item,
      callback: () => this.initRequest(),
    });
  }
}
