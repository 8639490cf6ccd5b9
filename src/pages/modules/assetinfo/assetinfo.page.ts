/*
 * Lists assets page by page, optionally narrowed to one category, and opens the device card for a
 * tapped row or a scanned device. The category lives in two signals, one for the text shown and
 * one for the id sent; changing them has to be followed by a restart of the list, which reads the
 * id when it builds its conditions. Rows and scan hits meet in openCard, which first drops a
 * lookup still running. One OpenOnce is shared by the category tree and the card, so the two
 * cannot be opened at the same time.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, closeCircle, locationOutline, qrCodeOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { URL_AST_DETAIL_GET_LIST } from '../../../providers/http/qo-api';
import { CompletableEvent, PagedList } from '../../../providers/other/paged-list';
import { injectScanLookup } from '../../../providers/other/scan-lookup';
import { TreeNode } from '../../../providers/other/tree-helper';
import { AssetRow } from '../assets-manager/asset-row';
import { deviceCategoryConditions } from '../device-info/device-category';
import { OpenOnce } from '../../../providers/other/open-once';

/**
 * Adds the department shown under the name. It may be missing or null, and the template then
 * prints nothing in its place.
 */
type LedgerRow = AssetRow & { deptName?: string | null };

/** The asset list by category; rows and scan hits open the device card. */
@Component({
  selector: 'page-assetinfo',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    BackButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">资产管理</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="scan" aria-label="扫码" (click)="clickScan()">
            <ion-icon slot="icon-only" name="qr-code-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <button
        type="button"
        class="filter-row"
        data-testid="category-filter"
        (click)="clickCategory()"
      >
        <span class="filter-label">资产分类：</span>
        <span class="filter-value" data-testid="category-text">{{ categoryText() }}</span>
        @if (categoryText() === '全部') {
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        } @else {
          <ion-icon
            class="remove-mark"
            name="close-circle"
            role="button"
            aria-label="清除分类"
            data-testid="category-remove"
            (click)="clickRemoveCategory($event)"
          ></ion-icon>
        }
      </button>
    </ion-header>
    <ion-content>
      @for (row of list.rows(); track $index) {
        <div
          class="asset-row ion-activatable"
          role="button"
          tabindex="0"
          data-testid="asset-row"
          (click)="clickItem(row)"
          (keyup.enter)="clickItem(row)"
        >
          <div class="asset-name">{{ row.Name }} [{{ row.ast_Code }}]</div>
          <div class="asset-line">
            <ion-icon name="location-outline" aria-hidden="true"></ion-icon>
            {{ row.deptName }}
          </div>
        </div>
      }
      <ion-infinite-scroll [disabled]="!list.canLoadMore()" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content
          loadingSpinner="bubbles"
          loadingText="加载中..."
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    @use '../../../theme/look';
    @include look.pressed-activatables;
    .filter-row {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 44px;
      padding: 10px 16px;
      border: none;
      border-bottom: 1px solid #e3e6ec;
      background: #fff;
      font-size: 15px;
      text-align: left;
    }
    .filter-value {
      flex: 1;
      color: #5b6475;
    }
    .remove-mark {
      @include look.icon-target;
      color: #e5484d;
      font-size: 20px;
    }
    .asset-row {
      padding: 12px 16px;
      border-bottom: 1px solid #eef0f4;
    }
    .asset-name {
      font-size: 16px;
      margin-bottom: 4px;
    }
    .asset-line {
      color: #8a94a6;
      font-size: 13px;
    }
  `,
})
export class AssetinfoPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly lookup = injectScanLookup();
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /**
   * The text '全部' also acts as the "no category" mark: the template compares against it to choose
   * between the arrow and the remove icon. A change here must be made in the template and in
   * clickRemoveCategory too.
   */
  readonly categoryText = signal('全部');
  /**
   * The id as the tree delivers it, sign included; null means no category and gives an empty
   * filter.
   */
  readonly curCategory = signal<number | string | null>(null);
  readonly list = new PagedList<LedgerRow>({
    path: URL_AST_DETAIL_GET_LIST,
    pageSize: 15,
    firstTotal: 100,
    // A function and not a value, so that a restart picks up the category in force. An id of -3
    // becomes the condition categoryId = 3, while null leads to the filter "[]".
    conditions: () => deviceCategoryConditions(this.curCategory()),
    param: () => '{}',
  });

  constructor() {
    // Covers the icon names used in the template, including both states of the filter row.
    addIcons({ qrCodeOutline, chevronForward, closeCircle, locationOutline });
  }

  ngOnInit(): void {
    this.list.restart();
  }

  loadMore(event: CompletableEvent): void {
    // Ionic keeps the loading state until the scroll event is completed, so the event goes along
    // to the list.
    this.list.loadMore(event);
  }

  async clickCategory(): Promise<void> {
    // The guard spans the import as well as the push, so a second tap while the page is still
    // loading opens nothing more.
    await this.opening.run(async () => {
      const { TreeCategoryPage } = await import('../../common/tree-category/tree-category.page');
      await this.nav.push(TreeCategoryPage, {
        // Runs when a node is picked. Both signals must be set before the restart, or the new
        // request would still carry the old category.
        callback: (node: TreeNode, path: string) => {
          this.categoryText.set(path);
          this.curCategory.set(node.id);
          this.list.restart();
        },
      });
    });
  }

  clickRemoveCategory(event: Event): void {
    // The icon sits inside the filter button. Without this the click would bubble up and open the
    // category tree right after clearing.
    event.stopPropagation();
    this.categoryText.set('全部');
    this.curCategory.set(null);
    this.list.restart();
  }

  async clickItem(row: object): Promise<void> {
    await this.openCard(row);
  }

  /** The scan reads the device ledger, not the asset ledger. */
  async clickScan(): Promise<void> {
    // Null means there is no device to show, and the page stays as it is.
    const device = await this.lookup.requestForDeviceInfo();
    if (device) {
      await this.openCard(device);
    }
  }

  /**
   * Takes a row of the list as well as a scanned device, hence the loose type; the card receives
   * either one as its "item" input. For a scan hit the lookup has already settled by now, so
   * superseding does not discard that hit.
   */
  private async openCard(item: object): Promise<void> {
    // The card asked for last opens: a scan still being looked up opens none over it.
    this.lookup.supersede();
    await this.opening.run(async () => {
      const { DeviceDetailPage } = await import('../device-detail/device-detail.page');
      await this.nav.push(DeviceDetailPage, { item });
    });
  }
}
