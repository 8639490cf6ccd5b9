/*
 * Shows a paged list of maintenance orders that the user narrows by begin time and status. The two
 * filters live in `time` and `status`, and the list's request options read them through functions.
 * Picking a filter therefore only has to change the state and restart the list. Sheets and the
 * detail page open through one shared guard, and the detail page gets a callback that reloads the
 * list.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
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
import { MAINTAIN_LIST_IMPORTS } from '../maintain-shared/page-imports';
import { TimeFilter, presentFilterSheet } from '../maintain-shared/time-filter';
import { orderConditions, workerNames } from './order-filter';
import { OpenOnce } from '../../../../providers/other/open-once';

/** The maintenance orders, five a page, by begin time and status. */
@Component({
  selector: 'page-maintain-order',
  imports: MAINTAIN_LIST_IMPORTS,
  templateUrl: './maintain-order.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainOrderPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly login = inject(LoginService);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly title = input<string>();

  readonly time = new TimeFilter(0);
  /**
   * -1 means every status: `orderConditions` then adds no status condition, while 6 would add
   * `status = 6`.
   */
  readonly status = signal(-1);
  /**
   * A code without an entry in the status texts gives an empty label.
   */
  readonly statusLabel = computed(
    () => ORDER_STATUS_TEXTS.find((s) => s.code === this.status())?.text ?? '',
  );

  readonly list = new PagedList<MaintainOrderRow>({
    path: URL_MAINTAIN_ORDER_LIST,
    pageSize: 5,
    // A function rather than a ready array, so the filters are read when the list asks for them
    // and not fixed when the page is created.
    conditions: () =>
      orderConditions(this.time.code(), this.time.begin(), this.time.end(), this.status()),
    // Without a logged-in user the permit check yields undefined, so `isrole` falls back to 0.
    param: () => ({
      isrole: this.login.userInfo?.checkPermit(Permit_Enum.Maintain_Order_Manage) ? 1 : 0,
    }),
  });

  /**
   * Templates reach only members of the class, so the imported helpers are exposed as fields.
   */
  readonly shownTime = shownTime;
  readonly workerNames = workerNames;
  readonly getItemStatusClass = getItemStatusClass;

  constructor() {
    addIcons({ locationOutline });
  }

  ngOnInit(): void {
    // Opens on today's orders of every status.
    this.time.pick(0);
    // Must come after the pick, because the request's conditions are built from the chosen range.
    this.initRequest();
  }

  initRequest(): void {
    this.list.restart();
  }

  /**
   * Passes the statuses that can be overdue, so an order past maintenance gets no overdue label
   * however old its begin time is.
   */
  overDays(row: MaintainOrderRow): number {
    return overdueDays(row.begintime, row.status, ORDER_OVERDUE_STATUSES);
  }

  clickTime(): void {
    void this.opening.run(() => this.time.present(this.tip, '选择时间', () => this.initRequest()));
  }

  clickStatus(): void {
    // Hands over the `status` signal itself, so the sheet can write the picked code before the
    // callback restarts the list.
    void this.opening.run(() =>
      presentFilterSheet(this.tip, '选择状态', ORDER_STATUS_TEXTS, this.status, () =>
        this.initRequest(),
      ),
    );
  }

  async clickItem(index: number): Promise<void> {
    await this.opening.run(async () => {
      // Read before the import is awaited: a list restarted in the meantime could hold another
      // order at this index.
      const order = this.list.rows()[index];
      const { MaintainOrderDetailPage } =
        await import('../maintain-order-detail/maintain-order-detail.page');
      await this.nav.push(MaintainOrderDetailPage, {
        order,
        // Reloads with the filters in force at that moment, so an order whose status changed may
        // drop out of the list.
        callback: () => this.initRequest(),
      });
    });
  }
}
