import { Component, OnInit, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { URL_MAINTENANCE_ORDER_GETORDERLIST } from '../../../../providers/http/new-api';
import { PagedList } from '../../../../providers/other/paged-list';
import { shownTime } from '../../../../providers/other/work-time';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { workerNames } from '../maintain-order/order-filter';
import { MaintainOrderRow } from '../maintain-shared/maintain-order.interface';
import { MAINTAIN_LIST_IMPORTS } from '../maintain-shared/page-imports';
import { TimeFilter } from '../maintain-shared/time-filter';
import { verifyConditions } from './verify-filter';
import { OpenOnce } from '../../../../providers/other/open-once';

/** Finished orders waiting for verification, ten a page, by the day their maintenance began. */
@Component({
  selector: 'page-maintain-verify',
  imports: MAINTAIN_LIST_IMPORTS,
  templateUrl: './maintain-verify.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainVerifyPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly title = input<string>();

  readonly time = new TimeFilter(0);

  readonly list = new PagedList<MaintainOrderRow>({
    path: URL_MAINTENANCE_ORDER_GETORDERLIST,
    pageSize: 10,
    conditions: () => verifyConditions(this.time.begin(), this.time.end()),
    param: () => ({ isrole: 1 }),
  });

  readonly shownTime = shownTime;

  constructor() {
    addIcons({ locationOutline });
  }

  ngOnInit(): void {
    this.time.pick(0);
    this.initRequest();
  }

  initRequest(): void {
    this.list.restart();
  }

  getUserworkName(rows: MaintainOrderRow['userworklist']): string {
    return workerNames(rows);
  }

  clickTime(): void {
    void this.opening.run(() =>
      this.time.present(this.tip, '选择时间', () => this.initRequest(), false),
    );
  }

  async clickItem(index: number): Promise<void> {
    await this.opening.run(async () => {
      const item = this.list.rows()[index];
      const { MaintainVerifyDetailPage } =
        await import('../maintain-verify-detail/maintain-verify-detail.page');
      await this.nav.push(MaintainVerifyDetailPage, {
        item,
        callback: () => this.initRequest(),
      });
    });
  }
}
