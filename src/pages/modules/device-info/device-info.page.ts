/*
 * Keeps a category id, its label and a paged list in step: picking or clearing a category sets
 * both signals and then restarts the list, whose conditions read the current id when they are
 * built. Scans and row taps both end in clickDeviceItem, which supersedes any look-up still
 * running and pushes the card. The card and the category picker open through one shared guard, and
 * their pages are imported on demand.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, closeCircle, scanOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { ListFrameComponent } from '../../../components/list-frame/list-frame.component';
import { DetailRowComponent } from '../../../components/detail-row/detail-row.component';
import { URL_DEVICE_DETAIL_GETLIST } from '../../../providers/http/qo-api.constants';
import { CompletableEvent, PagedList } from '../../../providers/other/paged-list';
import { QoDateProvider } from '../../../providers/other/qo-date';
import { injectScanLookup } from '../../../providers/other/scan-lookup';
import type { CategoryNode } from '../../common/tree-category/tree-category.page';
import { deviceCategoryConditions } from './device-category';
import { DeviceRow } from './device-row';
import { OpenOnce } from '../../../providers/other/open-once';

export const ALL_CATEGORIES = '全部';

/** The device ledger, 15 a page, filtered by a category tree node; a scan opens a device's card. */
@Component({
  selector: 'page-device-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    BackButtonComponent,
    ListFrameComponent,
    DetailRowComponent,
  ],
  templateUrl: './device-info.page.html',
  styleUrl: '../../../theme/work-pages.scss',
})
export class DeviceInfoPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly scanLookup = injectScanLookup();
  private readonly date = inject(QoDateProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Handed in by the home tile; unread. */
  readonly title = input<string>();

  readonly categoryText = signal(ALL_CATEGORIES);
  /**
   * Raw id of the picked node, or null for all categories. deviceCategoryConditions gives it
   * meaning: -7 filters on categoryId = 7, and null yields no condition.
   */
  readonly curCategory = signal<unknown>(null);

  readonly list = new PagedList<DeviceRow>({
    path: URL_DEVICE_DETAIL_GETLIST,
    pageSize: 15,
    // A function, not a value, so the category is read when conditions are needed; a fixed array
    // would keep the filter from construction time.
    conditions: () => deviceCategoryConditions(this.curCategory()),
    param: () => '{}',
  });

  constructor() {
    addIcons({ chevronForward, closeCircle, scanOutline });
  }

  ngOnInit(): void {
    this.initRequest();
  }

  initRequest(event?: CompletableEvent): void {
    this.list.restart(event);
  }

  /**
   * A row without an endTime passes empty text, so format is never handed null or undefined.
   */
  endDate(row: DeviceRow): string {
    return this.date.format(row.endTime ?? '');
  }

  async clickCategory(): Promise<void> {
    await this.opening.run(async () => {
      // The page class is loaded at the first opening. CategoryNode is imported above as a type
      // only, so it doesn't pull the module in early.
      const { TreeCategoryPage } = await import('../../common/tree-category/tree-category.page');
      await this.nav.push(TreeCategoryPage, {
        callback: (node: CategoryNode, path: string) => {
          this.categoryText.set(path);
          // Must be set before initRequest, because the restarted list builds its filter from this
          // signal.
          this.curCategory.set(node.id);
          this.initRequest();
        },
      });
    });
  }

  clickRemoveCategory(event: Event): void {
    // Keeps the click from bubbling to enclosing elements, whose own click handlers would
    // otherwise run as well.
    event.stopPropagation();
    this.categoryText.set(ALL_CATEGORIES);
    this.curCategory.set(null);
    this.initRequest();
  }

  async clickScan(): Promise<void> {
    const row = await this.scanLookup.requestForDeviceInfo();
    // A scan without a match opens nothing. By the time clickDeviceItem supersedes look-ups, this
    // scan's own has already answered.
    if (row) {
      await this.clickDeviceItem(row);
    }
  }

  async clickDeviceItem(row: DeviceRow): Promise<void> {
    // The card asked for last opens: a scan still being looked up opens none over it.
    this.scanLookup.supersede();
    await this.opening.run(async () => {
      const { DeviceDetailPage } = await import('../device-detail/device-detail.page');
      await this.nav.push(DeviceDetailPage, { item: row });
    });
  }
}
