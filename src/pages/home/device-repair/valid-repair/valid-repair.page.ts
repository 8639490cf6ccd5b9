/*
 * Lists the orders waiting for verification and opens one for judgement. The list is loaded once
 * on start through OnePageList, whose rows the page exposes directly. Opening a row hands the
 * detail page that row together with a callback, and when the detail page calls it the same load
 * runs again.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { EmptyDivComponent } from '../../../../components/empty-div/empty-div.component';
import { URL_TPM_REPAIR_GETREPAIRLIST } from '../../../../providers/http/qo-api.constants';
import { QoDateProvider } from '../../../../providers/other/qo-date';
import { OnePageList } from '../one-page-list';
import { RepairOrderRow, RepairOrderStatus } from '../repair-records';
import { repairStatusTone } from '../repair-status-tone';
import { OpenOnce } from '../../../../providers/other/open-once';
import { StatusBadgeComponent } from '../../../../components/status-badge/status-badge.component';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { ListCardComponent } from '../../../../components/list-card/list-card.component';

/** The query of the orders waiting for verification: one page of 20, `pageSize` first. */
export function validListQuery(): Record<string, string> {
  // JSON.stringify writes properties in the order they appear here, so swapping pageSize and
  // pageIndex would change the text that is sent. The spec compares that exact text.
  return {
    filter: JSON.stringify([{ field: 'Status', opt: '=', value: 3 }]),
    page: JSON.stringify({ pageSize: 20, pageIndex: 1 }),
  };
}

/** The completed orders that wait for a verifier. */
@Component({
  selector: 'page-valid-repair',
  imports: [
    DetailRowComponent,
    ListCardComponent,
    StatusBadgeComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
    BackButtonComponent,
    EmptyDivComponent,
  ],
  templateUrl: './valid-repair.page.html',
  styleUrl: '../repair-views.scss',
})
export class ValidRepairPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly date = inject(QoDateProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Handed in by the home tile; unread. */
  readonly title = input<string>();
  /**
   * Worked out once for the page and not per row, because the query asks for a single status.
   */
  readonly badgeTone = repairStatusTone(RepairOrderStatus.ToVerify);

  /**
   * The query function is passed uncalled, which leaves building the query to OnePageList.
   */
  private readonly orders = new OnePageList<RepairOrderRow>(
    URL_TPM_REPAIR_GETREPAIRLIST,
    validListQuery,
  );
  /**
   * The same rows member that the loader fills, not a copy, so a reload shows up here without
   * further code.
   */
  readonly list = this.orders.rows;

  constructor() {
    addIcons({ locationOutline });
  }

  ngOnInit(): void {
    this.requestForList();
  }

  /** Replaces the whole list; a failure keeps the rows shown. */
  requestForList(): void {
    this.orders.load();
  }

  /**
   * A row without an order or without a report time passes the empty text to DateFormat.
   */
  reportTime(row: RepairOrderRow): string {
    return this.date.DateFormat('yyyy-MM-dd hh:mm:ss', row.order?.ReportTime ?? '');
  }

  async clickItem(row: RepairOrderRow): Promise<void> {
    // Both the import and the push sit inside run, so the opening counts as in progress from the
    // tap on, including the time spent loading the detail page's code.
    await this.opening.run(async () => {
      const { ValidDetailPage } = await import('../valid-detail/valid-detail.page');
      // The arrow function keeps this bound to the list page; handing over the bare method would
      // lose it when the detail page calls it.
      await this.nav.push(ValidDetailPage, { item: row, callback: () => this.requestForList() });
    });
  }
}
