/*
 * Lists repair orders page by page and keeps the filters that narrow them. The filter fields are
 * the shared state: inputs and action sheets write them, filters() gathers them, and PagedList
 * asks for them through callbacks when it builds a request. A changed filter therefore reaches the
 * server only with a later restart, which most picks trigger at once and typed texts leave to the
 * search or a pull-down. Tapping a row hands it to the detail page.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, locationOutline, searchOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { ListFrameComponent } from '../../../../components/list-frame/list-frame.component';
import { RepairGradePipe } from '../../../../pipes/repair-grade.pipe';
import { RepairStatusPipe } from '../../../../pipes/repair-status.pipe';
import { URL_TPM_REPAIR_GETREPAIRLIST } from '../../../../providers/http/qo-api.constants';
import { CompletableEvent, PagedList } from '../../../../providers/other/paged-list';
import { QoDateProvider } from '../../../../providers/other/qo-date';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { RepairOrderRow } from '../repair-records';
import {
  OverviewFilters,
  ROLE_PICKS,
  STATUS_PICKS,
  TIME_RANGE_PICKS,
  TimeRangeCode,
  overviewConditions,
  overviewParam,
  timeRangeOf,
  timeText,
} from './order-filters';
import { OpenOnce } from '../../../../providers/other/open-once';
import { StatusBadgeComponent } from '../../../../components/status-badge/status-badge.component';
import { repairStatusTone } from '../repair-status-tone';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { ListCardComponent } from '../../../../components/list-card/list-card.component';

/** Every repair order, narrowed by status, report time, role and device. */
@Component({
  selector: 'page-device-repair-order',
  imports: [
    DetailRowComponent,
    ListCardComponent,
    StatusBadgeComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonIcon,
    BackButtonComponent,
    ListFrameComponent,
    RepairGradePipe,
    RepairStatusPipe,
  ],
  templateUrl: './device-repair-order.page.html',
  styleUrl: '../repair-views.scss',
})
export class DeviceRepairOrderPage implements OnInit {
  /**
   * Makes the imported function reachable from the template.
   */
  readonly statusTone = repairStatusTone;
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly date = inject(QoDateProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Handed in by a home tile; unread. */
  readonly title = input<string>();

  /**
   * Code and text are held separately and must change together. The page opens with 2, 维修中, and
   * pickStatus sets both.
   */
  readonly status = signal(2);
  readonly statusText = signal('维修中');
  readonly time = signal<number>(TimeRangeCode.All);
  /**
   * Plain fields, not signals: changing them redraws nothing. They are read when filters() runs
   * and stay undefined until a range is picked.
   */
  begintime?: string;
  endtime?: string;
  readonly isrole = signal(1);
  readonly maingroupText = signal('全部');
  readonly Name = signal('');
  readonly ast_Code = signal('');

  readonly timeText = timeText;

  /**
   * Owns the rows, the page number and the requests; this page only supplies the filters and says
   * when to start over.
   */
  readonly list = new PagedList<RepairOrderRow>({
    path: URL_TPM_REPAIR_GETREPAIRLIST,
    pageSize: 10,
    firstTotal: 100,
    // Functions, so that a restart sees the current filters instead of those from construction
    // time. Pages loaded after it keep the conditions of that restart.
    conditions: () => overviewConditions(this.filters()),
    param: () => overviewParam(this.filters()),
  });

  constructor() {
    addIcons({ caretDown, locationOutline, searchOutline });
  }

  ngOnInit(): void {
    // The first request goes out without any user action, with the default filters.
    this.initRequest();
  }

  /**
   * Takes a snapshot of the current values, so later changes do not reach an object already handed
   * out.
   */
  filters(): OverviewFilters {
    return {
      status: this.status(),
      time: this.time(),
      begintime: this.begintime,
      endtime: this.endtime,
      isrole: this.isrole(),
      Name: this.Name(),
      ast_Code: this.ast_Code(),
    };
  }

  /** Page 1 again, empty list, with the filters as they stand. */
  initRequest(event?: CompletableEvent): void {
    this.list.restart(event);
  }

  onName(event: Event): void {
    // Only stores the text. Asking here would send a request for every keystroke; any later
    // restart takes the text along, not just the search.
    this.Name.set((event.target as HTMLInputElement).value);
  }

  onCode(event: Event): void {
    this.ast_Code.set((event.target as HTMLInputElement).value);
  }

  clickSearch(): void {
    this.initRequest();
  }

  clickStatus(): Promise<void> {
    // The guard covers the time until presentActionSheet settles, so a second tap in between is
    // dropped.
    return this.opening.run(() =>
      this.tip.presentActionSheet(
        '选择计划状态',
        STATUS_PICKS.map((p) => ({ text: p.text, handler: () => this.pickStatus(p.code, p.text) })),
      ),
    );
  }

  /** The active status only reloads; another one is taken, then reloads. */
  pickStatus(code: number, text: string): void {
    // Both signals are set before the restart below, because the request is built from what they
    // hold at that moment.
    if (code !== this.status()) {
      this.status.set(code);
      this.statusText.set(text);
    }
    this.initRequest();
  }

  clickTime(): Promise<void> {
    return this.opening.run(() =>
      this.tip.presentActionSheet(
        '选择计划时间',
        TIME_RANGE_PICKS.map((p) => ({ text: p.text, handler: () => this.pickTime(p.code) })),
      ),
    );
  }

  /**
   * The range is set from today whatever was picked before; the active code
   * does not reload, so the fresh dates go out with the next request.
   */
  pickTime(code: number, now: Date = new Date()): void {
    // Computed before the comparison with the active code. After it, picking the active range
    // again would return early and keep old dates, for example on a page left open past midnight.
    const range = timeRangeOf(code, now, this.date);
    // A code without a range leaves both dates as they were; filters() passes the code along with
    // them.
    if (range) {
      this.begintime = range.begintime;
      this.endtime = range.endtime;
    }
    // Nothing is sent here, but the dates above are already renewed. Picked again on 12 May, a
    // range of 3 to 10 May becomes 5 to 12 May and waits for the next restart.
    if (code === this.time()) {
      return;
    }
    // Must come before initRequest, or the request would still carry the previous code.
    this.time.set(code);
    this.initRequest();
  }

  clickGroup(): Promise<void> {
    return this.opening.run(() =>
      this.tip.presentActionSheet(
        '全部',
        ROLE_PICKS.map((p) => ({ text: p.text, handler: () => this.pickGroup(p.code, p.text) })),
      ),
    );
  }

  /** Every role pick reloads, the active one too. */
  pickGroup(code: number, text: string): void {
    // Set without comparing first, because the reload follows either way.
    this.isrole.set(code);
    this.maingroupText.set(text);
    this.initRequest();
  }

  reportTime(row: RepairOrderRow): string {
    // Cuts the time to minutes: 2026-12-29T09:00:00 is shown as 2026-12-29 09:00. A row without an
    // order or a report time passes an empty text instead of throwing.
    return this.date.DateFormat('yyyy-MM-dd hh:mm', row.order?.ReportTime ?? '');
  }

  async clickItem(row: RepairOrderRow): Promise<void> {
    await this.opening.run(async () => {
      // Loaded on the first tap and inside the guard, so a second tap during loading does not push
      // the page twice.
      const { DeviceRepairDetailPage } =
        await import('../device-repair-detail/device-repair-detail.page');
      // The key must be named like the detail page's required input. The row is passed by
      // reference, so both pages share one object.
      await this.nav.push(DeviceRepairDetailPage, { item: row });
    });
  }

  pop(): void {
    void this.nav.pop();
  }
}
