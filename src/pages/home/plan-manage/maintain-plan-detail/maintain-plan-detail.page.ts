/*
 * Shows one maintenance plan in four panes, collects edits and sends them to be saved or executed.
 * The read fills `detail`, which unlocks editing and is the base of the save body, and `form`,
 * which later changes reach through `patch`. `savedForm` is the reference for unsaved edits:
 * executing compares `form` with it and saves first when they differ. Both writes share `guard`,
 * so one in flight blocks the other, and success tells the caller through `callback` and closes
 * the page.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Observable, tap } from 'rxjs';
import { DataHelperProvider, MAIEnum } from '../../../../providers/http/data-helper';
import {
  URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN,
  URL_MAINTAIN_PLAN_DETAIL,
  URL_MAINTENANCE_PLAN_IMPLEMENT,
} from '../../../../providers/http/new-api';
import { pathWithId } from '../../../../providers/http/path-id';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { sameValue } from '../../../../providers/other/same-value';
import { removeEntry } from '../../../../providers/other/remove-entry';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { QoPlatformProvider } from '../../../../providers/platform/qo-platform';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import type { MaintainPartRow } from '../../../common/choose-maintain-part/choose-maintain-part.interface';
import type { PersonRow } from '../../../common/choose-person/choose-person.interface';
import type { SpareStockRow } from '../../../common/choose-spare-part/choose-spare-part.interface';
import {
  MaintainPlanDetail,
  PlanRequirementRow,
  PlanSpareRow,
} from '../maintain-shared/maintain-plan.interface';
import { SelectComponent, enumOptions } from '../maintain-shared/controls.component';
import { MAINTAIN_FORM_IMPORTS } from '../maintain-shared/page-imports';
import { alertStartEnd, sendWrite, succeeded } from '../maintain-shared/write';
import {
  PlanForm,
  addPlanSpares,
  addRequirements,
  emptyPlanForm,
  formsDiffer,
  pickedPersons,
  planCheck,
  planFormOf,
  planSaveBody,
} from './plan-form';
import { OpenOnce } from '../../../../providers/other/open-once';
import { redact } from '../../../../providers/http/redact';

/**
 * The order matters: a text's position is the index passed to `mTab`, so 保养部位 is pane 2 and 更换备件
 * pane 3.
 */
export const PLAN_TABS = ['保养信息', '设备信息', '保养部位', '更换备件'];

