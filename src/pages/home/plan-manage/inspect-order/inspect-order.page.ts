/*
 * Shows a paged list of inspection orders as cards and opens the device page for a tapped one. On
 * init the list is restarted and, unless the page was opened read-only, the skip reasons are
 * fetched as well. Badges, times and the not-started test go through inspect-rules, so a card and
 * its tap judge the planned begin by the same function. The device page is handed a callback that
 * restarts this list.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { ListFrameComponent } from '../../../../components/list-frame/list-frame.component';
import { URL_INSPECT_ORDER_GETORDERLIST2 } from '../../../../providers/http/new-api';
import { URL_BASIC_SYSDATA_GETLIST } from '../../../../providers/http/qo-api.constants';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { SysDataRow } from '../../../../providers/http/data-helper';
import { PagedList } from '../../../../providers/other/paged-list';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { InspectOrderRow } from './inspect-order.interface';
import { currentOrderConditions, isNotStarted, minuteText } from './inspect-rules';
import { OpenOnce } from '../../../../providers/other/open-once';
import { StatusBadgeComponent } from '../../../../components/status-badge/status-badge.component';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { ListCardComponent } from '../../../../components/list-card/list-card.component';

/**
 * Keyed by the order's status. A status without an entry, such as 3, reads as undefined, which
 * badgeOf turns into no badge, so a new status needs an entry in both tables.
 */
const STATUS_TEXT: Record<number, string> = { 0: '待执行', 1: '进行中', 2: '已完成' };
const STATUS_COLOUR: Record<number, string> = { 0: 'orange', 1: 'blue', 2: 'green' };

/** The inspection orders whose planned window holds the present moment. */
@Component({
  selector: 'page-inspect-order',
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
        <ion-title data-testid="page-title">巡检工单</ion-title>
      </ion-toolbar>
    </ion-header>
    <qo-list-frame [list]="list" contentClass="inspect-list">
      <div class="cards">
        @for (row of list.rows(); track $index) {
          <button
            type="button"
            qo-list-card
            data-testid="inspect-order-row"
            (click)="clickItem(row)"
          >
            <div class="qo-card-head">
              <div class="qo-card-title">
                {{ row.planname }}
                @if (notStarted(row)) {
                  <span class="qo-card-note">尚未到达巡检时间</span>
                }
              </div>
              @if (badgeOf(row); as badge) {
                <qo-status-badge [tone]="badge.colour" data-testid="order-badge">{{
                  badge.text
                }}</qo-status-badge>
              }
            </div>
            <div qo-detail-row label="计划编号" dense>
              <span>{{ row.planno }}</span>
            </div>
            <div qo-detail-row label="巡检人" dense>
              <span>{{ row.usernames }}</span>
            </div>
            <div qo-detail-row label="位置范围" dense>
              <span>{{ row.planpositionrange }}</span>
            </div>
            <div qo-detail-row label="巡检时间" dense>
              <span>{{ minuteText(row.begindate) }} 至 {{ minuteText(row.enddate) }}</span>
            </div>
            <div qo-detail-row label="计划时间" dense>
              <span>{{ minuteText(row.planbegindate) }} 至 {{ minuteText(row.planenddate) }}</span>
            </div>
            <div class="qo-card-foot qo-card-counts">
              <span data-testid="order-done">已检设备：{{ doneCount(row) }}</span>
              <span data-testid="order-missed">未检设备：{{ row.missdevicecount ?? 0 }}</span>
            </div>
          </button>
        }
      </div>
    </qo-list-frame>
  `,
  styleUrl: './inspect-card.scss',
})
export class InspectOrderPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Handed in by the home tile; the page keeps its own title. */
  readonly title = input<string>();
  readonly readonly = input<boolean>();
  /** Handed in by the plan list; the list shows the current orders of every plan. */
  readonly planid = input<number>();
  /** Kept and never called. */
  readonly callback = input<(...args: unknown[]) => void>();

  readonly jumpReasons = signal<SysDataRow[]>([]);
  /**
   * Held as a field because the template can reach only members of the class, not imported
   * functions.
   */
  readonly minuteText = minuteText;

  readonly list = new PagedList<InspectOrderRow>({
    path: URL_INSPECT_ORDER_GETORDERLIST2,
    pageSize: 10,
    firstTotal: 0,
    // A function rather than a ready array, so the present moment is taken when the conditions are
    // asked for, not when the page is built.
    conditions: () => currentOrderConditions(),
    param: () => ({ isrole: 0 }),
  });

  /**
   * Signal inputs have their values by now but not yet in the constructor, so the read-only test
   * has to wait until here.
   */
  ngOnInit(): void {
    this.initRequest();
    if (!this.isReadonly()) {
      this.requestForJumpReasons();
    }
  }

  /**
   * An input left unset is undefined and counts as not read-only.
   */
  isReadonly(): boolean {
    return this.readonly() === true;
  }

  initRequest(): void {
    this.list.restart();
  }

  requestForJumpReasons(): void {
    this.http
      .get<SysDataRow[] | null>(URL_BASIC_SYSDATA_GETLIST, { dataGroup: 'INS_JumpReason' })
      .subscribe({
        // A null or other non-array answer becomes an empty list, so readers of the signal can
        // rely on an array.
        next: (data) => this.jumpReasons.set(Array.isArray(data) ? data : []),
        error: (err?: string) => void this.tip.errorAlert(err, '获取跳过原因失败'),
      });
  }

  /**
   * Judged against the clock at the moment of the call, so the answer for one row can change
   * between two renderings.
   */
  notStarted(row: InspectOrderRow): boolean {
    return isNotStarted(row);
  }

  /**
   * The planned begin goes before the status: an order of status 1 whose begin lies in a later
   * minute shows the grey badge, not the blue one. With null the template draws no badge.
   */
  badgeOf(row: InspectOrderRow): { text: string; colour: string } | null {
    if (this.notStarted(row)) {
      return { text: '未开始', colour: 'grey' };
    }
    const text = STATUS_TEXT[row.status];
    return text ? { text, colour: STATUS_COLOUR[row.status] } : null;
  }

  /**
   * Derived from two counts, an absent one taken as 0: 12 devices with 3 missed give 9 done.
   */
  doneCount(row: InspectOrderRow): number {
    return (row.devicecount ?? 0) - (row.missdevicecount ?? 0);
  }

  async clickItem(row: InspectOrderRow): Promise<void> {
    await this.opening.run(async () => {
      if (this.isReadonly()) {
        return;
      }
      // Tested again at the tap, because the card may have been drawn in an earlier minute.
      if (this.notStarted(row)) {
        void this.tip.alert('暂未开始');
        return;
      }
      // Loaded on the first opening, which keeps the device page out of this page's static
      // imports.
      const { InspectDevicePage } = await import('../inspect-device/inspect-device.page');
      await this.nav.push(InspectDevicePage, {
        orderno: row.orderno,
        // An arrow function keeps "this" on the list page when the device page makes the call; the
        // list then restarts instead of patching the one row.
        callback: () => this.initRequest(),
      });
    });
  }
}
