/*
 * Shows one waiting order and lets the repairer start its repair. On init it loads the fault
 * pictures and the user list in parallel under one overlay, and the answers go into signals from
 * which the thumbnails and the reporter's name are worked out. A successful start marks the row as
 * in repair, locks the page against a second start, opens the work screen on the same row and
 * tells the opener to reload. The row object is shared with the opener and the work screen, so a
 * change to its order is seen by them as well.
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
import { chevronDown, locationOutline } from 'ionicons/icons';
import type { DeviceRow } from '../../../modules/device-info/device-row';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { MalfunctionCategoryPipe } from '../../../../pipes/malfunction-category.pipe';
import { sameValue } from '../../../../providers/other/same-value';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { LatestAnswer } from '../../../../providers/other/latest-answer';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import type { UserRow } from '../../../common/choose-person/choose-person.interface';
import type { DocumentBindRow } from '../../../common/document-list/document-list.interface';
import { FaultPicturesComponent } from '../fault-pictures.component';
import { RepairPhotosProvider } from '../repair-photos';
import { RepairOrderRow, RepairOrderStatus } from '../repair-records';
import { RepairServerProvider, faultPictures } from '../repair-server';
import { OpenOnce } from '../../../../providers/other/open-once';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { receivedTime } from '../../../../providers/other/qo-date';
import { SectionTitleComponent } from '../../../../components/section-title/section-title.component';

/** The reporter's name: the user whose key is the order's `ReportUserMcode`. */
export function reporterName(users: readonly UserRow[], reportUser: unknown): string {
  // Gives an empty string while the user list is still empty, when no user matches, and when the
  // match has no name. With users 41 and 83 and a `reportUser` of 83, the second user's `realname`
  // is returned.
  return users.find((u) => sameValue(u.mcode, reportUser))?.realname ?? '';
}

/** "待维修详情": one waiting order with its fault pictures; "开始维修" starts the repair. */
@Component({
  selector: 'page-execute-detail',
  imports: [
    SectionTitleComponent,
    DetailRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    BackButtonComponent,
    MalfunctionCategoryPipe,
    FaultPicturesComponent,
  ],
  templateUrl: './execute-detail.page.html',
  styleUrl: '../repair-blocks.scss',
})
export class ExecuteDetailPage implements OnInit {
  /** Server times shown as sent; the empty date shows as nothing. */
  readonly receivedTime = receivedTime;
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly server = inject(RepairServerProvider);
  private readonly photos = inject(RepairPhotosProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly item = input.required<RepairOrderRow>();
  /** Reloads the opener's list; the older order list gives none. */
  readonly callback = input<() => void>();

  readonly imglist = signal<DocumentBindRow[]>([]);
  readonly userList = signal<UserRow[]>([]);
  readonly detailOpen = signal(false);
  /** Once the repair has started this page cannot start it again. */
  readonly started = signal(false);
  readonly starting = new WriteGuard();
  /** The work screen reloads the pictures on its way back: the newest answer is shown. */
  private readonly pictures = new LatestAnswer();

  readonly order = computed(() => this.item().order);
  /**
   * An order without a device yields an empty object, so its fields read as undefined instead of
   * throwing.
   */
  readonly device = computed<Partial<DeviceRow>>(() => this.item().device ?? {});
  readonly faultThumbs = computed(() => this.photos.toPictureItems(this.imglist()));

  constructor() {
    addIcons({ chevronDown, locationOutline });
  }

  ngOnInit(): void {
    this.tip.presentLoading();
    // Counts the requests that still hold the overlay. It goes 2, 1, 0 in whichever order the
    // answers come, and the overlay closes at 0. Each request must settle exactly once, on failure
    // as well, or the overlay would stay open.
    let open = 2;
    const settle = () => {
      if (--open === 0) {
        this.tip.dismissLoading();
      }
    };
    this.requestForList(settle);
    this.initRepairName(settle);
  }

  /** The fault pictures of the order's report. */
  requestForList(settle: () => void = () => undefined): void {
    // Sent through `pictures` and not subscribed to directly, so that a slow first answer cannot
    // replace the pictures of a later reload. Callers other than `ngOnInit` pass no `settle` and
    // so leave the overlay count alone.
    this.pictures.send(this.server.getBoundDocuments(faultPictures(this.order())), {
      next: (rows) => {
        settle();
        this.imglist.set(rows);
      },
      error: (err?: string) => {
        // Settles before the alert, so the overlay is already dismissed when this was the last
        // open request.
        settle();
        void this.tip.errorAlert(err);
      },
      // The first load's overlay waits for it too.
      dropped: settle,
    });
  }

  /** The user list, for the reporter's name. */
  initRepairName(settle: () => void = () => undefined): void {
    // A failure here leaves `userList` empty: the page stays usable and the reporter's name is
    // blank.
    this.server.getUserList().subscribe({
      next: (users) => {
        settle();
        this.userList.set(users);
      },
      error: (err?: string) => {
        settle();
        void this.tip.errorAlert(err);
      },
    });
  }

  /**
   * Reads the `userList` and `order` signals at each call, so a template that calls it shows the
   * name once the users have arrived.
   */
  getReportuser(): string {
    return reporterName(this.userList(), this.order().ReportUserMcode);
  }

  getimgsrc(row: DocumentBindRow): string {
    return this.photos.getimgsrc(row);
  }

  clickImageItem(row: DocumentBindRow): Promise<void> {
    return this.photos.clickBoundImage(row);
  }

  presentImagePreview(index: number, imageList: string[]): Promise<void> {
    return this.photos.presentImagePreview(index, imageList);
  }

  toggleDetail(): void {
    this.detailOpen.update((open) => !open);
  }

  clickStartRepair(): void {
    // `busy` covers the time until the server answers, `started` the time after a success. A
    // failed start sets neither for good, so the repairer can try again.
    if (this.started() || this.starting.busy()) {
      return;
    }
    // Taken once, so the request, the status change and the work screen all concern the same row.
    const row = this.item();
    this.tip.presentLoading();
    this.starting.send(this.server.updateOrderStatus(row.order.mcode, RepairOrderStatus.InRepair), {
      next: () => {
        this.tip.dismissLoading();
        // The order is in repair now: a submit without a picked state keeps it there.
        row.order.Status = RepairOrderStatus.InRepair;
        // The status above is written into the existing object, which notifies no signal; setting
        // `started` is what makes the view update.
        this.started.set(true);
        // Not awaited: the opener's reload below begins without waiting for the work screen's
        // module to load.
        void this.openWorkScreen(row);
        this.callback()?.();
      },
      error: (err?: string) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err);
      },
    });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }

  private async openWorkScreen(row: RepairOrderRow): Promise<void> {
    await this.opening.run(async () => {
      const { DoingDetailPage } = await import('../doing-detail/doing-detail.page');
      // The callback calls `requestForList` without arguments, so coming back reloads the pictures
      // without touching the overlay.
      await this.nav.push(DoingDetailPage, { item: row, callback: () => this.requestForList() });
    });
  }
}
