/*
 * Edits the item records of one device in place and posts the whole device on submit. Each edit
 * handler checks `editable()`, changes the record through the shared rules and then calls
 * `changed()` so the view follows. Submitting writes times and counts into the device and order
 * before the request, and `guard` holds back a second send. The callback and the pop come only
 * once the success alert is confirmed. The remark, picture and repair pages are loaded on demand
 * and opened through `opening`.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { chevronForward, createOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { URL_INSPECT_ORDER_SAVEORDERDEVICE } from '../../../../providers/http/new-api';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { QoDateProvider, holdsMoment } from '../../../../providers/other/qo-date';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { BindInfo } from '../../../common/document-list/document-list.interface';
import {
  InspectDeviceRow,
  InspectItemRow,
  InspectOrderRow,
} from '../inspect-order/inspect-order.interface';
import {
  CalculateDevice,
  CalculateOrder,
  choiceLines,
  enterNumber,
  enterText,
  isChosen,
  minuteText,
  tapMultiple,
  tapSingle,
} from '../inspect-order/inspect-rules';
import { OpenOnce } from '../../../../providers/other/open-once';

/** The check page of one device: every item's result, mark and remark, then "提交". */
@Component({
  selector: 'page-inspect-order-execute',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    BackButtonComponent,
    DetailRowComponent,
  ],
  templateUrl: './inspect-order-execute.page.html',
  styleUrl: './inspect-order-execute.page.scss',
})
export class InspectOrderExecutePage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly date = inject(QoDateProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly order = input<InspectOrderRow | null>();
  readonly device = input<InspectDeviceRow | null>();
  readonly callback = input<(list: InspectItemRow[], begindate: string, enddate: string) => void>();
  /** Handed on to the fault report form. */
  readonly repairsOrderId = input<unknown>();

  /**
   * Busy from the moment a submit is sent. It frees the page for another try after a failure, but
   * not after a success.
   */
  readonly guard = new WriteGuard();
  readonly begindate = signal('');
  readonly enddate = signal('');
  /** The device's own item records, in a list of the page's. */
  readonly list = signal<InspectItemRow[]>([]);
  /**
   * The strict comparison makes a missing order, or one without the flag, read-only.
   */
  readonly editable = computed(() => this.order()?.issave === true);

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  readonly minuteText = minuteText;
  readonly isChosen = isChosen;

  /**
   * Each number field's text as first shown. The binding never changes after that, so the
   * field keeps what is typed, a half-typed "4." or "-" included.
   */
  private readonly shownNumbers = new Map<InspectItemRow, string>();

  constructor() {
    addIcons({ chevronForward, createOutline });
  }

  /**
   * Inputs have no values yet in the constructor, so the device is read here. Later changes of the
   * input do not reset the times or the list.
   */
  ngOnInit(): void {
    const device = this.device();
    // A device never checked carries no time or the server's empty date: it begins now.
    const begin = device?.begindate;
    const end = device?.enddate;
    // The first 19 characters run up to the seconds, dropping a fraction such as `.327`. A begin
    // taken from the clock is fixed here and stays the same through repeated submits.
    this.begindate.set(
      holdsMoment(begin) ? begin!.slice(0, 19) : this.date.timestampToPickerTime(),
    );
    this.enddate.set(holdsMoment(end) ? end!.slice(0, 19) : '');
    this.list.set([...(device?.itemslist ?? [])]);
  }

  /**
   * Items are changed in place, and a signal compares by reference. Without a new array the list
   * would count as unchanged and the view would not be told.
   */
  private changed(): void {
    this.list.update((items) => [...items]);
  }

  clickSingle(item: InspectItemRow, chip: 'normal' | 'exception'): void {
    if (!this.editable()) {
      return;
    }
    tapSingle(item, chip);
    this.changed();
  }

  clickMultiple(item: InspectItemRow, chip: string, isException: boolean): void {
    if (!this.editable()) {
      return;
    }
    tapMultiple(item, chip, isException);
    this.changed();
  }

  /** One chip per normal line, then one per exception line. */
  multipleChips(item: InspectItemRow): { text: string; exception: boolean }[] {
    return [
      ...choiceLines(item.normalval).map((text) => ({ text, exception: false })),
      ...choiceLines(item.exceptionval).map((text) => ({ text, exception: true })),
    ];
  }

  /**
   * The text is fixed at the first call for each record object, so a later result does not show up
   * here. A stored 0 gives "0"; only null and undefined give an empty text, which is kept as well
   * because the check is for `undefined`.
   */
  numberText(item: InspectItemRow): string {
    let shown = this.shownNumbers.get(item);
    if (shown === undefined) {
      shown = item.result === null || item.result === undefined ? '' : String(item.result);
      this.shownNumbers.set(item, shown);
    }
    return shown;
  }

  /** Only digits, a minus and a decimal point go into a number field (Safari lets letters in). */
  refuseNonNumber(event: Event): void {
    const input = event as InputEvent;
    // Deleting brings no text, so it falls through to an empty string and is let through.
    const text = input.data ?? input.dataTransfer?.getData('text/plain') ?? '';
    // This checks characters, not the shape of the number: "4.5" and even "1-2" pass, while "1e3"
    // and full-width digits are refused.
    if (/[^0-9.-]/.test(text)) {
      event.preventDefault();
    }
  }

  keyupNumber(item: InspectItemRow, event: Event): void {
    if (!this.editable()) {
      return;
    }
    const field = event.target as HTMLInputElement;
    // A half-typed "-" reads as "" with badInput: no reading yet.
    enterNumber(item, field.validity?.badInput ? '' : field.value);
    this.changed();
  }

  keyupText(item: InspectItemRow, event: Event): void {
    if (!this.editable()) {
      return;
    }
    enterText(item, (event.target as HTMLInputElement).value);
    this.changed();
  }

  /**
   * Unlike `numberText`, this follows the current result at each call.
   */
  textOf(item: InspectItemRow): string {
    return item.result === null || item.result === undefined ? '' : String(item.result);
  }

  async clickRemark(item: InspectItemRow): Promise<void> {
    // The import below is asynchronous, so a second tap could arrive before the push. Running the
    // whole sequence through `opening` covers that gap.
    await this.opening.run(async () => {
      if (!this.editable()) {
        return;
      }
      const { QOTextAreaPage } = await import('../../../common/qo-text-area/qo-text-area.page');
      await this.nav.push(QOTextAreaPage, {
        title: '填写备注',
        text: item.remark ?? '',
        // The remark goes straight into the device's record, but reaches the server only with the
        // next submit.
        callback: (text: string) => {
          item.remark = text;
          this.changed();
        },
      });
    });
  }

  async clickPictures(): Promise<void> {
    await this.opening.run(async () => {
      // The order's id and the device's code together tie the pictures to this device within this
      // order.
      const bind: BindInfo = {
        bindType: '巡检工单设备图片',
        binderId: this.order()?.id as number,
        binderCode: this.device()?.deviceauk,
      };
      const { DocumentListPage } = await import('../../../common/document-list/document-list.page');
      await this.nav.push(DocumentListPage, {
        readonly: !this.editable(),
        title: '关联图片',
        bind,
        callback: () => undefined,
      });
    });
  }

  /**
   * There is no `editable()` check here, so a fault can be reported from a read-only order too.
   */
  async clickRepair(): Promise<void> {
    await this.opening.run(async () => {
      const { ReportRepairPage } = await import('../../report/report-repair/report-repair.page');
      await this.nav.push(ReportRepairPage, {
        device: this.device(),
        repairsOrderId: this.repairsOrderId(),
        callback: () => undefined,
      });
    });
  }

  /**
   * Returns silently without a device or order, when the order may not be saved, or while a submit
   * is under way.
   */
  clickSubmit(): void {
    const device = this.device();
    const order = this.order();
    if (!device || !order || !this.editable() || this.guard.busy()) {
      return;
    }
    // Stamped anew at each attempt, so a retry at 09:45 carries 09:45 as its end and not the time
    // of the failed one.
    this.enddate.set(this.date.timestampToPickerTime());
    device.begindate = this.begindate();
    device.enddate = this.enddate();
    // The device's counts are worked out first, so that they are in place when the order's totals
    // are taken. Both stay as they are if the request fails.
    CalculateDevice(device, this.list());
    CalculateOrder(order);
    this.tip.presentLoading();
    this.guard.send(this.http.post(URL_INSPECT_ORDER_SAVEORDERDEVICE, {}, device), {
      closes: true,
      next: () => {
        this.tip.dismissLoading();
        // The caller gets the items and both times before the page is popped, and neither happens
        // until the user confirms.
        void this.tip.alert('提交成功', undefined, () => {
          this.callback()?.(this.list(), this.begindate(), this.enddate());
          void this.nav.pop();
        });
      },
      // The page stays open with its entries, ready to be sent again.
      error: (err?: string) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err);
      },
    });
  }
}
