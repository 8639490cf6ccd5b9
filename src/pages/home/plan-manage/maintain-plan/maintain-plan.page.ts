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
import { DataHelperProvider, MAIEnumItem } from '../../../../providers/http/data-helper';
import { URL_MAINTAIN_PLAN_GETPLANSLIST } from '../../../../providers/http/new-api';
import { PagedList } from '../../../../providers/other/paged-list';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { MaintainPlanListRow } from '../maintain-shared/maintain-plan.interface';
import {
  PLAN_OVERDUE_STATUSES,
  getItemStatusClass,
  overdueDays,
  shownDay,
} from '../maintain-shared/maintain-rules';
import { TimeFilter } from '../maintain-shared/time-filter';
import { planConditions } from './plan-filter';

/** The plan list, five a page, by status, next maintenance date and work group. */
@Component({
  selector: 'page-maintain-plan',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonIcon,
    BackButtonComponent,
    ListFrameComponent,
  ],
  templateUrl: './maintain-plan.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainPlanPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly dataHelper = inject(DataHelperProvider);

  readonly title = input<string>();

  // Starts on the plans awaiting execution, the only ones the editor can execute.
  readonly status = signal(2);
  readonly time = new TimeFilter(-1);
  readonly group = signal(-1);
  readonly groupLabel = signal('全部');
  readonly statusEntries = signal<MAIEnumItem[]>([]);
  readonly groupEntries = signal<MAIEnumItem[]>([]);

  readonly statusLabel = computed(() =>
    this.status() === -1 ? '全部' : this.getItemStatusText(this.status()),
  );

  readonly list = new PagedList<MaintainPlanListRow>({
    path: URL_MAINTAIN_PLAN_GETPLANSLIST,
    pageSize: 5,
    conditions: () =>
      planConditions({
        timeCode: this.time.code(),
        begin: this.time.begin(),
        end: this.time.end(),
        status: this.status(),
        group: this.group(),
      }),
  });

  readonly shownDay = shownDay;
  readonly getItemStatusClass = getItemStatusClass;

  constructor() {
    addIcons({ caretDown, locationOutline });
  }

  ngOnInit(): void {
    this.initRequest();
    this.getMAIEnum();
  }

  initRequest(): void {
    this.list.restart();
  }

  getMAIEnum(): void {
    this.dataHelper.getMAIEnum(
      (mai) => {
        if (mai?.enmMAIStatus) {
          this.statusEntries.set(mai.enmMAIStatus);
          this.groupEntries.set(mai.enmGroup ?? []);
        }
      },
      (err) => console.log('getMAIEnum error:', err),
    );
  }

  getItemOverDay(row: MaintainPlanListRow): number {
    return overdueDays(row.r?.nextmaintime, row.r?.status, PLAN_OVERDUE_STATUSES);
  }

  getItemStatusText(status: unknown): string {
    return this.statusEntries().find((e) => e.Key === Number(status))?.Value ?? '';
  }

  clickStatus(): void {
    const entries = [{ Key: -1, Value: '全部' }, ...this.statusEntries()];
    void this.tip.presentActionSheet(
      '选择计划状态',
      entries.map((e) => ({ text: e.Value, handler: () => this.pick(this.status, e.Key) })),
    );
  }

  clickTime(): void {
    this.time.present(this.tip, '选择计划时间', () => this.initRequest());
  }

  clickGroup(): void {
    const entries = [{ Key: -1, Value: '全部' }, ...this.groupEntries()];
    void this.tip.presentActionSheet(
      '选择保养班组',
      entries.map((e) => ({
        text: e.Value,
        handler: () => {
          if (e.Key !== this.group()) {
            this.groupLabel.set(e.Value);
          }
          this.pick(this.group, e.Key);
        },
      })),
    );
  }

  private pick(filter: { (): number; set(v: number): void }, code: number): void {
    if (filter() === code) {
      return;
    }
    filter.set(code);
    this.initRequest();
  }

  async clickItem(index: number): Promise<void> {
    const row = this.list.rows()[index];
    const { MaintainPlanDetailPage } =
      await import('../maintain-plan-detail/maintain-plan-detail.page');
    await this.nav.push(MaintainPlanDetailPage, {
      id: row.r?.id,
      status: row.r?.status,
      item: row,
      callback: () => this.initRequest(),
    });
  }
}
