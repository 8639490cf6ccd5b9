/*
 * Lists one page of fault reports as cards that take no tap. `receiveListQuery` describes the
 * request and an `OnePageList` sends it; the template reads that list's row signal through `list`.
 * The load starts in `ngOnInit`, an answer replaces the rows and so redraws the cards, and a
 * failure alerts while the rows stay as they were.
 */
import { Component, OnInit, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { RepairGradePipe } from '../../../../pipes/repair-grade.pipe';
import { REPAIR_MALFUNCTION_GET_LIST } from '../../../../providers/http/qo-api.constants';
import { OnePageList } from '../one-page-list';
import { MalfunctionRepairRow } from '../repair-records';
import { StatusBadgeComponent } from '../../../../components/status-badge/status-badge.component';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';

/** One page of ten fault reports, `pageSize` first. */
export function receiveListQuery(): Record<string, string> {
  // Both values are JSON text inside a flat string record. `JSON.stringify` keeps the order in
  // which the keys are written here, and the spec compares the exact strings, so swapping
  // `pageSize` and `pageIndex` changes what is sent.
  return {
    filter: JSON.stringify([{ field: 'id', opt: '>=', value: 2 }]),
    page: JSON.stringify({ pageSize: 10, pageIndex: 1 }),
  };
}

/** Fault reports waiting to be taken on. */
@Component({
  selector: 'page-receive-repair',
  imports: [
    DetailRowComponent,
    StatusBadgeComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
    BackButtonComponent,
    RepairGradePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">待接单</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (row of list(); track $index) {
        <div class="order-row" data-testid="report-row">
          <span class="row-head">
            <span class="row-title">{{ row.equipName }}</span>
            <span class="row-time">{{ row.CreateDate }}</span>
          </span>
          <span qo-detail-row label="设备编码" dense
            ><span>{{ row.Equip_auk }}</span>
          </span>
          <span qo-detail-row label="紧急程度" dense
            ><span>{{ row.EmergencyLevel | repairGrade }}</span>
          </span>
          <span qo-detail-row label="故障描述" dense
            ><span>{{ row.MalfunctionDescription }}</span>
          </span>
          <span class="row-foot">
            <ion-icon name="location-outline" aria-hidden="true"></ion-icon>
            <qo-status-badge tone="warning">待执行</qo-status-badge>
          </span>
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../repair-views.scss',
})
export class ReceiveRepairPage implements OnInit {
  readonly title = input<string>();
  /**
   * Must stay a field initializer: `OnePageList` calls `inject()` while it is constructed, which
   * throws outside an injection context such as `ngOnInit`. The query is handed over as a function
   * and is called anew at each load.
   */
  private readonly reports = new OnePageList<MalfunctionRepairRow>(
    REPAIR_MALFUNCTION_GET_LIST,
    receiveListQuery,
  );
  /**
   * The same signal, not a copy, so the template follows each load. Field initializers run from
   * top to bottom, so this has to stay below `reports`.
   */
  readonly list = this.reports.rows;

  constructor() {
    // Registers the icon for the `location-outline` name the template uses; `ion-icon` finds it
    // without fetching an SVG file.
    addIcons({ locationOutline });
  }

  ngOnInit(): void {
    this.getCheckList();
  }

  getCheckList(): void {
    // Calling this again while a load is still running is allowed: the answer of the load sent
    // last fills the rows.
    this.reports.load();
  }
}
