/*
 * Lets a user describe an asset, open its pictures and send one stock-take record for it. The
 * opener hands in model and, optionally, callback; the typed text lives in the remark signal until
 * a tap on the footer button turns both into a record through inventoryRecord. The write guard
 * blocks a second send while one is running. After a success the confirm button of the alert calls
 * back and pops the page; after a failure the page stays open with its text.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { DetailRowComponent } from '../../../components/detail-row/detail-row.component';
import { URL_AST_INVENTORY_ADDINVENTORY } from '../../../providers/http/qo-api';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { WriteGuard } from '../../../providers/other/write-guard';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import { LoginService } from '../../common/login/login.service';
import type { BindInfo } from '../../common/document-list/document-list.interface';
import { AssetRow } from '../assets-manager/asset-row';
import { OpenOnce } from '../../../providers/other/open-once';

/** The stock-take record the page sends: always a new one, without a time. */
export interface InventoryRecord {
  Id: 0;
  AssetId: number;
  InventoryTime: '';
  InventoryPerson: number | undefined;
  InventoryRemark: string;
}

/**
 * Builds the record from its arguments without touching the asset. A null or undefined remark
 * becomes '', while other text goes out as typed, blanks included: asset 3101, user 41 and no
 * remark give AssetId 3101, InventoryPerson 41 and InventoryRemark ''.
 */
export function inventoryRecord(
  asset: Pick<AssetRow, 'Id'>,
  userid: number | undefined,
  remark: string | null | undefined,
): InventoryRecord {
  return {
    Id: 0,
    AssetId: asset.Id,
    InventoryTime: '',
    InventoryPerson: userid,
    InventoryRemark: remark ?? '',
  };
}

/** The asset's pictures are bound to the asset itself, not to the stock-take. */
export function assetPictureBind(asset: Pick<AssetRow, 'Id'>): BindInfo {
  return { bindType: '资产图片', binderId: asset.Id };
}

/** Asset stock-take: a description, the asset's pictures and one stock-take record. */
@Component({
  selector: 'page-assets-inventory',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    BackButtonComponent,
    DetailRowComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">资产盘点</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <label qo-detail-row label="描述" data-testid="remark">
        <input
          class="qo-row-input"
          placeholder="请输入"
          [value]="remark()"
          (input)="typed($event)"
        />
      </label>
      <button
        type="button"
        qo-detail-row
        label="关联图片"
        opens
        data-testid="documents"
        (click)="clickDocument()"
      ></button>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          expand="block"
          data-testid="inventory-submit"
          [disabled]="guard.busy()"
          (click)="clickInventory()"
          >盘点</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AssetsInventoryPage {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly loginService = inject(LoginService);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /**
   * Required, so reading it before the opener has set it throws; both click handlers read it at
   * tap time, not at construction.
   */
  readonly model = input.required<AssetRow>();
  readonly callback = input<() => void>();

  readonly remark = signal('');
  /**
   * Its busy() drives both the disabled state of the footer button and the early return in
   * requestForInventory, so the two follow the same flag.
   */
  readonly guard = new WriteGuard();

  typed(event: Event): void {
    this.remark.set((event.target as HTMLInputElement).value);
  }

  async clickDocument(): Promise<void> {
    await this.opening.run(async () => {
      // Imported on demand, so this page's own code does not pull in the picture list. The import
      // runs inside opening.run, which puts a second tap during loading under the same lock as the
      // push.
      const { DocumentListPage } = await import('../../common/document-list/document-list.page');
      await this.nav.push(DocumentListPage, {
        readonly: false,
        title: '资产图片',
        bind: assetPictureBind(this.model()),
        // The list gets a callback that does nothing, since this page holds no picture data to
        // refresh.
        callback: () => undefined,
      });
    });
  }

  clickInventory(): void {
    this.requestForInventory();
  }

  requestForInventory(): void {
    // The button is disabled only once the view has rendered again, so a quick second tap can
    // still get here; this check drops it before a loading is presented or a body is built.
    if (this.guard.busy()) {
      return;
    }
    // userInfo may be absent; InventoryPerson is then undefined, which the record type allows.
    const body = inventoryRecord(this.model(), this.loginService.userInfo?.userid, this.remark());
    this.tip.presentLoading();
    this.guard.send(this.http.post(URL_AST_INVENTORY_ADDINVENTORY, {}, body), {
      closes: true,
      // Both outcomes dismiss the loading presented above before their alert goes up, so neither
      // leaves it standing.
      next: () => {
        this.tip.dismissLoading();
        // The callback runs on confirmation and before the pop, so the opener is told while this
        // page is still on the stack. An opener that passed no callback just gets the page closed.
        void this.tip.alert('盘点成功', '确认', () => {
          this.callback()?.();
          void this.nav.pop();
        });
      },
      error: (err) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err, '盘点失败');
      },
    });
  }
}
