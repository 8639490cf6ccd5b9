import { Component, OnInit, WritableSignal, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  add,
  addCircleOutline,
  chevronForward,
  closeCircle,
  locationOutline,
  removeCircleOutline,
} from 'ionicons/icons';
import type { DeviceRow } from '../../../modules/device-info/device-row';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { DateTimeFieldComponent } from '../../../../components/date-time-field/date-time-field.component';
import { ThumbComponent } from '../../../../components/thumb/thumb.component';
import { MalfunctionCategoryPipe } from '../../../../pipes/malfunction-category.pipe';
import { sameValue } from '../../../../providers/other/same-value';
import {
  PairSide,
  pickerValueOf,
  shownTime,
  wireTime,
  workedText,
} from '../../../../providers/other/work-time';
import { removeEntry } from '../../../../providers/other/remove-entry';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import type { PersonRow, UserRow } from '../../../common/choose-person/choose-person.interface';
import type { SpareStockRow } from '../../../common/choose-spare-part/choose-spare-part.interface';
import { FaultPicturesComponent } from '../fault-pictures.component';
import { RepairPhotosProvider, withStoredPictures } from '../repair-photos';
import { TimePairEditor } from '../time-pair';
import {
  MalfunctionOperationRecordRow,
  PictureItem,
  RepairOrder,
  RepairOrderRow,
  RepairSpareRow,
  RepairUserRow,
  SELECT_TABLES,
  choiceSheetButtons,
  getoperateClass,
  LabourEdit,
  labourTitle,
  withAddedPersons,
  withEditedLabour,
  newRepairSpareRow,
  newRepairUserRow,
  select_Enum,
  statusForRepairState,
} from '../repair-records';
import {
  PictureBinding,
  RepairServerProvider,
  faultPictures,
  repairPictures,
} from '../repair-server';
import { OpenOnce } from '../../../../providers/other/open-once';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { receivedTime } from '../../../../providers/other/qo-date';
import { HitTargetComponent } from '../../../../components/hit-target/hit-target.component';
import { AddLineComponent } from '../../../../components/add-line/add-line.component';
import { Choice, ChoicesComponent } from '../../../../components/choices/choices.component';
import { StepperComponent } from '../../../../components/stepper/stepper.component';

export const WORK_TABS = ['设备故障', '处理意见', '工作量', '更换备件', '处理过程'] as const;
export const TIP_SUBMIT_FAILED = '提交失败！';

/** The choice rows of the handling pane, in screen order after "维修状态". */
export const CHOICE_ROWS: readonly { kind: select_Enum; label: string; required?: boolean }[] = [
  { kind: select_Enum.RepairStatus, label: '维修状态' },
  { kind: select_Enum.RepairReson, label: '故障原因', required: true },
];
export const CHOICE_ROWS_AFTER: readonly { kind: select_Enum; label: string }[] = [
  { kind: select_Enum.RepairGrade, label: '维修级别' },
  { kind: select_Enum.RepairType, label: '维修类别' },
];

/** The order's field that a choice row sets. */
const CHOICE_FIELD: Record<
  select_Enum,
  'FaultCause' | 'RepairGrade' | 'RepairType' | 'RepairState'
> = {
  [select_Enum.RepairReson]: 'FaultCause',
  [select_Enum.RepairGrade]: 'RepairGrade',
  [select_Enum.RepairType]: 'RepairType',
  [select_Enum.RepairStatus]: 'RepairState',
};

/** The person moved to the head of the labour rows (added when not in them yet). */
export function withMainRepairer(
  rows: readonly RepairUserRow[],
  user: Pick<UserRow, 'mcode' | 'realname'>,
  orderKey: number,
): RepairUserRow[] {
  const at = rows.findIndex((r) => sameValue(r.UserMcode, user.mcode));
  const main = at >= 0 ? rows[at] : newRepairUserRow(user, orderKey);
  return [main, ...rows.filter((_, i) => i !== at)];
}

/**
 * The spare rows after "-" on the tapped row: a row at 1 (or a new one at 0) goes. A tap on a
 * row no longer listed (already removed or stepped) changes nothing.
 */
export function reducedSpares(rows: RepairSpareRow[], row: RepairSpareRow): RepairSpareRow[] {
  if (!rows.includes(row)) {
    return rows;
  }
  if ((Number(row.UseCount) || 0) <= 1) {
    return removeEntry(rows, row);
  }
  return rows.map((r) => (r === row ? { ...r, UseCount: r.UseCount - 1 } : r));
}

