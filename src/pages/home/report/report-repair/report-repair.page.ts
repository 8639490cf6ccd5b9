/*
 * Holds the form for reporting a fault on a device and sends it. Init fills in time, reporter and
 * inspection order, loads the auditors and looks up a handed-over device; later the device can
 * also come from a scan or the device list. What gets saved collects in `postData`, while signals
 * hold what is shown, so the setters write both. Submitting goes through the checks, a question if
 * no auditor is chosen, and the write guard; the saved key then feeds the photo uploads and the
 * history step, and confirming the success message closes the page.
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
import { add, cameraOutline, chevronForward, closeCircle } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { DateTimeFieldComponent } from '../../../../components/date-time-field/date-time-field.component';
import { ThumbComponent } from '../../../../components/thumb/thumb.component';
import { ERROR_UPLOAD_IMAGE } from '../../../../providers/http/qo-msg';
import { ScannerProvider } from '../../../../providers/native/scanner';
import { QoDateProvider, holdsMoment } from '../../../../providers/other/qo-date';
import { injectScanLookup } from '../../../../providers/other/scan-lookup';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { ActionSheetButton, QoTipProvider } from '../../../../providers/platform/qo-tip';
import { LoginService } from '../../../common/login/login.service';
import { DeviceRow } from '../../../modules/device-info/device-row';
import { RepairPhotosProvider } from '../../device-repair/repair-photos';
import {
  FAULT_CATEGORY_TABLE,
  MalfunctionOperationRecord,
  MalfunctionRepair,
  OPERATION_ADD,
  PictureItem,
  URGENCY_TABLE,
  choiceSheetButtons,
  newMalfunctionRepair,
  savedKey,
} from '../../device-repair/repair-records';
import { BIND_TYPE_FAULT, RepairServerProvider } from '../../device-repair/repair-server';
import { OpenOnce } from '../../../../providers/other/open-once';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { HitTargetComponent } from '../../../../components/hit-target/hit-target.component';
import { redact } from '../../../../providers/http/redact';
import { SectionTitleComponent } from '../../../../components/section-title/section-title.component';

/** The device of an inspection order that the inspection check hands over. */
export interface InspectedDevice {
  deviceauk?: string | null;
  [field: string]: unknown;
}

/**
 * Name and areaName alone are required, so the form can start with an empty device; a full row
 * fits as well.
 */
type FormDevice = Pick<DeviceRow, 'Name' | 'areaName'> & Partial<DeviceRow>;

/** The first failed check of "提交", or null when the report may go. */
export function reportCheckMessage(
  report: MalfunctionRepair,
  device: FormDevice,
  pictures: readonly PictureItem[],
): string | null {
  // Exact comparisons: a text of blanks passes.
  if ((device.Name ?? '') === '') return '请选择设备';
  // The order of the checks decides which message a form with several gaps shows.
  if (report.Opreator === '') return '请填写报修人';
  // Covers more than the empty text: "0001-01-01T00:00:00" also counts as no time.
  if (!holdsMoment(report.CreateDate)) return '请选择开始时间';
  if (report.MalfunctionDescription === '') return '请输入故障描述';
  if (pictures.length === 0) return '请添加故障图片';
  return null;
}

/** The auditor work group: the first of the ids joined by ",". */
export function auditGroupId(groupids: string): string {
  // "18,19" has its comma at 2 and gives "18"; without a comma the whole text is the id.
  const cut = groupids.indexOf(',');
  return cut === -1 ? groupids : groupids.slice(0, cut);
}

