/*
 * Keeps one repair order in a signal and fills it from scans, device picks, choice sheets and text
 * fields, with pictures and labour rows in signals of their own. Each change replaces the order
 * through patch, so the template and the later save read the same state. Submitting stamps the
 * end, derives the worked time, runs the checks and sends the body, in that order. The pictures
 * follow after the user confirms the success alert, because they are bound to the key in the
 * answer.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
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
import { add, addCircleOutline, cameraOutline, chevronForward, closeCircle } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { ThumbComponent } from '../../../../components/thumb/thumb.component';
import { ERROR_UPLOAD_IMAGE } from '../../../../providers/http/qo-msg';
import { QoDateProvider, receivedTime } from '../../../../providers/other/qo-date';
import { injectScanLookup } from '../../../../providers/other/scan-lookup';
import { workedText } from '../../../../providers/other/work-time';
import { removeEntry } from '../../../../providers/other/remove-entry';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import type { PersonRow } from '../../../common/choose-person/choose-person.interface';
import type { DeviceRow } from '../../../modules/device-info/device-row';
import { RepairPhotosProvider } from '../repair-photos';
import { RepairTabsComponent } from '../repair-tabs.component';
import {
  PictureItem,
  RepairOrder,
  RepairUserRow,
  SELECT_TABLES,
  URGENCY_TABLE,
  choiceSheetButtons,
  LabourEdit,
  labourTitle,
  withAddedPersons,
  withEditedLabour,
  savedKey,
  select_Enum,
} from '../repair-records';
import { BIND_TYPE_REPAIR, RepairServerProvider } from '../repair-server';
import { newQuickOrder, quickOrderBody, quickOrderCheck, quickWorkedTime } from './fast-order';
import { OpenOnce } from '../../../../providers/other/open-once';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { HitTargetComponent } from '../../../../components/hit-target/hit-target.component';
import { AddLineComponent } from '../../../../components/add-line/add-line.component';
import { SectionTitleComponent } from '../../../../components/section-title/section-title.component';

/**
 * The position in this list is the value held in the tab signal, so reordering the labels also
 * changes which index each one selects.
 */
export const FAST_TABS = ['设备故障', '处理意见', '工作量'] as const;

