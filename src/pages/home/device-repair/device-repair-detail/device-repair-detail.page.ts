/*
 * Shows one repair order, handed in as a list row, across five tabs without changing it. On init
 * the page takes people and spares from the row, computes the worked time, and sends four
 * independent requests for reporter name, history and two sets of pictures. Each answer fills its
 * own signal and each failure raises its own alert, so one failing request does not hold back the
 * others. The order itself is not fetched again.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, locationOutline, removeCircleOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { sameValue } from '../../../../providers/other/same-value';
import { distanceMinutes, shownTime, workedText } from '../../../../providers/other/work-time';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { RepairPhotosProvider } from '../repair-photos';
import { RepairTabsComponent } from '../repair-tabs.component';
import { RepairThumbsComponent } from '../repair-thumbs.component';
import {
  FAULT_CATEGORY_TABLE,
  FAULT_CAUSE_TABLE,
  MalfunctionOperationRecordRow,
  PictureItem,
  REPAIR_GRADE_TABLE,
  REPAIR_STATE_TABLE,
  REPAIR_TYPE_TABLE,
  RepairOrder,
  RepairOrderRow,
  RepairSpareRow,
  RepairUserRow,
  SHUTDOWN_TABLE,
  codeText,
  getoperateClass,
  labourTitle,
} from '../repair-records';
import { RepairServerProvider, faultPictures, repairPictures } from '../repair-server';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { receivedTime } from '../../../../providers/other/qo-date';
import { StepperComponent } from '../../../../components/stepper/stepper.component';

/**
 * The position is the tab's value: tab starts at 0 and mTab takes an index, so reordering the
 * texts changes which index belongs to which text.
 */
export const DETAIL_TABS = ['设备故障', '处理意见', '工作量', '更换备件', '处理过程'] as const;

/**
 * The order's worked time: both times read the same way (a trailing "Z" on
 * either changes nothing), whole minutes of their distance; "" unless both set.
 */
export function orderWorkedText(order: Pick<RepairOrder, 'BeginTime' | 'EndTime'>): string {
  // Only null means that a time is missing. A distance of 0 is a real result and still gets a
  // text, so the check must not become a plain falsy test.
  const minutes = distanceMinutes(order.BeginTime, order.EndTime);
  return minutes === null ? '' : workedText(minutes);
}

/** One order from the overview, read-only: fault, handling, people, spares, history. */
@Component({
  selector: 'page-device-repair-detail',
  imports: [
    DetailRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
    BackButtonComponent,
    RepairTabsComponent,
    RepairThumbsComponent,
    StepperComponent,
  ],
  templateUrl: './device-repair-detail.page.html',
  styleUrl: '../repair-views.scss',
})
export class DeviceRepairDetailPage implements OnInit {
  /** Server times shown as sent; the empty date shows as nothing. */
  readonly receivedTime = receivedTime;
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly server = inject(RepairServerProvider);
  private readonly photos = inject(RepairPhotosProvider);

  /**
   * A required input cannot be read in the constructor, which is why the loading starts in
   * ngOnInit.
   */
  readonly item = input.required<RepairOrderRow>();

  readonly tabs = DETAIL_TABS;
  readonly tab = signal(0);
  readonly users = signal<RepairUserRow[]>([]);
  // The row's own spare rows; nothing here adds to them.
  readonly spares = signal<RepairSpareRow[]>([]);
  /**
   * Pictures of the fault report; clickImageItem knows this list as grid 0 and the next one as
   * grid 1.
   */
  readonly imglist = signal<PictureItem[]>([]);
  readonly maintainImgList = signal<PictureItem[]>([]);
  readonly operateList = signal<MalfunctionOperationRecordRow[]>([]);
  readonly reportName = signal('');
  readonly costtime = signal('');

  readonly order = computed(() => this.item().order);
  /**
   * A row without a device gives an empty object, so reading a device field yields undefined
   * instead of throwing.
   */
  readonly device = computed(() => this.item().device ?? ({} as RepairOrderRow['device']));

