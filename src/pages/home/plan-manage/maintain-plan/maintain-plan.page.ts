/*
 * Shows maintenance plans as a paged list and reloads it when a filter changes. The chosen filters
 * live in signals that the list's conditions callback reads when it is called, so a handler must
 * have its signal set before it calls initRequest(). The enumerations load separately and reach
 * the badge texts and the sheets through signals, so their arrival refreshes the view without a
 * new list request. Sheets and the editor all open through one shared OpenOnce.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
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
import { MAINTAIN_LIST_IMPORTS } from '../maintain-shared/page-imports';
import { TimeFilter, presentFilterSheet } from '../maintain-shared/time-filter';
import { planConditions } from './plan-filter';
import { OpenOnce } from '../../../../providers/other/open-once';
import { redact } from '../../../../providers/http/redact';

/** The sheet's codes: "全部" first, then the enumeration's. */
const withAll = (entries: MAIEnumItem[]) => [
  { code: -1, text: '全部' },
  ...entries.map((e) => ({ code: e.Key, text: e.Value })),
];

/** The plan list, five a page, by status, next maintenance date and work group. */
@Component({
  selector: 'page-maintain-plan',
  imports: MAINTAIN_LIST_IMPORTS,
  templateUrl: './maintain-plan.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainPlanPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly dataHelper = inject(DataHelperProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly title = input<string>();

  // Starts on the plans awaiting execution, the only ones the editor can execute.
  readonly status = signal(2);
  /**
   * -1 is the code without a range, so the list starts with no date condition.
   */
  readonly time = new TimeFilter(-1);
  readonly group = signal(-1);
  /**
   * Stored, unlike statusLabel, so it has to be set together with the group; clickGroup() does
   * that from the picked entry.
   */
  readonly groupLabel = signal('全部');
  /**
   * Empty until the enumerations arrive, and it stays so if that request fails; the status sheet
   * then holds "全部" alone.
   */
  readonly statusEntries = signal<MAIEnumItem[]>([]);
  readonly groupEntries = signal<MAIEnumItem[]>([]);

  /**
   * -1 is not an enumeration key and gets its text here. Other codes show "" until the enumeration
   * is there.
   */
  readonly statusLabel = computed(() =>
    this.status() === -1 ? '全部' : this.getItemStatusText(this.status()),
  );

  readonly list = new PagedList<MaintainPlanListRow>({
    path: URL_MAINTAIN_PLAN_GETPLANSLIST,
    pageSize: 5,
    // A function, so the filters are read at call time; a plain value would freeze the starting
    // choice of status 2 and no group.
    conditions: () =>
      planConditions({
        timeCode: this.time.code(),
        begin: this.time.begin(),
        end: this.time.end(),
        status: this.status(),
        group: this.group(),
      }),
  });

  /**
   * Held as fields because a template can reach members of the class but not imported functions.
   */
  readonly shownDay = shownDay;
  readonly getItemStatusClass = getItemStatusClass;

  constructor() {
    addIcons({ locationOutline });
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
        // An answer without enmMAIStatus leaves both lists as they were. If enmGroup alone is
        // missing, the group list becomes empty.
        if (mai?.enmMAIStatus) {
          this.statusEntries.set(mai.enmMAIStatus);
          this.groupEntries.set(mai.enmGroup ?? []);
        }
      },
      (err) => console.log('getMAIEnum error:', redact(err)),
    );
  }

  getItemOverDay(row: MaintainPlanListRow): number {
    // A row without r passes undefined as its status, which matches no overdue status, so the
    // result is 0.
    return overdueDays(row.r?.nextmaintime, row.r?.status, PLAN_OVERDUE_STATUSES);
  }

  getItemStatusText(status: unknown): string {
    // Keys are compared strictly, so a status that comes as the text "2" is made a number first.
    // An unknown code gives "".
    return this.statusEntries().find((e) => e.Key === Number(status))?.Value ?? '';
  }

  clickStatus(): void {
    void this.opening.run(() =>
      presentFilterSheet(this.tip, '选择计划状态', withAll(this.statusEntries()), this.status, () =>
        this.initRequest(),
      ),
    );
  }

  clickTime(): void {
    void this.opening.run(() =>
      this.time.present(this.tip, '选择计划时间', () => this.initRequest()),
    );
  }

  clickGroup(): void {
    void this.opening.run(() =>
      presentFilterSheet(
        this.tip,
        '选择保养班组',
        withAll(this.groupEntries()),
        this.group,
        (e) => {
          this.groupLabel.set(e.text);
          this.initRequest();
        },
      ),
    );
  }

  async clickItem(index: number): Promise<void> {
    await this.opening.run(async () => {
      // Taken before the first await, so a list reload while the page's code is loading cannot
      // change which row is opened.
      const row = this.list.rows()[index];
      const { MaintainPlanDetailPage } =
        await import('../maintain-plan-detail/maintain-plan-detail.page');
      await this.nav.push(MaintainPlanDetailPage, {
        id: row.r?.id,
        status: row.r?.status,
        item: row,
        // An arrow function keeps `this` on the list page when another page calls it.
        callback: () => this.initRequest(),
      });
    });
  }
}
