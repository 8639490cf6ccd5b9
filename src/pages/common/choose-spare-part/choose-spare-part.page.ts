import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, checkmarkCircle, chevronBack, ellipseOutline } from 'ionicons/icons';
import { EmptyDivComponent } from '../../../components/empty-div/empty-div.component';
import { DataHelperProvider, SysDataRow } from '../../../providers/http/data-helper';
import { URL_AST_SPARE_INVENTORY_GETINVENTORYSTRUCTLIST } from '../../../providers/http/new-api';
import { FilterCondition } from '../../../providers/http/qo-http.interface';
import { CompletableEvent, PagedList } from '../../../providers/other/paged-list';
import { sameValue } from '../../../providers/other/same-value';
import {
  ActionSheetButton,
  ActionSheetRole_Enum,
  QoTipProvider,
} from '../../../providers/platform/qo-tip';
import { SpareStockRow } from './choose-spare-part.interface';

/** The stock list's conditions: the type first, then the warehouse. */
export function spareConditions(
  sparePartType: string,
  spareWarehouse: SysDataRow | undefined,
): FilterCondition[] {
  const filter: FilterCondition[] = [];
  if (sparePartType !== '') {
    filter.push({ field: 'sparePart.sparepartType', opt: '=', value: sparePartType });
  }
  if (spareWarehouse) {
    filter.push({ field: 'warehouse.id', opt: '=', value: spareWarehouse.value });
  }
  return filter;
}

/** Rows of one data group; rows that name another group are left out. */
function ofGroup(rows: SysDataRow[] | null | undefined, group: string): SysDataRow[] {
  return (rows ?? []).filter((row) => !row.dataGroup || row.dataGroup === group);
}

/** Picks spare-part stock rows, narrowed by type and warehouse. */
@Component({
  selector: 'page-choose-spare-part',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    EmptyDivComponent,
  ],
  templateUrl: './choose-spare-part.page.html',
  styleUrl: '../picker-list.scss',
})
export class ChooseSparePartPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly dataHelper = inject(DataHelperProvider);

  readonly callback = input<(rows: SpareStockRow[]) => void>();

  readonly sparePartType = signal('');
  readonly sparePartTypeArray = signal<SysDataRow[]>([]);
  readonly spareWarehouse = signal<SysDataRow | undefined>(undefined);
  readonly spareWarehouseArray = signal<SysDataRow[]>([]);

  readonly list = new PagedList<SpareStockRow>({
    path: URL_AST_SPARE_INVENTORY_GETINVENTORYSTRUCTLIST,
    conditions: () => spareConditions(this.sparePartType(), this.spareWarehouse()),
    // Every row starts unmarked: the picker takes no ids.
    marking: { key: () => undefined },
  });

  constructor() {
    addIcons({ chevronBack, caretDown, ellipseOutline, checkmarkCircle });
  }

  ngOnInit(): void {
    this.initRequest();
    this.dataHelper.getSparePartTypeArray(
      (rows) => this.sparePartTypeArray.set(ofGroup(rows, 'Spare_sparepartType')),
      () => undefined,
    );
    this.dataHelper.getSpareWarehouseArray(
      (rows) => this.spareWarehouseArray.set(ofGroup(rows, 'Spare_Warehouse')),
      () => undefined,
    );
  }

  initRequest(event?: CompletableEvent): void {
    this.list.restart(event);
  }

  clickSparePartType(): void {
    const types = this.sparePartTypeArray();
    if (!types.length) {
      void this.tip.alert('没有获取到备件类型数据');
      return;
    }
    const buttons: ActionSheetButton[] = [
      { text: '全部备件', handler: () => this.pickType('') },
      ...types.map((row) => ({ text: row.value, handler: () => this.pickType(row.value) })),
      { text: '取消', role: ActionSheetRole_Enum.cancel, handler: () => undefined },
    ];
    void this.tip.presentActionSheet('请选择备件类型', buttons);
  }

  clickWarehouse(): void {
    const warehouses = this.spareWarehouseArray();
    if (!warehouses.length) {
      void this.tip.alert('没有获取到仓库数据');
      return;
    }
    const buttons: ActionSheetButton[] = [
      { text: '全部仓库', handler: () => this.pickWarehouse(undefined) },
      ...warehouses.map((row) => ({ text: row.name, handler: () => this.pickWarehouse(row) })),
      { text: '取消', role: ActionSheetRole_Enum.cancel, handler: () => undefined },
    ];
    void this.tip.presentActionSheet('请选择仓库', buttons);
  }

  pickType(value: string): void {
    if (sameValue(value, this.sparePartType())) {
      return;
    }
    this.sparePartType.set(value);
    this.initRequest();
  }

  pickWarehouse(row: SysDataRow | undefined): void {
    const current = this.spareWarehouse();
    if (current && row && sameValue(row.value, current.value)) {
      return;
    }
    this.spareWarehouse.set(row);
    this.initRequest();
  }

  doRefresh(event: CompletableEvent): void {
    this.list.doRefresh(event);
  }

  pullUpInfinite(event: CompletableEvent): void {
    this.list.loadMore(event);
  }

  clickRadio(row: SpareStockRow): void {
    this.list.toggle(row);
  }

  clickConfirm(): void {
    this.callback()?.(this.list.selectedRows());
    void this.pop();
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }
}
