import { Component, inject, input, OnInit } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { ListFrameComponent } from '../../../../components/list-frame/list-frame.component';
import { URL_INSPECT_TPM_INSPECTIONPLAN_GETPLANSLIST } from '../../../../providers/http/new-api';
import { PagedList } from '../../../../providers/other/paged-list';
import { shownTime } from '../../../../providers/other/work-time';
import { InspectPlan_Interface } from '../inspect-order/inspect-order.interface';
import { OpenOnce } from '../../../../providers/other/open-once';
import { StatusBadgeComponent } from '../../../../components/status-badge/status-badge.component';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { ListCardComponent } from '../../../../components/list-card/list-card.component';

/** The inspection plans; a plan opens the current orders read-only. */
@Component({
  selector: 'page-inspect-plan',
  imports: [
    DetailRowComponent,
    ListCardComponent,
    StatusBadgeComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    BackButtonComponent,
    ListFrameComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">巡检计划</ion-title>
      </ion-toolbar>
    </ion-header>
    <qo-list-frame [list]="list">
      <div class="cards">
        @for (row of list.rows(); track $index) {
          <button
            type="button"
            qo-list-card
            data-testid="inspect-plan-row"
            (click)="clickItem(row)"
          >
            <div class="qo-card-head">
              <div class="qo-card-title">
                {{ row.data.name }}（{{ row.data.state === 1 ? '已启用' : '已停用' }}）
              </div>
              <qo-status-badge
                [tone]="row.data.isimplement === 1 ? 'green' : 'orange'"
                data-testid="plan-badge"
                >{{ row.data.isimplement === 1 ? '已执行' : '待执行' }}</qo-status-badge
              >
            </div>
            <div qo-detail-row label="计划编号" dense>
              <span>{{ row.data.planno }}</span>
            </div>
            <div qo-detail-row label="下次巡检" dense>
              <span>{{ shownTime(row.data.nexttime) }}</span>
            </div>
            <div qo-detail-row label="截止时间" dense>
              <span>{{ shownTime(row.data.endtime) }}</span>
            </div>
            <div class="qo-card-foot qo-card-counts">
              <span>设备数：{{ row.devicecount }}</span>
            </div>
          </button>
        }
      </div>
    </qo-list-frame>
  `,
  styleUrl: '../inspect-order/inspect-card.scss',
})
export class InspectPlanPage implements OnInit {
  private readonly nav = inject(IonNav);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly title = input<string>();
  readonly shownTime = shownTime;

  readonly list = new PagedList<InspectPlan_Interface>({
    path: URL_INSPECT_TPM_INSPECTIONPLAN_GETPLANSLIST,
    pageSize: 5,
    conditions: () => [],
    param: () => ({ isrole: 0 }),
  });

  ngOnInit(): void {
    this.list.restart();
  }

  async clickItem(row: InspectPlan_Interface): Promise<void> {
    await this.opening.run(async () => {
      const { InspectOrderPage } = await import('../inspect-order/inspect-order.page');
      await this.nav.push(InspectOrderPage, {
        readonly: true,
        planid: row.data.id,
        callback: () => undefined,
      });
    });
  }
}
