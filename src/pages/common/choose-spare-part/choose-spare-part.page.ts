/*
 * Lets the user mark stock rows of spare parts in a paged list narrowed by a type and a warehouse.
 * On initialisation two lookups fill the arrays behind the filter sheets. A tap on a filter builds
 * an action sheet from its array, and the chosen button stores the value in a signal and restarts
 * the list. The list reads those signals through its `conditions` function, so the signal has to
 * be set before initRequest(). Marking and confirming build on the shared multi-select base class,
 * which this page supplies with its list and the marked rows.
 */
import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { caretDown, checkmarkCircle, chevronBack, ellipseOutline } from 'ionicons/icons';
import { DataHelperProvider, SysDataRow } from '../../../providers/http/data-helper';
import { URL_AST_SPARE_INVENTORY_GETINVENTORYSTRUCTLIST } from '../../../providers/http/new-api';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { FilterCondition } from '../../../providers/http/qo-http.interface';
import { PagedList } from '../../../providers/other/paged-list';
import { sameValue } from '../../../providers/other/same-value';
import {
  ActionSheetButton,
  ActionSheetRole_Enum,
  QoTipProvider,
} from '../../../providers/platform/qo-tip';
import { SparePartRecord, SpareStockRow } from './choose-spare-part.interface';

/** The stock list's conditions: the type first, then the warehouse. */
export function spareConditions(
  sparePartType: string,
  spareWarehouse: SysDataRow | undefined,
): FilterCondition[] {
  // With 工具 and the warehouse of value '2', this gives two conditions in that order; with neither,
  // an empty array, which is sent as '[]'.
  const filter: FilterCondition[] = [];
  if (sparePartType !== '') {
    filter.push({ field: 'sparePart.sparepartType', opt: '=', value: sparePartType });
  }
  // Tests the row, not its value: undefined stands for all warehouses. The value is passed on as
  // the lookup holds it, as text.
  if (spareWarehouse) {
    filter.push({ field: 'warehouse.id', opt: '=', value: spareWarehouse.value });
  }
  return filter;
}

/**
 * Rows of one data group. Outside the container both groups come from one
 * shared sample answer, so rows that name another group are left out there;
 * a server answers the group asked for, whatever its rows say of it.
 */
function ofGroup(
  rows: SysDataRow[] | null | undefined,
  group: string,
  sample: boolean,
): SysDataRow[] {
  // With sample answers, a Spare_Warehouse row is dropped when types are asked for, while a row
  // without a group is kept. With a server answer each row passes. A null answer becomes an empty
  // array.
  return (rows ?? []).filter((row) => !sample || !row.dataGroup || row.dataGroup === group);
}

import { MULTI_SELECT_PICKER_IMPORTS, MultiSelectPicker } from '../multi-select-picker';

/** Picks spare-part stock rows, narrowed by type and warehouse. */
@Component({
  selector: 'page-choose-spare-part',
  imports: MULTI_SELECT_PICKER_IMPORTS,
  templateUrl: './choose-spare-part.page.html',
  styleUrl: '../picker-list.scss',
})
export class ChooseSparePartPage extends MultiSelectPicker<SpareStockRow> {
  private readonly tip = inject(QoTipProvider);
  private readonly dataHelper = inject(DataHelperProvider);
  private readonly http = inject(QOHttpProvider);
  /**
   * A function, so the question is put when a lookup answers and not when the page is built.
   */
  private readonly sample = () => this.http.usesSampleAnswers();

  readonly sparePartType = signal('');
  readonly sparePartTypeArray = signal<SysDataRow[]>([]);
  readonly spareWarehouse = signal<SysDataRow | undefined>(undefined);
  readonly spareWarehouseArray = signal<SysDataRow[]>([]);

  readonly list = new PagedList<SpareStockRow>({
    path: URL_AST_SPARE_INVENTORY_GETINVENTORYSTRUCTLIST,
    // Evaluated by the list on demand, so a restart picks up the filters chosen since the last
    // one.
    conditions: () => spareConditions(this.sparePartType(), this.spareWarehouse()),
    // Every row starts unmarked: the picker takes no ids.
    marking: { key: () => undefined },
  });

  constructor() {
    super();
    addIcons({ chevronBack, caretDown, ellipseOutline, checkmarkCircle });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // A failed lookup is silent here: the array stays empty, and the user hears of it when tapping
    // that filter.
    this.dataHelper.getSparePartTypeArray(
      (rows) => this.sparePartTypeArray.set(ofGroup(rows, 'Spare_sparepartType', this.sample())),
      () => undefined,
    );
    this.dataHelper.getSpareWarehouseArray(
      (rows) => this.spareWarehouseArray.set(ofGroup(rows, 'Spare_Warehouse', this.sample())),
      () => undefined,
    );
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
    // Picking the current type again leaves the list alone, which keeps its loaded rows and marks.
    if (sameValue(value, this.sparePartType())) {
      return;
    }
    this.sparePartType.set(value);
    this.initRequest();
  }

  pickWarehouse(row: SysDataRow | undefined): void {
    const current = this.spareWarehouse();
    // Skips the restart just when a warehouse is chosen and the same one is picked again. With
    // undefined on either side the list restarts, so 全部仓库 also works as a reload.
    if (current && row && sameValue(row.value, current.value)) {
      return;
    }
    this.spareWarehouse.set(row);
    this.initRequest();
  }

  /** A server row may come without its part or warehouse record: it then shows empty texts. */
  partOf(row: SpareStockRow): Partial<SparePartRecord> {
    // The empty object lets the template read fields without a null check; they come out
    // undefined.
    return row.sparePart ?? {};
  }

  warehouseOf(row: SpareStockRow): Partial<SpareStockRow['warehouse']> {
    return row.warehouse ?? {};
  }

  getSelectedItems(): SpareStockRow[] {
    return this.list.selectedRows();
  }

  protected confirmedRows(): SpareStockRow[] {
    return this.getSelectedItems();
  }
}
