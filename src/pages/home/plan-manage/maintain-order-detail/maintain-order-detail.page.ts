/*
 * Shows one maintenance order on four tabs and sends it back as a whole. The row from the list is
 * displayed first, read-only, while the server is asked for the current one; its arrival refills
 * the form and opens the editing, unless the order itself is closed to changes. Edits, including
 * rows returned by pushed pages, go through patch into one form signal. A submit checks that form,
 * merges it with the loaded order and posts the result, then notifies the caller and leaves after
 * the success message is confirmed.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import { DataHelperProvider, WorkGroupRow } from '../../../../providers/http/data-helper';
import {
  URL_MAINTAIN_ORDER_ADDORUPDATEORDER,
  URL_MAINTAIN_ORDER_LIST,
} from '../../../../providers/http/new-api';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { PageResult, listQuery } from '../../../../providers/http/qo-http.interface';
import { removeEntry } from '../../../../providers/other/remove-entry';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { shownTime } from '../../../../providers/other/work-time';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import type { PersonRow } from '../../../common/choose-person/choose-person.interface';
import type { SpareStockRow } from '../../../common/choose-spare-part/choose-spare-part.interface';
import { LoginService } from '../../../common/login/login.service';
import type { ChosenTimes } from '../maintain-choose-time/maintain-choose-time.page';
import {
  MAINTAIN_LEVELS,
  MaintainOrderDeviceRow,
  MaintainOrderRow,
  MaintainSpareRow,
  MaintainWorkloadRow,
} from '../maintain-shared/maintain-order.interface';
import { SelectComponent } from '../maintain-shared/controls.component';
import { MAINTAIN_FORM_IMPORTS } from '../maintain-shared/page-imports';
import { alertStartEnd, sendWrite, succeeded } from '../maintain-shared/write';
import {
  OrderForm,
  addOrderSpares,
  addWorkloads,
  batchMaintained,
  emptyOrderForm,
  orderBody,
  orderFormOf,
  orderReadonly,
  orderSubmitProblems,
  typedNumber,
} from './order-form';
import { OpenOnce } from '../../../../providers/other/open-once';
import { redact } from '../../../../providers/http/redact';

/**
 * The position is the tab number that mTab expects: 1 for devices, 2 for persons, 3 for spare
 * parts.
 */
export const ORDER_TABS = ['处理情况', '保养设备', '保养人员', '更换备件'];
/**
 * Already ends with the note that editing is impossible, which the failure branch of the re-read
 * has to append to its own text.
 */
export const ORDER_NOT_FOUND = '没有查询到该工单，暂不能编辑';

type NumberField = 'totaltime' | 'totalminute' | 'useprice' | 'stoptime';
type SpareCount = 'usenum' | 'returnnum';