/** One maintenance plan: edited in four panes, saved, and executed while it waits. */
@Component({
  selector: 'page-maintain-plan-detail',
  imports: [...MAINTAIN_FORM_IMPORTS, SelectComponent],
  templateUrl: './maintain-plan-detail.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainPlanDetailPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly platform = inject(QoPlatformProvider);
  private readonly dataHelper = inject(DataHelperProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /**
   * Goes into the read and execute paths and into new spare rows, so it must be set before
   * `ngOnInit`.
   */
  readonly id = input<number>();
  readonly status = input<unknown>();
  readonly item = input<unknown>();
  /**
   * Lets the opener refresh: called after a confirmed success, and after a failed execution that
   * followed a save.
   */
  readonly callback = input<() => void>();

  readonly tabs = PLAN_TABS;
  /**
   * Only the value 2 makes `planCheck` ask for a cycle length and unit.
   */
  readonly loopChoices = [
    { value: 1, text: '单次' },
    { value: 2, text: '多次' },
  ];
  readonly tab = signal(0);
  readonly form = signal<PlanForm>(emptyPlanForm());
  /**
   * Stays undefined until a read brings a plan; saving, executing and editing all depend on it.
   */
  readonly detail = signal<MaintainPlanDetail | undefined>(undefined);
  /**
   * Nothing can be changed until the plan has arrived (nor after a failed read): what is typed
   * or picked before the read would be overwritten by it.
   */
  readonly readonly = computed(() => this.detail() === undefined);
  readonly mai = signal<MAIEnum | undefined>(undefined);
  readonly loadError = signal('');
  /** The names line: the read's names, after a pick the picked names. */
  readonly names = signal('');
  /**
   * Shared by save and execute. Once finished, it stays closed to further writes while the success
   * tip is up.
   */
  readonly guard = new WriteGuard();
  /** A double tap on a row's 删除 asks once. */
  private readonly removing = new WriteGuard();
  /**
   * `sameValue` also matches a status that arrives as the text '2'.
   */
  readonly canExecute = computed(() => sameValue(this.status(), 2));
  readonly groupOptions = computed(() => enumOptions(this.mai()?.enmGroup));
  readonly levelOptions = computed(() => enumOptions(this.mai()?.enmMAILevel));
  readonly cycleOptions = computed(() => enumOptions(this.mai()?.enmMAILoopCycle));

  /** The form as read, to tell whether "执行" must save first. */
  private savedForm = emptyPlanForm();

  constructor() {
    addIcons({ chevronForward });
  }

  /**
   * The two reads are independent: if the enum read fails, the plan can still be edited, but the
   * select lists get no options from it.
   */
  ngOnInit(): void {
    this.requestForDetail();
    this.getMAIEnum();
  }

  mTab(index: number): void {
    this.tab.set(index);
  }

  requestForDetail(): void {
    const path = this.platform.isNative()
      ? pathWithId(URL_MAINTAIN_PLAN_DETAIL, this.id())
      : URL_MAINTAIN_PLAN_DETAIL;
    this.tip.presentLoading();
    this.http.post<MaintainPlanDetail | null>(path, {}, {}).subscribe({
      next: (data) => {
        this.tip.dismissLoading();
        // An answer without a plan, such as null or a plain text, counts as a failed read, because
        // the form and the save body are both built from `plan`.
        if (!data || typeof data !== 'object' || !data.plan) {
          this.failRead('');
          return;
        }
        // Setting `detail` unlocks editing, but the form is filled in the same synchronous run, so
        // no input can slip in between.
        this.detail.set(data);
        this.names.set(data.usenames ?? '');
        this.initParam(data);
      },
      error: (err?: string) => {
        this.tip.dismissLoading();
        this.failRead(err);
      },
    });
  }

  private failRead(err?: string): void {
    // The message stays on the page after the tip is closed. An empty `err` gives the default
    // text, and `detail` remains undefined, which keeps everything locked.
    this.loadError.set((err || '加载数据失败,请重试') + '，暂不能保存或执行');
    void this.tip.errorAlert(err);
  }

  initParam(detail: MaintainPlanDetail): void {
    const form = planFormOf(detail);
    this.form.set(form);
    // Built a second time instead of sharing `form`, so the reference has row objects of its own.
    this.savedForm = planFormOf(detail);
  }

  getMAIEnum(): void {
    this.dataHelper.getMAIEnum(
      (mai) => this.mai.set(mai),
      (err) => console.log('getMAIEnum error:', redact(err)),
    );
  }

  /**
   * Replaces the form object instead of writing into it. After a save `savedForm` is the very
   * object that was sent, so a change made in place would alter both and `formsDiffer` would miss
   * the edit. Lists and rows must be replaced in the same way.
   */
  patch(change: Partial<PlanForm>): void {
    if (this.readonly()) {
      return;
    }
    this.form.update((f) => ({ ...f, ...change }));
  }

  /**
   * Stores the field's text as it is: typing 3 gives '3', and clearing the field gives '', which
   * `planCheck` treats as missing.
   */
  onInput(field: 'reminddays' | 'loopdays', event: Event): void {
    this.patch({ [field]: (event.target as HTMLInputElement).value });
  }

  onSelect(field: 'maingroupid' | 'mainlevel' | 'loopcycle', value: unknown): void {
    this.patch({ [field]: value as number });
  }

  /**
   * The new value is stored first, so the pair that is compared already contains it. If the helper
   * calls back, the changed side takes the other side's current value: a start of 2028-01-01
   * against an end of 2027-12-31 becomes 2027-12-31.
   */
  changeTime(field: 'starttime' | 'endtime', value: string): void {
    this.patch({ [field]: value });
    const f = this.form();
    alertStartEnd(this.tip, f.starttime, f.endtime, field === 'starttime' ? 'begin' : 'end', () =>
      this.patch(
        field === 'starttime'
          ? { starttime: this.form().endtime }
          : { endtime: this.form().starttime },
      ),
    );
  }

  /**
   * The cycle fields are left alone, so switching to 单次 and back keeps them, and a save sends them
   * either way.
   */
  clickRadio(looptype: number): void {
    this.patch({ looptype });
  }

  async clickPerson(): Promise<void> {
    await this.opening.run(async () => {
      if (this.readonly()) {
        return;
      }
      const { ChoosePersonPage } = await import('../../../common/choose-person/choose-person.page');
      await this.nav.push(ChoosePersonPage, {
        ids: this.form().needuser.map((u) => u.userid),
        callback: (rows: PersonRow[], unseenIds?: unknown[]) => {
          // Reads the form when the picker returns, not when it opened, and replaces the whole
          // list: picking nobody empties it except for the unseen persons.
          const needuser = pickedPersons(this.form().needuser, rows ?? [], unseenIds ?? []);
          this.patch({ needuser });
          this.names.set(needuser.map((u) => u.realname).join(','));
        },
      });
    });
  }

  async clickAddMaintainPart(): Promise<void> {
    await this.opening.run(async () => {
      if (this.readonly()) {
        return;
      }
      const { ChooseMaintainPartPage } =
        await import('../../../common/choose-maintain-part/choose-maintain-part.page');
      await this.nav.push(ChooseMaintainPartPage, {
        // Adds to the list and never removes: ids already listed are skipped, and a missing result
        // adds nothing.
        callback: (rows: MaintainPartRow[]) =>
          this.patch({ fromsinfo: addRequirements(this.form().fromsinfo, rows ?? []) }),
      });
    });
  }

  /**
   * Removes at once, without the question asked for a spare row.
   */
  clickRemovePart(part: PlanRequirementRow): void {
    this.patch({ fromsinfo: removeEntry(this.form().fromsinfo, part) });
  }

  async clickAddSparePart(): Promise<void> {
    await this.opening.run(async () => {
      if (this.readonly()) {
        return;
      }
      const { ChooseSparePartPage } =
        await import('../../../common/choose-spare-part/choose-spare-part.page');
      await this.nav.push(ChooseSparePartPage, {
        callback: (rows: SpareStockRow[]) =>
          this.patch({ spare: addPlanSpares(this.form().spare, rows ?? [], Number(this.id())) }),
      });
    });
  }

  /**
   * The list is read again once the user has agreed, so changes made to other rows meanwhile are
   * kept. The tip helper takes the `no` handler before `yes`.
   */
  clickRemoveSparePart(row: PlanSpareRow): void {
    this.removing.ask(
      ({ yes, no }) => this.tip.confirmAlertWithCancel('确定删除?', '确认', no, yes),
      () => this.patch({ spare: removeEntry(this.form().spare, row) }),
    );
  }

  /**
   * A missing or unreadable number counts as 0. From 1 the step to 0 is allowed; the next one is
   * refused.
   */
  clickMinus(index: number): void {
    const row = this.form().spare[index];
    const n = Number(row.number) || 0;
    if (n <= 0) {
      void this.tip.alert('数量不能低于0');
      return;
    }
    this.setNumber(index, n - 1);
  }

  clickPlus(index: number): void {
    this.setNumber(index, (Number(this.form().spare[index].number) || 0) + 1);
  }

  /**
   * Copies the changed row and the array, leaving the old row, which `savedForm` may still hold,
   * untouched.
   */
  private setNumber(index: number, number: number): void {
    this.patch({ spare: this.form().spare.map((s, i) => (i === index ? { ...s, number } : s)) });
  }

  async clickDescription(): Promise<void> {
    await this.opening.run(async () => {
      if (this.readonly()) {
        return;
      }
      const { QOTextAreaPage } = await import('../../../common/qo-text-area/qo-text-area.page');
      await this.nav.push(QOTextAreaPage, {
        title: '计划描述',
        text: this.form().remark,
        callback: (text: string) => this.patch({ remark: text }),
      });
    });
  }

  /** The checks of both buttons; false after showing the first failing one. */
  private passesChecks(): boolean {
    const problem = planCheck(this.form());
    if (problem) {
      void this.tip.alert(problem);
      return false;
    }
    return true;
  }

  /**
   * The cast relies on the callers: both button handlers return early while `detail` is undefined.
   */
  getPlanParamBeforeRequest() {
    return planSaveBody(this.detail() as MaintainPlanDetail, this.form());
  }

  clickSave(): void {
    // `busy` is asked before the checks, so a second tap during a write brings up no alert either.
    if (!this.detail() || this.guard.busy() || !this.passesChecks()) {
      return;
    }
    this.requestForSave(() => this.succeeded('保存成功'));
  }

  clickSubmit(): void {
    if (!this.detail() || this.guard.busy() || !this.passesChecks()) {
      return;
    }
    // The comparison is by type as well: a read 7 retyped as '7' counts as an edit and is saved
    // first.
    if (formsDiffer(this.form(), this.savedForm)) {
      // The server executes the stored plan: unsaved edits go first.
      this.requestForSave(() => this.requestForSubmit(true));
    } else {
      this.requestForSubmit();
    }
  }

  requestForSave(then: () => void): void {
    // Captured before sending, so an edit made while the save is in flight still differs from
    // `savedForm` and is saved by a later 执行.
    const sent = this.form();
    this.send(
      this.http.post(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN, {}, this.getPlanParamBeforeRequest()),
      '保存失败',
      () => {
        this.savedForm = sent;
        then();
      },
    );
  }

  /** `savedFirst`: the plan was saved just before, so a failed execution still changed it. */
  requestForSubmit(savedFirst = false): void {
    const request = this.http.post(pathWithId(URL_MAINTENANCE_PLAN_IMPLEMENT, this.id()), {}, {});
    // On success the callback runs once through `succeeded`; the `tap` covers only the failure,
    // where the page stays open.
    this.send(
      // The plan list beneath shows the saved values even when the execution fails.
      savedFirst ? request.pipe(tap({ error: () => this.callback()?.() })) : request,
      '执行失败',
      () => this.succeeded('执行成功'),
    );
  }

  private send(request: Observable<unknown>, failText: string, ok: () => void): void {
    sendWrite(this.tip, this.guard, request, failText, ok);
  }

  private succeeded(text: string): void {
    // The page is closing: neither 保存 nor 执行 sends again.
    this.guard.finish();
    // Without `this` this is the imported helper, not the method itself. Callback and pop run when
    // it calls back.
    succeeded(this.tip, text, () => {
      this.callback()?.();
      void this.nav.pop();
    });
  }
}
