/** A spare part as the stock list carries it. */
export interface SparePartRecord {
  id: number;
  name: string;
  number: number;
  spareCode: string;
  unit: string;
  remark?: string | null;
  sparepartType: string;
  specification?: string | null;
  manufacturer?: string | null;
  supplierId: number;
  referencePrice?: number | null;
  InventoryCap?: number | null;
  InventoryFloor?: number | null;
  InventoryAmount?: number | null;
}

/** One spare part's stock in one warehouse; `inventoryUK` is "<part id>_<warehouse id>". */
export interface SpareStockRow {
  sparePart: SparePartRecord;
  warehouse: { id: number; name: string };
  inventory?: {
    inventoryUK: string;
    sparePartId: number;
    warehouseId: number;
    number: number;
  } | null;
  number: number;
  inventoryUK: string;
  selected: boolean;
}