  /**
   * Templates see only class members, so imported functions have to be put on the class to be
   * called there.
   */
  readonly getoperateClass = getoperateClass;
  readonly shownTime = shownTime;

  constructor() {
    addIcons({ locationOutline, addCircleOutline, removeCircleOutline });
  }

  ngOnInit(): void {
    // None of these calls waits for an earlier one, so the answers may arrive in any order.
    this.getReportuser();
    // Anything but an array counts as no people. An array is taken over as it is, not copied, so
    // changing it in place would change the caller's row; the spares below work the same way.
    this.users.set(Array.isArray(this.item().user) ? this.item().user : []);
    this.spares.set(Array.isArray(this.item().spare) ? this.item().spare : []);
    this.getCostTime();
    this.getOperateList();
    this.requestForImageList();
    this.requestForMaintainImgList();
  }

  getReportuser(): void {
    this.server.getUserList().subscribe({
      next: (rows) => {
        // The order is read when the answer arrives, not when the request goes out. The first user
        // whose key matches wins.
        const user = rows.find((u) => sameValue(u.mcode, this.order().ReportUserMcode));
        // No match, or a user without a name, leaves the reporter blank and raises no alert.
        this.reportName.set(user?.realname ?? '');
      },
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  getOperateList(): void {
    // The key is RepairMcode, not the order's own mcode. A quick order has 0 there, and the
    // request is sent all the same.
    this.server.getOperateRecordList(this.order().RepairMcode).subscribe({
      next: (rows) => this.operateList.set(rows),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  requestForImageList(): void {
    // Differs from the repair pictures only in the key builder: a fault picture is bound to
    // RepairMcode, a repair picture to the order's mcode.
    this.server.getBoundDocuments(faultPictures(this.order())).subscribe({
      next: (rows) => this.imglist.set(this.photos.toPictureItems(rows)),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  requestForMaintainImgList(): void {
    this.server.getBoundDocuments(repairPictures(this.order())).subscribe({
      next: (rows) => this.maintainImgList.set(this.photos.toPictureItems(rows)),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  /** Computed from the pair as stored; the overview's row stays as it came. */
  getCostTime(): void {
    this.costtime.set(orderWorkedText(this.order()));
  }

  getCostTimePerson(row: RepairUserRow): string {
    // CostTime is in minutes, so 1039 is shown as 17时19分.
    return workedText(row.CostTime);
  }

  getTitle(index: number): string {
    // The index decides the title: 0 is 主修人 and 1 is 辅修人, so the order of the people rows matters.
    return labourTitle(index);
  }

  codeText(
    table: 'cause' | 'grade' | 'type' | 'state' | 'category' | 'shutdown',
    code: unknown,
  ): string {
    // The keys must match the union in the signature, so the compiler catches a name without a
    // table.
    const tables = {
      cause: FAULT_CAUSE_TABLE,
      grade: REPAIR_GRADE_TABLE,
      type: REPAIR_TYPE_TABLE,
      state: REPAIR_STATE_TABLE,
      category: FAULT_CATEGORY_TABLE,
      shutdown: SHUTDOWN_TABLE,
    };
    // Without "this" the name means the imported function, so the method does not call itself.
    return codeText(tables[table], code);
  }

  clickImageItem(index: number, grid: 0 | 1): void {
    // The index counts within one grid, so the grid number must select the same list that was
    // drawn there. Mixing them up would open a picture from the other set.
    void this.presentImagePreview(index, grid === 0 ? this.imglist() : this.maintainImgList());
  }

  presentImagePreview(index: number, list: readonly PictureItem[]): Promise<void> {
    return this.photos.clickImageItem(list, index);
  }

  mTab(index: number): void {
    this.tab.set(index);
  }

  pop(): void {
    void this.nav.pop();
  }
}