/** The form "添加报修": a fault on a device, with photos, for an auditor. */
@Component({
  selector: 'page-report-repair',
  imports: [
    SectionTitleComponent,
    HitTargetComponent,
    DetailRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    BackButtonComponent,
    DateTimeFieldComponent,
    ThumbComponent,
  ],
  templateUrl: './report-repair.page.html',
  styleUrl: '../../../../theme/work-pages.scss',
})
export class ReportRepairPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly date = inject(QoDateProvider);
  private readonly login = inject(LoginService);
  private readonly scanner = inject(ScannerProvider);
  private readonly scanLookup = injectScanLookup();
  private readonly server = inject(RepairServerProvider);
  readonly photos = inject(RepairPhotosProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Handed in by the home tile; unread. */
  readonly title = input<string>();
  readonly device = input<InspectedDevice | null>();
  readonly repairsOrderId = input<number | string | null>();
  readonly callback = input<() => void>();

  /**
   * One plain object changed in place for the life of the page and posted whole, so a failed save
   * keeps what was entered.
   */
  readonly postData: MalfunctionRepair = newMalfunctionRepair();
  /**
   * Filled in two steps: the user at init, the report's key once the save has returned it.
   */
  readonly OperatorRecord: MalfunctionOperationRecord = {
    MalfunctionRepairMcode: 0,
    OperatorCategory: OPERATION_ADD.category,
    OperatorResult: OPERATION_ADD.result,
    OperatorUser: 0,
  };

  /**
   * The signals from here on are for display; where a value is also sent, its twin sits in
   * `postData` and must change with it.
   */
  readonly deviceItem = signal<FormDevice>({ Name: '', areaName: '' });
  readonly imglist = signal<PictureItem[]>([]);
  readonly degreeText = signal('');
  readonly classifyText = signal('');
  readonly auditText = signal('');
  readonly createDate = signal('');
  /**
   * Filled when the members arrive; a sheet opened earlier has no buttons.
   */
  readonly auditAlertList = signal<ActionSheetButton[]>([]);
  groupid = '';

  readonly guard = new WriteGuard();

  constructor() {
    addIcons({ add, cameraOutline, chevronForward, closeCircle });
  }

  ngOnInit(): void {
    this.setCreateDate(this.date.timestampToPickerTime());
    const user = this.login.userInfo;
    this.postData.Opreator = user?.realname ?? '';
    this.OperatorRecord.OperatorUser = user?.userid ?? 0;
    this.getTmpRolesList();
    const orderId = this.repairsOrderId();
    // 0 and '' count as no order, like a missing input, and leave insorderid as it was; 501 is
    // taken over.
    if (orderId !== undefined && orderId !== null && orderId !== 0 && orderId !== '') {
      this.postData.insorderid = orderId;
    }
    const handed = this.device();
    if (handed) {
      // Not awaited, so the form can be used meanwhile; a scan or pick made before the answer
      // takes precedence over it.
      void this.requestForDeviceInfo(handed.deviceauk ?? '', 'auk');
    }
  }

  /**
   * First of two chained requests: the group ids come first, because the member request needs one
   * of them.
   */
  getTmpRolesList(): void {
    this.server.getAuditGroupIds().subscribe({
      next: (groupids) => {
        // Without ids the auditor sheet stays empty, but a report can still go out after the
        // question in clickSubmit.
        if (groupids) {
          this.groupid = auditGroupId(groupids);
          this.getUserInfoByWorkGroup();
        }
      },
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  getUserInfoByWorkGroup(): void {
    this.server.getUserInfoByWorkGroup(this.groupid).subscribe({
      // Adds to the buttons already there and does not replace them, so this should run once per
      // page.
      next: (rows) =>
        this.auditAlertList.update((list) => [
          ...list,
          ...rows.map((row) => ({
            text: row.user?.realname ?? '',
            // Stores id and name together. A row without a user gives 0 and '', which clickSubmit
            // treats as no auditor chosen.
            handler: () => {
              this.postData.auditorId = row.user?.mcode ?? 0;
              this.auditText.set(row.user?.realname ?? '');
            },
          })),
        ]),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  async clickSelectDevice(): Promise<void> {
    await this.opening.run(async () => {
      const { DeviceListPage } = await import('../device-list/device-list.page');
      await this.nav.push(DeviceListPage, {
        // The device list calls this before it pops itself, so the form is up to date when it
        // reappears.
        callback: (row: DeviceRow) => {
          // The pick is the latest choice: a look-up still on its way must not replace it.
          this.scanLookup.supersede();
          this.setDevice(row);
        },
      });
    });
  }

  async clickScan(): Promise<void> {
    let text: string;
    // A scan that fails or is broken off ends here: the chosen device stays, and the redacted
    // error goes to the console alone.
    try {
      text = await this.scanner.scan();
    } catch (err) {
      console.log('scan error:', redact(err));
      return;
    }
    await this.requestForDeviceInfo(text);
  }

  /** The shared look-up: by the scanned `QRCodeContent`, or by `auk` for a handed-over device. */
  async requestForDeviceInfo(text: string, field = 'QRCodeContent'): Promise<void> {
    const row = await this.scanLookup.lookUp<DeviceRow>(text, undefined, field);
    // Without a row the current device stays. A look-up overtaken by a newer choice must end this
    // way too, or a late answer would replace that choice.
    if (row) {
      this.setDevice(row);
    }
  }

  setDevice(row: DeviceRow): void {
    // The row is for display and for the photos' binder code, its auk for the save; setting one
    // alone would report a device other than the one shown.
    this.deviceItem.set(row);
    this.postData.Equip_auk = row.auk ?? '';
  }

  setCreateDate(value: string): void {
    // `postData` is not a signal, so the signal beside it is what tells the screen of the change.
    this.postData.CreateDate = value;
    this.createDate.set(value);
  }

  /**
   * The field name is also the key in `postData`. The text is kept as typed, blanks included,
   * which is why the checks let blanks pass.
   */
  setText(field: 'Opreator' | 'OperatorPhone' | 'MalfunctionDescription', event: Event): void {
    this.postData[field] = (event.target as HTMLInputElement).value;
  }

  selectAudit(): void {
    // Passes the buttons as they are at the tap; members that arrive later show at the next
    // opening.
    void this.opening.run(() => this.tip.presentActionSheet('', this.auditAlertList()));
  }

  clickDegree(): void {
    // The code is the position on the sheet plus 1: 其他, the third button, stores 3. Closed without
    // a choice, the code stays at its initial 1 and the text stays empty.
    void this.opening.run(() =>
      this.tip.presentActionSheet(
        '',
        choiceSheetButtons(URGENCY_TABLE, (code, text) => {
          this.postData.EmergencyLevel = code;
          this.degreeText.set(text);
        }),
      ),
    );
  }

  clickClassifyDefects(): void {
    void this.opening.run(() =>
      this.tip.presentActionSheet(
        '',
        choiceSheetButtons(FAULT_CATEGORY_TABLE, (code, text) => {
          this.postData.MalfunctionCategory = code;
          this.classifyText.set(text);
        }),
      ),
    );
  }

  clickAddImage(): void {
    // Hands over the signal itself and not its value, so that the provider can change the list;
    // removing a picture works the same way.
    void this.photos.clickAddImage(this.imglist);
  }

  clickImageItem(index: number): void {
    void this.photos.clickImageItem(this.imglist(), index);
  }

  clickRemoveImage(item: PictureItem): void {
    this.photos.clickRemoveImage(this.imglist, item);
  }

  clickSubmit(): void {
    if (this.guard.busy()) {
      return;
    }
    // Reads the form at the moment of the tap; a failed check leaves the guard untouched, so the
    // user can correct and try again at once.
    const message = reportCheckMessage(this.postData, this.deviceItem(), this.imglist());
    if (message) {
      void this.tip.alert(message);
      return;
    }
    // The shown name decides, not auditorId. Confirming sends whatever auditorId holds, 0 if none
    // was chosen.
    if (this.auditText() === '') {
      // The guard owns the question, so a second tap does not open another one, and cancelling
      // allows a new one.
      this.guard.ask(
        ({ yes, no }) => this.tip.confirmAlertWithCancel('您没有选择审核人', undefined, no, yes),
        () => this.requestForSubmit(),
      );
      return;
    }
    this.requestForSubmit();
  }

  requestForSubmit(): void {
    // Checked again because a question's confirm button also leads here: a second confirm, or one
    // made after a successful save, stops at this line.
    if (!this.guard.ready()) {
      return;
    }
    this.tip.presentLoading();
    // With `closes` the guard stays shut after a success, since the page is about to go. A failure
    // frees it for another try.
    this.guard.send(this.server.saveMalfunctionRepair(this.postData), {
      closes: true,
      next: (payload) => {
        // Dismissed on both outcomes and before the next alert, so the overlay does not lie over
        // the message.
        this.tip.dismissLoading();
        this.afterSave(savedKey(payload, 'Mcode'));
      },
      error: (err) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err, '提交失败！');
      },
    });
  }

  /** Uploads and the history step need the new key; without one nothing is bound to nothing. */
  private afterSave(key: number | string | null): void {
    const pictures = this.imglist();
    if (key !== null) {
      this.requestForUploadImage(key);
      // Must be set before the record is posted, as it links the history step to the new report.
      this.OperatorRecord.MalfunctionRepairMcode = Number(key);
      this.server.addOperationRecord(this.OperatorRecord).subscribe({
        // The report itself is saved by now, so a failure here is logged and the user is not told.
        error: (err) => console.log('AddMalfunctionOperationRecord error:', redact(err)),
      });
    }
    // Shown without waiting for uploads or history. On confirming, the opener's callback runs
    // before the pop, so it can refresh before it reappears.
    void this.tip.alert('提交成功', undefined, () => {
      this.callback()?.();
      void this.pop();
    });
    // Without a key the upload was skipped, so the user hears of it if a picture had a local file.
    // Entries without `upload` had nothing to send and raise no alert.
    if (key === null && pictures.some((p) => !!p.upload)) {
      void this.tip.errorAlert(ERROR_UPLOAD_IMAGE);
    }
  }

  /**
   * Ties the photos to the report by its key and to the device by its auk, for example 1301 and
   * "auk4722"; a device without an auk gives an empty code.
   */
  requestForUploadImage(key: number | string): void {
    this.photos.uploadAll(this.imglist(), {
      bindType: BIND_TYPE_FAULT,
      binderId: key,
      binderCode: this.deviceItem().auk ?? '',
    });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }
}
