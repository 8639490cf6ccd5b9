/** The feature permits, as the user record's `tpmPermitIds` holds them. */
export enum Permit_Enum {
  Report_Repair_Check = 1,
  Report_Repair_Order_Manage = 2,
  Repair_Plan_Manage = 3,
  Repair_Order_Verify = 4,
  Repair_Order_Manage = 5,
  Maintain_Plan_Manage = 6,
  Maintain_Order_Verify = 7,
  Maintain_Order_Manage = 8,
  Inspect_Plan_Manage = 9,
  Inspect_Order_Manage = 10,
  Assets_Inventory = 11,
}

export const Storage_Key_User = 'user';
export const Storage_Key_Account = 'account';

export interface AccountRecord {
  username?: string;
  password?: string;
}