/** A repair done on the spot, recorded as a finished order without a report. */
@Component({
  selector: 'page-fast-repair',
  imports: [
    AddLineComponent,
    SectionTitleComponent,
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
    RepairTabsComponent,
    ThumbComponent,
  ],
  templateUrl: './fast-repair.page.html',
  styleUrl: '../repair-views.scss',
})
export class FastRepairPage implements OnInit {
  /** Server times shown as sent; the empty date shows as nothing. */
  readonly receivedTime = receivedTime;
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly date = inject(QoDateProvider);
  private readonly scanLookup = injectScanLookup();
  private readonly server = inject(RepairServerProvider);
  private readonly photos = inject(RepairPhotosProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Handed in by the home tile; unread. */
  readonly title = input<string>();

  readonly tabs = FAST_TABS;
  readonly tab = signal(0);
  /**
   * The empty Name is what makes the device check fail until a scan or pick has set a row.
   */
  readonly deviceItem = signal<DeviceRow>({ mcode: 0, Name: '', areaName: '' });
  /** The location field; typed text stays on the page, the order carries none. */
  readonly place = signal('');
  /**
   * A stand-by value with empty times, so the signal is never undefined; ngOnInit replaces it with
   * an order that has its begin.
   */
  readonly repairOrder = signal<RepairOrder>(newQuickOrder(''));
  readonly maintainImgList = signal<PictureItem[]>([]);
  readonly users = signal<RepairUserRow[]>([]);
  /**
   * The four choice texts are for display. The order itself holds the numeric codes, and both are
   * set in the same handler.
   */
  readonly causeText = signal('');
  readonly gradeText = signal('');
  readonly typeText = signal('');
  readonly urgencyText = signal('');
  readonly costTimeText = signal('');
  /**
   * Shared by all taps on submit: busy while a save is running, and still busy after a successful
   * one because the page is leaving.
   */
  readonly guard = new WriteGuard();

  /**
   * Templates can reach class members only, so the enum is exposed here for the calls to
   * selectpop.
   */
  readonly select_Enum = select_Enum;

  constructor() {
    addIcons({ cameraOutline, chevronForward, closeCircle, add, addCircleOutline });
  }

  ngOnInit(): void {
    // One clock reading serves both occurrence and begin, so the two are identical.
    this.repairOrder.set(newQuickOrder(this.date.timestampToPickerTime()));
  }

  /**
   * Empty or missing text gives an empty string and never reaches the formatter.
   */
  shownMinute(text: string | null | undefined): string {
    return text ? this.date.DateFormat('yyyy-MM-dd hh:mm', text) : '';
  }

  mTab(index: number): void {
    this.tab.set(index);
  }

  // Device

  async clickSelectDevice(): Promise<void> {
    // The import runs inside the guarded step, so a second tap while the page's code is still
    // loading is covered too.
    await this.opening.run(async () => {
      const { DeviceListPage } = await import('../../report/device-list/device-list.page');
      await this.nav.push(DeviceListPage, {
        callback: (row: DeviceRow) => {
          // The pick is the latest choice: a scan still being looked up must not replace it.
          this.scanLookup.supersede();
          this.setDevice(row);
        },
      });
    });
  }

  clickScan(): void {
    void this.requestForDeviceInfo();
  }

  /**
   * A null row means no device to show, either because nothing was found or because a later choice
   * replaced this scan. The earlier device then stays.
   */
  async requestForDeviceInfo(): Promise<void> {
    const row = await this.scanLookup.requestForDeviceInfo();
    if (row) {
      this.setDevice(row);
    }
  }

  /**
   * Scan and pick both end here, so name, location and code always come from the same row. A
   * missing location or code becomes an empty text, which clears the previous device's value; a
   * location typed by hand is overwritten as well.
   */
  private setDevice(row: DeviceRow): void {
    this.deviceItem.set(row);
    this.place.set(row.areaName ?? '');
    this.patch({ DeviceMcode: row.auk ?? '' });
  }

  onPlace(event: Event): void {
    this.place.set((event.target as HTMLInputElement).value);
  }

  onJob(event: Event): void {
    this.patch({ JobDescribe: (event.target as HTMLInputElement).value });
  }

  // Choice sheets

  selectpop(which: select_Enum): Promise<void> {
    // Pairs each order field with the signal showing its text, so one choice cannot update the
    // code of one field and the text of another.
    const shown = {
      [select_Enum.RepairReson]: { field: 'FaultCause', text: this.causeText },
      [select_Enum.RepairGrade]: { field: 'RepairGrade', text: this.gradeText },
      [select_Enum.RepairType]: { field: 'RepairType', text: this.typeText },
    } as const;
    // The cast allows a lookup with a kind outside this table. It gives undefined, and the method
    // then resolves without opening a sheet.
    const target = shown[which as keyof typeof shown];
    if (!target) {
      return Promise.resolve();
    }
    return this.opening.run(() =>
      this.tip.presentActionSheet(
        '',
        choiceSheetButtons(SELECT_TABLES[which], (code, text) => {
          // Runs when a button is tapped, and merges into the order as it is then, so edits made
          // since the sheet opened are kept.
          this.patch({ [target.field]: code });
          target.text.set(text);
        }),
      ),
    );
  }

  clickDegree(): Promise<void> {
    return this.opening.run(() =>
      this.tip.presentActionSheet(
        '',
        choiceSheetButtons(URGENCY_TABLE, (code, text) => {
          this.patch({ Urgency: code });
          this.urgencyText.set(text);
        }),
      ),
    );
  }

  // Pictures

  clickAddImage(): Promise<void> {
    // Passes the signal itself, so that the photo procedure can change the list; viewing a picture
    // below passes just the current array.
    return this.photos.clickAddImage(this.maintainImgList);
  }

  clickImageItem(index: number): Promise<void> {
    return this.photos.clickImageItem(this.maintainImgList(), index);
  }

  clickRemoveMaintainImage(item: PictureItem): void {
    this.photos.clickRemoveImage(this.maintainImgList, item);
  }

  // Labour rows

  async clickAddPerson(): Promise<void> {
    await this.opening.run(async () => {
      const { ChoosePersonPage } = await import('../../../common/choose-person/choose-person.page');
      await this.nav.push(ChoosePersonPage, {
        callback: (rows: PersonRow[]) => this.addPersons(rows),
      });
    });
  }

  /** Appends a row per chosen person, skipping persons already listed. */
  addPersons(rows: readonly PersonRow[]): void {
    // The last argument becomes the rows' OrderMcode: 0, since the order gets its key only when it
    // is saved.
    this.users.set(withAddedPersons(this.users(), rows, 0));
  }

  async clickPersonItem(index: number): Promise<void> {
    await this.opening.run(async () => {
      // Without a row at this position nothing opens.
      const row = this.users()[index];
      if (!row) {
        return;
      }
      const { UserCostDetailPage } = await import('../user-cost-detail/user-cost-detail.page');
      await this.nav.push(UserCostDetailPage, {
        item: row,
        // The edit is applied to the list as it stands when the editor saves, and finds its row by
        // position, not by person.
        callback: (edited: LabourEdit) =>
          this.users.update((list) => withEditedLabour(list, index, edited)),
      });
    });
  }

  /** "删除" of a labour row; the first row stays. */
  clickDelete(row: RepairUserRow): void {
    // indexOf gives 0 for the first row and -1 for a row not in the list, so the test for more
    // than 0 refuses both. It compares objects, so the caller must pass the current row, not a
    // copy.
    this.users.update((list) => (list.indexOf(row) > 0 ? removeEntry(list, row) : list));
  }

  getTitle(index: number): string {
    return labourTitle(index);
  }

  getCostTimePerson(row: RepairUserRow): string {
    return workedText(row.CostTime);
  }

  /** Hours and minutes of the order from its pair; left alone while one is empty. */
  getCostTime(): void {
    const order = this.repairOrder();
    const worked = quickWorkedTime(order.BeginTime, order.EndTime);
    if (!worked) {
      // Only the shown text is cleared; RepairTimeH and RepairTimeM keep their values in the
      // order.
      this.costTimeText.set('');
      return;
    }
    // From 08:00 to 09:05 is 65 minutes, stored as 1 and 5 and shown as 1时5分.
    this.patch({ RepairTimeH: worked.h, RepairTimeM: worked.m });
    this.costTimeText.set(`${worked.h}时${worked.m}分`);
  }

  // Saving

  clickSubmit(): void {
    // Comes before the end time is stamped, so a tap during a running save leaves the order as it
    // was sent.
    if (this.guard.busy()) {
      return;
    }
    // Each attempt takes a new end time, replacing that of a refused or failed one. This has to
    // precede getCostTime, which reads the pair from the order.
    this.patch({ EndTime: this.date.timestampToPickerTime() });
    this.getCostTime();
    // Reads the signals afresh, after the two steps above have changed the order.
    const failed = quickOrderCheck(
      this.deviceItem().Name,
      this.repairOrder(),
      this.maintainImgList().length,
    );
    if (failed) {
      void this.tip.alert(failed);
      return;
    }
    this.requestForSubmit();
  }

  requestForSubmit(): void {
    this.tip.presentLoading();
    const body = quickOrderBody(this.repairOrder(), this.users());
    // With closes set, success does not release the guard, so no second order can be sent while
    // the alert is open or the page is leaving. A failure releases it for another try.
    this.guard.send(this.server.saveRepairOrder(body), {
      closes: true,
      next: (data) => {
        this.tip.dismissLoading();
        void this.tip.alert('提交成功', '确认', () => {
          // The upload starts first and is not awaited: it reads the pictures and the device from
          // this page, then continues while the page closes.
          this.requestForUploadImage(savedKey(data, 'mcode'));
          this.pop();
        });
      },
      error: (err?: string) => {
        this.tip.dismissLoading();
        // The fixed text is used when the error brings none.
        void this.tip.errorAlert(err, '提交失败！');
      },
    });
  }

  /** The pictures go up bound to the new order; an answer without its key binds nothing. */
  requestForUploadImage(key: number | string | null): void {
    // Tests for null alone, so other keys pass on to the upload as they are.
    if (key === null) {
      void this.tip.errorAlert(ERROR_UPLOAD_IMAGE);
      return;
    }
    this.photos.uploadAll(this.maintainImgList(), {
      bindType: BIND_TYPE_REPAIR,
      binderId: key,
      binderCode: this.deviceItem().auk ?? '',
    });
  }

  pop(): void {
    void this.nav.pop();
  }

  private patch(changes: Partial<RepairOrder>): void {
    // Builds a new object instead of changing the old one, because a signal notifies its readers
    // only when the value differs by identity.
    this.repairOrder.update((order) => ({ ...order, ...changes }));
  }
}