/** One maintenance order: handling, devices, persons and spare parts, submitted whole. */
@Component({
  selector: 'page-maintain-order-detail',
  imports: [...MAINTAIN_FORM_IMPORTS, SelectComponent],
  templateUrl: './maintain-order-detail.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainOrderDetailPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly dataHelper = inject(DataHelperProvider);
  private readonly login = inject(LoginService);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /**
   * Bound from outside as "order". The signal named order below starts with this row and is later
   * replaced by the server's, so the two may differ.
   */
  readonly orderIn = input<MaintainOrderRow | undefined>(undefined, { alias: 'order' });
  readonly callback = input<() => void>();

  readonly tabs = ORDER_TABS;
  readonly levels = MAINTAIN_LEVELS;
  // The two states a worker may set here.
  readonly statuses = [
    { value: '5', text: '保养中' },
    { value: '6', text: '已完成' },
  ];
  readonly stopChoices = [
    { value: 0, text: '否' },
    { value: 1, text: '是' },
  ];
  readonly tab = signal(0);
  readonly order = signal<MaintainOrderRow | undefined>(undefined);
  /** True once the server's row has arrived; until then nothing can be changed or sent. */
  readonly arrived = signal(false);
  readonly readMessage = signal('');
  readonly workGroupArray = signal<WorkGroupRow[]>([]);
  readonly groupOptions = computed(() =>
    this.workGroupArray().map((g) => ({ value: g.Id, text: g.GroupName })),
  );
  /**
   * Holds the editable values apart from the loaded order; orderBody joins the two when the order
   * is sent.
   */
  readonly form = signal<OrderForm>(emptyOrderForm());
  /**
   * Combines three reasons for locking: the server's row has not arrived, there is no order, or
   * the order's own state forbids changes. The edit methods that check it stay closed after a
   * failed re-read as well, because arrived then remains false.
   */
  readonly readonly = computed(() => {
    const order = this.order();
    return !this.arrived() || !order || orderReadonly(order);
  });
  readonly guard = new WriteGuard();
  /** A double tap on a row's 删除 asks once. */
  private readonly removing = new WriteGuard();
  readonly shownTime = shownTime;

  constructor() {
    addIcons({ chevronForward, checkmarkCircle });
  }

  /**
   * The order signal must be set before requestForDetail, which takes the order number from it.
   */
  ngOnInit(): void {
    const order = this.orderIn();
    this.order.set(order);
    if (order) {
      // Shown read-only until the server's row replaces it.
      this.form.set(orderFormOf(order));
    }
    this.requestForDetail();
    this.getWorkGroupArray();
  }

  mTab(index: number): void {
    this.tab.set(index);
  }

  requestForDetail(): void {
    const orderno = this.order()?.orderno;
    this.tip.presentLoading();
    const query = listQuery({ filter: [{ field: 'orderno', opt: '=', value: orderno }] });
    this.http.get<PageResult<MaintainOrderRow> | null>(URL_MAINTAIN_ORDER_LIST, query).subscribe({
      next: (data) => {
        this.tip.dismissLoading();
        // Covers a null answer and one without a rows array as well as an empty list; all three
        // end in the not-found message.
        const row = Array.isArray(data?.rows) ? data.rows[0] : undefined;
        if (!row) {
          this.readMessage.set(ORDER_NOT_FOUND);
          void this.tip.alert(ORDER_NOT_FOUND);
          return;
        }
        this.order.set(row);
        this.initParam(row);
        // Set last, after the order and the form, so editing opens over the server's values and
        // not over those of the list row.
        this.arrived.set(true);
      },
      error: (err?: string) => {
        this.tip.dismissLoading();
        // "服务器繁忙" becomes "服务器繁忙，暂不能编辑"; a missing or empty text falls back to the general loading
        // message.
        this.readMessage.set((err || '加载数据失败,请重试') + '，暂不能编辑');
        void this.tip.errorAlert(err);
      },
    });
  }

  initParam(order: MaintainOrderRow): void {
    this.form.set(orderFormOf(order));
  }

  /**
   * A failure here is just logged, in redacted form, and the choices stay empty. It does not block
   * the page or raise an alert.
   */
  getWorkGroupArray(): void {
    this.dataHelper.getWorkGroupArray(
      (rows) => this.workGroupArray.set(rows ?? []),
      (err) => console.log('getWorkGroupArray error:', redact(err)),
    );
  }

  /**
   * Merges at the top level only, so a caller that changes one row must pass the whole new list.
   */
  patch(change: Partial<OrderForm>): void {
    this.form.update((f) => ({ ...f, ...change }));
  }

  /**
   * The value is stored in the type the select delivers. A picked status is thus the string '6',
   * while an untouched one remains the number that was loaded.
   */
  onSelect(field: 'workgroupid' | 'status' | 'mailevel', value: unknown): void {
    this.patch({ [field]: value as never });
  }

  onNumber(field: NumberField, event: Event): void {
    this.patch({ [field]: typedNumber((event.target as HTMLInputElement).value) });
  }

  onText(event: Event): void {
    this.patch({ experiencecode: (event.target as HTMLInputElement).value });
  }

  /**
   * Stores the value before comparing. If the pair is in the wrong order, the correction copies
   * the other time into the changed field, read from the form at that moment: end 07:00 with begin
   * 08:00 becomes 08:00.
   */
  changeTime(field: 'begintime' | 'endtime', value: string): void {
    this.patch({ [field]: value });
    const f = this.form();
    alertStartEnd(this.tip, f.begintime, f.endtime, field === 'begintime' ? 'begin' : 'end', () =>
      this.patch(
        field === 'begintime'
          ? { begintime: this.form().endtime }
          : { endtime: this.form().begintime },
      ),
    );
  }

  /**
   * Leaves stoptime as it is, so switching to "否" and back to "是" brings the same minutes back.
   */
  clickRadio(isstop: number): void {
    if (!this.readonly()) {
      this.patch({ isstop });
    }
  }

  async clickWorkDescription(): Promise<void> {
    await this.opening.run(async () => {
      if (this.readonly()) {
        return;
      }
      const { QOTextAreaPage } = await import('../../../common/qo-text-area/qo-text-area.page');
      await this.nav.push(QOTextAreaPage, {
        title: '工作描述',
        text: this.form().jobdescription ?? '',
        callback: (text: string) => this.patch({ jobdescription: text }),
      });
    });
  }

  /**
   * Needs an order but not an editable one: documents can be opened while the row is loading or
   * when the order is finished. The list page is told through readonly, and nothing is taken back
   * from it.
   */
  async clickDocument(): Promise<void> {
    await this.opening.run(async () => {
      const order = this.order();
      if (!order) {
        return;
      }
      const { DocumentListPage } = await import('../../../common/document-list/document-list.page');
      await this.nav.push(DocumentListPage, {
        readonly: this.readonly(),
        title: '存档文档',
        bind: { bindType: '保养工单文档', binderId: order.id, binderCode: order.orderno },
        callback: () => undefined,
      });
    });
  }

  async clickBatchMaintain(): Promise<void> {
    await this.opening.run(async () => {
      if (this.readonly()) {
        return;
      }
      const { MaintainChooseTimePage } =
        await import('../maintain-choose-time/maintain-choose-time.page');
      await this.nav.push(MaintainChooseTimePage, {
        // Reads the device list when the times come back, not when the page was opened. Every
        // device gets the chosen times and finished parts, including those already done.
        callback: (t: ChosenTimes) =>
          this.patch({
            devicelist: batchMaintained(this.form().devicelist, t.begintime, t.endtime),
          }),
      });
    });
  }

  /**
   * Has no read-only check, since a locked order's devices may still be looked at; the flag passed
   * along locks the device page instead.
   */
  async clickDeviceItem(index: number): Promise<void> {
    await this.opening.run(async () => {
      const { MaintainDevicePartPage } =
        await import('../maintain-device-part/maintain-device-part.page');
      await this.nav.push(MaintainDevicePartPage, {
        readonly: this.readonly(),
        device: this.form().devicelist[index],
        // Replaces the row by position, which stays right because this page does not add, remove
        // or reorder devices. The returned row carries status 1, which the check before completing
        // the order looks for.
        callback: (device: MaintainOrderDeviceRow) =>
          this.patch({
            devicelist: this.form().devicelist.map((d, i) => (i === index ? device : d)),
          }),
      });
    });
  }

  async clickAddPerson(): Promise<void> {
    await this.opening.run(async () => {
      if (this.readonly()) {
        return;
      }
      const { ChoosePersonPage } = await import('../../../common/choose-person/choose-person.page');
      await this.nav.push(ChoosePersonPage, {
        ids: this.form().userworklist.map((w) => w.uid),
        // The picked persons are added to the list as it is on return, and their rows get the
        // order number, or an empty text if there is none.
        callback: (rows: PersonRow[]) =>
          this.patch({
            userworklist: addWorkloads(
              this.form().userworklist,
              rows ?? [],
              this.order()?.orderno ?? '',
            ),
          }),
      });
    });
  }

  /**
   * Removes by row rather than by index, so the right entry goes even if positions shift while the
   * question is open. The guard is shared with the removal of spare parts. Note that
   * confirmAlertWithCancel takes the cancel handler before the confirm handler.
   */
  clickRemovePerson(row: MaintainWorkloadRow): void {
    this.removing.ask(
      ({ yes, no }) => this.tip.confirmAlertWithCancel('确定删除?', '确认', no, yes),
      () => this.patch({ userworklist: removeEntry(this.form().userworklist, row) }),
    );
  }

  async clickPersonItem(index: number): Promise<void> {
    await this.opening.run(async () => {
      if (this.readonly()) {
        return;
      }
      const { MaintainPersonEditPage } =
        await import('../maintain-person-edit/maintain-person-edit.page');
      await this.nav.push(MaintainPersonEditPage, {
        person: this.form().userworklist[index],
        // The edited person takes the place of the old row at the same index; the other rows stay
        // the same objects.
        callback: (row: MaintainWorkloadRow) =>
          this.patch({
            userworklist: this.form().userworklist.map((w, i) => (i === index ? row : w)),
          }),
      });
    });
  }

  async clickAddSparePart(): Promise<void> {
    await this.opening.run(async () => {
      if (this.readonly()) {
        return;
      }
      const { ChooseSparePartPage } =
        await import('../../../common/choose-spare-part/choose-spare-part.page');
      await this.nav.push(ChooseSparePartPage, {
        // A picker that returns nothing counts as an empty choice, so the existing spare parts are
        // passed on without new ones.
        callback: (rows: SpareStockRow[]) =>
          this.patch({
            sparepartslist: addOrderSpares(
              this.form().sparepartslist,
              rows ?? [],
              this.order()?.orderno ?? '',
            ),
          }),
      });
    });
  }

  clickRemoveSparePart(row: MaintainSpareRow): void {
    this.removing.ask(
      ({ yes, no }) => this.tip.confirmAlertWithCancel('确定删除?', '确认', no, yes),
      () => this.patch({ sparepartslist: removeEntry(this.form().sparepartslist, row) }),
    );
  }

  clickMinusUsenum(index: number): void {
    this.stepSpare(index, 'usenum', -1);
  }

  clickPlusUsenum(index: number): void {
    this.stepSpare(index, 'usenum', 1);
  }

  clickMinusReturnnum(index: number): void {
    this.stepSpare(index, 'returnnum', -1);
  }

  clickPlusReturnnum(index: number): void {
    this.stepSpare(index, 'returnnum', 1);
  }

  /**
   * Shared by the four plus and minus buttons. A null or missing count is taken as 0, so plus
   * turns null into 1. Minus at 0 or below alerts and leaves the stored value alone, null
   * included. Neither count is held against an upper limit or against the other.
   */
  private stepSpare(index: number, field: SpareCount, step: number): void {
    const now = Number(this.form().sparepartslist[index]?.[field]) || 0;
    if (step < 0 && now <= 0) {
      void this.tip.alert('数量不能低于0');
      return;
    }
    this.patch({
      sparepartslist: this.form().sparepartslist.map((s, i) =>
        i === index ? { ...s, [field]: now + step } : s,
      ),
    });
  }

  /**
   * The busy check comes before the form check, so a second tap during a running post brings up no
   * alerts. Any problem found stops the submit altogether; after the last alert the worker has to
   * tap again.
   */
  clickSubmit(): void {
    if (this.readonly() || this.guard.busy()) {
      return;
    }
    const problems = orderSubmitProblems(this.form());
    if (problems.length > 0) {
      this.showInTurn(problems);
      return;
    }
    this.requestForSubmit();
  }

  /** One alert after the other: the next shows when the last is confirmed. */
  private showInTurn(texts: string[]): void {
    // With two texts the first alert gets a follow-up that shows the second; the second gets none,
    // and the chain ends. The list must not be empty, which clickSubmit ensures.
    const [first, ...rest] = texts;
    void this.tip.alert(first, undefined, rest.length ? () => this.showInTurn(rest) : undefined);
  }

  /**
   * The cast relies on clickSubmit having passed the readonly check, which is true as long as no
   * order is set. The user id is undefined when no login data is present.
   */
  getParamBeforeRequest() {
    return orderBody(this.order() as MaintainOrderRow, this.form(), this.login.userInfo?.userid);
  }

  /**
   * The body is built once, at the tap. Callback and pop wait for the confirmed success message,
   * and the callback carries no row, so the caller has to fetch what it wants to show. The guard
   * stays closed after a success, so a tap while the page is leaving sends nothing.
   */
  requestForSubmit(): void {
    sendWrite(
      this.tip,
      this.guard,
      this.http.post(URL_MAINTAIN_ORDER_ADDORUPDATEORDER, {}, this.getParamBeforeRequest()),
      '提交失败',
      () =>
        succeeded(this.tip, '提交成功', () => {
          this.callback()?.();
          void this.nav.pop();
        }),
      true,
    );
  }
}