/** A typed count: a whole number of at least 0, or null when the text is none. */
export function typedCount(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** Called once per picture read with its outcome. */
type PictureSettle = (failed: boolean, err?: string) => void;

/** After `count` reads have answered, alerts the first failure once, if any failed. */
export function onePictureAlert(count: number, alert: (err?: string) => void): PictureSettle {
  let open = count;
  let failure: { err?: string } | undefined;
  return (failed, err) => {
    if (failed && !failure) {
      failure = { err };
    }
    if (--open === 0 && failure) {
      alert(failure.err);
    }
  };
}

function copyRows<T extends object>(rows: readonly T[] | null | undefined): T[] {
  return Array.isArray(rows) ? rows.map((r) => ({ ...r })) : [];
}

/**
 * The repair work screen: device and fault, handling, labour rows, spare parts and the
 * history of one order in repair. It edits copies; the opener's row takes them only when
 * the submit succeeded.
 */
@Component({
  selector: 'page-doing-detail',
  imports: [
    StepperComponent,
    ChoicesComponent,
    AddLineComponent,
    DetailRowComponent,
    HitTargetComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    BackButtonComponent,
    DateTimeFieldComponent,
    MalfunctionCategoryPipe,
    FaultPicturesComponent,
    ThumbComponent,
  ],
  templateUrl: './doing-detail.page.html',
  styleUrls: ['../repair-blocks.scss', './doing-detail.page.scss'],
})
export class DoingDetailPage implements OnInit {
  /** Server times shown as sent; the empty date shows as nothing. */
  readonly receivedTime = receivedTime;
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly server = inject(RepairServerProvider);
  private readonly photos = inject(RepairPhotosProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly item = input.required<RepairOrderRow>();
  /** Called after a successful submit, before the screen closes; the older list gives none. */
  readonly callback = input<() => void>();

  readonly tabs = WORK_TABS;
  readonly choiceRows = CHOICE_ROWS;
  readonly shutdownChoices: Choice[] = [
    { value: 1, text: '是' },
    { value: 0, text: '否' },
  ];
  readonly choiceRowsAfter = CHOICE_ROWS_AFTER;
  readonly selectKinds = select_Enum;

  readonly tab = signal(0);
  readonly repairOrder = signal<RepairOrder>({} as RepairOrder);
  private readonly times = new TimePairEditor(
    (minutes) => this.patch({ RepairTimeH: Math.floor(minutes / 60), RepairTimeM: minutes % 60 }),
    (text, confirmed) => void this.tip.alert(text, undefined, confirmed),
  );
  /** The time controls' values: local time without a zone, "" when none. */
  readonly beginTime = this.times.begin;
  readonly endTime = this.times.end;
  readonly costText = this.times.costText;
  readonly choiceTexts = signal<Partial<Record<select_Enum, string>>>({});
  readonly users = signal<RepairUserRow[]>([]);
  readonly spares = signal<RepairSpareRow[]>([]);
  readonly imglist = signal<PictureItem[]>([]);
  readonly maintainImgList = signal<PictureItem[]>([]);
  readonly operateList = signal<MalfunctionOperationRecordRow[]>([]);
  readonly userList = signal<UserRow[]>([]);

  readonly submitting = new WriteGuard();
  private readonly choosingRepairer = new WriteGuard();

  readonly device = computed<Partial<DeviceRow>>(() => this.item().device ?? {});
  readonly reporterName = computed(
    () =>
      // When the list holds the key twice, the last one names the reporter.
      [...this.userList()]
        .reverse()
        .find((u) => sameValue(u.mcode, this.repairOrder().ReportUserMcode))?.realname ?? '',
  );
  /** What the screen shows under "主修人" is the first labour row, which is what is sent. */
  readonly mainRepairer = computed(() => this.users()[0]?.realname ?? '');

  constructor() {
    addIcons({
      add,
      addCircleOutline,
      removeCircleOutline,
      chevronForward,
      closeCircle,
      locationOutline,
    });
  }

  ngOnInit(): void {
    const row = this.item();
    this.repairOrder.set({ ...row.order });
    this.users.set(copyRows(row.user));
    this.spares.set(copyRows(row.spare));
    // The controls start from the stored times, and the worked time from the pair shown.
    this.beginTime.set(pickerValueOf(row.order.BeginTime));
    this.endTime.set(pickerValueOf(row.order.EndTime));
    this.getCostTime('end', false);

    this.getReportuser();
    this.getOperateList();
    // Both picture lists come from one path: when both fail, one alert says so.
    const failed = onePictureAlert(2, (err) => void this.tip.errorAlert(err));
    this.requestForImageList(failed);
    this.requestForMaintainImgList(failed);
  }

  mTab(index: number): void {
    this.tab.set(index);
  }

  getReportuser(): void {
    this.server.getUserList().subscribe({
      next: (users) => this.userList.set(users),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  getOperateList(): void {
    this.server.getOperateRecordList(this.repairOrder().RepairMcode).subscribe({
      next: (rows) => this.operateList.set(rows),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  requestForImageList(settle = onePictureAlert(1, (err) => void this.tip.errorAlert(err))): void {
    this.readPictures(faultPictures(this.repairOrder()), this.imglist, settle);
  }

  requestForMaintainImgList(
    settle = onePictureAlert(1, (err) => void this.tip.errorAlert(err)),
  ): void {
    this.readPictures(repairPictures(this.repairOrder()), this.maintainImgList, settle);
  }

  getoperateClass(record: MalfunctionOperationRecordRow): string {
    return getoperateClass(record);
  }

  shownOrderTime(text: string | null | undefined): string {
    return shownTime(text);
  }

  // Times and worked time

  changeTime(side: PairSide, value: string): void {
    this.times.change(side, value);
  }

  getCostTime(side: PairSide, alertOnWrongOrder: boolean): void {
    this.times.recount(side, alertOnWrongOrder);
  }

  // Shutdown and choice rows

  clickRadio(value: number): void {
    this.patch({ IsShutdown: value });
  }

  setJobDescribe(text: string): void {
    this.patch({ JobDescribe: text });
  }

  selectpop(kind: select_Enum): Promise<void> {
    const buttons = choiceSheetButtons(SELECT_TABLES[kind], (code, text) => {
      this.choiceTexts.update((texts) => ({ ...texts, [kind]: text }));
      this.patch({ [CHOICE_FIELD[kind]]: code });
      if (kind === select_Enum.RepairStatus) {
        this.patch({ Status: statusForRepairState(code) });
      }
    });
    return this.opening.run(() => this.tip.presentActionSheet('', buttons));
  }

  /** "变更": the picked user becomes the main repairer, the first labour row. */
  selectRepairUser(): void {
    // A second tap while the list is on its way would stack a second sheet.
    this.choosingRepairer.send(this.server.getUserList(), {
      next: (users) => {
        const buttons = users.map((user) => ({
          text: user.realname,
          handler: () =>
            this.users.update((rows) => withMainRepairer(rows, user, this.repairOrder().mcode)),
        }));
        void this.opening.run(() => this.tip.presentActionSheet('', buttons));
      },
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  // Pictures: the fault pictures are shown only; repair pictures are added and uploaded.

  clickAddImage(): Promise<void> {
    return this.photos.clickAddImage(this.maintainImgList);
  }

  clickImageItem(index: number, grid: 0 | 1): Promise<void> {
    return this.photos.clickImageItem(grid === 0 ? this.imglist() : this.maintainImgList(), index);
  }

  clickRemoveMaintainImage(item: PictureItem, event?: Event): void {
    event?.stopPropagation();
    this.photos.clickRemoveImage(this.maintainImgList, item);
  }

  // Labour rows

  async clickAddPerson(): Promise<void> {
    await this.opening.run(async () => {
      const { ChoosePersonPage } = await import('../../../common/choose-person/choose-person.page');
      await this.nav.push(ChoosePersonPage, {
        callback: (persons: PersonRow[]) => this.addPersons(persons),
      });
    });
  }

  addPersons(persons: readonly PersonRow[]): void {
    this.users.update((rows) => withAddedPersons(rows, persons, this.repairOrder().mcode));
  }

  getTitle(index: number): string {
    return labourTitle(index);
  }

  getPersonTime(text: string | null | undefined): string {
    return shownTime(text);
  }

  getCostTimePerson(row: RepairUserRow): string {
    return workedText(row.CostTime);
  }

  /** "删除" of a labour row; the main repairer's row at the head stays. */
  clickDelete(row: RepairUserRow, event?: Event): void {
    event?.stopPropagation();
    this.users.update((rows) => (rows.indexOf(row) > 0 ? removeEntry(rows, row) : rows));
  }

  async clickPersonItem(index: number): Promise<void> {
    await this.opening.run(async () => {
      const row = this.users()[index];
      if (!row) {
        return;
      }
      const { UserCostDetailPage } = await import('../user-cost-detail/user-cost-detail.page');
      await this.nav.push(UserCostDetailPage, {
        item: { ...row },
        callback: (edited: LabourEdit) =>
          this.users.update((rows) => withEditedLabour(rows, index, edited)),
      });
    });
  }

  // Spare rows

  async clickChooseSparePart(): Promise<void> {
    await this.opening.run(async () => {
      const { ChooseSparePartPage } =
        await import('../../../common/choose-spare-part/choose-spare-part.page');
      await this.nav.push(ChooseSparePartPage, {
        callback: (stock: SpareStockRow[]) => this.addSpares(stock),
      });
    });
  }

  addSpares(stock: readonly SpareStockRow[]): void {
    const orderKey = this.repairOrder().mcode;
    this.spares.update((rows) => {
      const next = [...rows];
      for (const s of stock ?? []) {
        if (!s || next.some((r) => r.SpareMcode === s.inventoryUK)) {
          continue;
        }
        next.push(newRepairSpareRow(s, orderKey));
      }
      return next;
    });
  }

  clickSpareAdd(index: number): void {
    this.spares.update((rows) =>
      rows.map((r, i) => (i === index ? { ...r, UseCount: (Number(r.UseCount) || 0) + 1 } : r)),
    );
  }

  clickSpareReduce(row: RepairSpareRow): void {
    this.spares.update((rows) => reducedSpares(rows, row));
  }

  /** A typed count replaces the row's; anything but a whole number puts the count back. */
  typeSpareCount(index: number, input: HTMLInputElement): void {
    const count = typedCount(input.value);
    const row = this.spares()[index];
    if (!row) {
      return;
    }
    if (count === null) {
      // A server row may come without its count: the box goes back to empty, as it was drawn.
      input.value = String(row.UseCount ?? '');
      return;
    }
    this.spares.update((rows) => rows.map((r, i) => (i === index ? { ...r, UseCount: count } : r)));
  }

  // Submit

  /** The order as it goes out: set times in the wire form, unset ones as stored. */
  orderToSend(): RepairOrder {
    const order = this.repairOrder();
    return {
      ...order,
      BeginTime: this.beginTime() ? wireTime(this.beginTime()) : order.BeginTime,
      EndTime: this.endTime() ? wireTime(this.endTime()) : order.EndTime,
    };
  }

  clickSubmit(): void {
    if (this.submitting.busy()) {
      return;
    }
    const order = this.orderToSend();
    const users = this.users();
    const spares = this.spares();
    this.submitting.send(this.server.saveRepairOrder({ orders: [order], users, spares }), {
      closes: true,
      next: () => {
        this.commit(order, users, spares);
        this.requestForUploadImage(order);
        void this.tip.alert('提交成功', undefined, () => {
          this.callback()?.();
          void this.pop();
        });
      },
      error: (err?: string) => void this.tip.errorAlert(err, TIP_SUBMIT_FAILED),
    });
  }

  /** One upload per repair picture taken on this screen; stored ones are not sent again. */
  requestForUploadImage(order: RepairOrder): void {
    this.photos.uploadAll(this.maintainImgList(), repairPictures(order), { overlay: true });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }

  private commit(order: RepairOrder, users: RepairUserRow[], spares: RepairSpareRow[]): void {
    const row = this.item();
    Object.assign(row.order, order);
    row.user = users;
    row.spare = spares;
  }

  private patch(fields: Partial<RepairOrder>): void {
    this.repairOrder.update((order) => ({ ...order, ...fields }));
  }

  private readPictures(
    binding: PictureBinding,
    grid: WritableSignal<PictureItem[]>,
    settle: PictureSettle,
  ): void {
    this.server.getBoundDocuments(binding).subscribe({
      next: (rows) => {
        // Photos taken while the stored ones were on their way stay, after them.
        grid.update((list) => withStoredPictures(list, this.photos.toPictureItems(rows)));
        settle(false);
      },
      error: (err?: string) => settle(true, err),
    });
  }
}
