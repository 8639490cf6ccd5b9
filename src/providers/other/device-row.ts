/** One row of the device ledger, as "/Device/Detail/getlist" sends it. The app only reads it. */
export interface DeviceRow {
  deptName?: string | null;
  professionalName?: string | null;
  areaName?: string | null;
  SupplierName?: string | null;
  professionalNames?: string | null;
  mcode: number;
  Name?: string | null;
  ast_Code?: string | null;
  Manufacturer?: string | null;
  Specification?: string | null;
  Number?: number | null;
  ProductionTime?: string | null;
  ProductSerialNum?: string | null;
  DetailParam?: string | null;
  Volume?: string | null;
  RatedParam?: string | null;
  AccessoryName?: string | null;
  AccessoryVersion?: string | null;
  AccessoryRatedParam?: string | null;
  Remark?: string | null;
  creator?: number | null;
  createdate?: string | null;
  disabled?: number | null;
  categoryId?: number | null;
  professionalTreeId?: number | null;
  isDevice?: number | null;
  /** 0 running, 1 stopped. */
  isRunning?: number | null;
  /** "device_" + `mcode`: what the device's QR code holds. */
  QRCodeContent?: string | null;
  /** "auk" + `mcode`: how fault reports and orders refer to the device. */
  auk?: string | null;
  areaId?: number | null;
  endTime?: string | null;
  price?: number | null;
  buyTime?: string | null;
  serviceLife?: number | null;
  commissioningDate?: string | null;
  surplusValue?: number | null;
  userDept?: number | null;
  isFixedAsset?: number | null;
  UseStatus?: string | null;
  DeviceLabel?: string | null;
  SupplierId?: number | null;
  Manager?: string | null;
  InstallTime?: string | null;
  ControlArea?: string | null;
  Remark1?: string | null;
  Remark2?: string | null;
  Ext1?: string | null;
  Ext2?: string | null;
  Ext3?: string | null;
  Ext4?: string | null;
  DevicePlace?: string | null;
  Unit?: string | null;
  /** Present on the device records nested in repair orders and plans. */
  ProjectName?: string | null;
  ProjectUK?: string | null;
}
