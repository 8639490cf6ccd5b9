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
import { URL_MAINTAIN_ORDER_LIST } from '../../../../providers/http/new-api';
import { PagedList } from '../../../../providers/other/paged-list';
import { shownTime } from '../../../../providers/other/work-time';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { Permit_Enum } from '../../../common/login/login.interface';
import { LoginService } from '../../../common/login/login.service';
import { MaintainOrderRow, ORDER_STATUS_TEXTS } from '../maintain-shared/maintain-order.interface';
import {
  ORDER_OVERDUE_STATUSES,
  getItemStatusClass,
  overdueDays,
} from '../maintain-shared/maintain-rules';
import { TimeFilter } from '../maintain-shared/time-filter';
import { orderConditions, workerNames } from './order-filter';

/** The maintenance orders, five a page, by begin time and status. */
@Component({
  selector: 'page-maintain-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonIcon,
    BackButtonComponent,
    ListFrameComponent,
  ],
  templateUrl: './maintain-order.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainOrderPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly login = inject(LoginService);

  readonly title = input<string>();

  readonly time = new TimeFilter(0);
  readonly status = signal(-1);
  readonly statusLabel = computed(
    () => ORDER_STATUS_TEXTS.find((s) => s.code === this.status())?.text ?? '',
  );

  readonly list = new PagedList<MaintainOrderRow>({
    path: URL_MAINTAIN_ORDER_LIST,
    pageSize: 5,
    conditions: () =>
      orderConditions(this.time.code(), this.time.begin(), this.time.end(), this.status()),
    param: () => ({
      isrole: this.login.userInfo?.checkPermit(Permit_Enum.Maintain_Order_Manage) ? 1 : 0,
    }),
  });

  readonly shownTime = shownTime;
  readonly workerNames = workerNames;
  readonly getItemStatusClass = getItemStatusClass;

  constructor() {
    addIcons({ caretDown, locationOutline });
  }

  ngOnInit(): void {
    // Opens on today's orders of every status.
    this.time.pick(0);
    this.initRequest();
  }

  initRequest(): void {
    this.list.restart();
  }

  overDays(row: MaintainOrderRow): number {
    return overdueDays(row.begintime, row.status, ORDER_OVERDUE_STATUSES);
  }

  clickTime(): void {
    this.time.present(this.tip, '选择时间', () => this.initRequest());
  }

  clickStatus(): void {
    void this.tip.presentActionSheet(
      '选择状态',
      ORDER_STATUS_TEXTS.map((s) => ({
        text: s.text,
        handler: () => {
          if (s.code !== this.status()) {
            this.status.set(s.code);
            this.initRequest();
          }
        },
      })),
    );
  }

  async clickItem(index: number): Promise<void> {
    const order = this.list.rows()[index];
    const { MaintainOrderDetailPage } =
      await import('../maintain-order-detail/maintain-order-detail.page');
    await this.nav.push(MaintainOrderDetailPage, {
      order,
      callback: () => this.initRequest(),
    });
  }
}
