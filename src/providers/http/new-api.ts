/**
 * Holds server paths as constants, so that callers share one spelling of each address. The paths
 * start with a slash and carry no host. They have no slash at the end either, which pathWithId
 * relies on when it appends an id after its own slash.
 */
export const URL_BASIC_USER_API_GETUSERDEPTLIST = '/Basic/User/Api/GetUserDeptList';
export const URL_AST_SPARE_INVENTORY_GETINVENTORYSTRUCTLIST =
  '/Ast/Spare/Inventory/GetInventoryStructList';
export const URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST =
  '/Maintenance/Requirements/GetMaintenanceRequirementsList';
export const URL_HOME_NOTICE_STATISTICS_TPM_GETTODOLIST = '/Statistics/Tpm/GetToDoList';
/**
 * The names follow the feature, not the address: the plan calls lie under /Tpm, while the
 * inspection orders below lie under /Inspection.
 */
export const URL_INSPECT_TPM_INSPECTIONPLAN_GETPLANSLIST = '/Tpm/InspectionPlan/GetPlansList';
export const URL_INSPECT_TPM_INSPECTIONPLAN_DEL = '/Tpm/InspectionPlan/Del';
export const URL_INSPECT_ORDER_GETORDERLIST2 = '/Inspection/Order/GetOrderList2';
export const URL_INSPECTION_ORDER_GETORDERDETAIL = '/Inspection/Order/GetOrderDetail';
export const URL_INSPECT_ORDER_JUMPORDERS = '/Inspection/Order/JumpOrders';
export const URL_INSPECT_ORDER_JUMPORDERDEVICES = '/Inspection/Order/JumpOrderDevices';
export const URL_INSPECT_ORDER_DELETEORDERS = '/Inspection/Order/DeleteOrders';
export const URL_INSPECT_ORDER_SAVEORDERALL = '/Inspection/Order/SaveOrderALL';
export const URL_INSPECT_ORDER_SAVEORDERDEVICE = '/Inspection/Order/SaveOrderDevice';
export const URL_MAINTAIN_PLAN_GETPLANSLIST = '/Maintenance/Plan/GetPlansList';
export const URL_MAINTAIN_PLAN_DEL = '/Maintenance/Plan/Del';
export const URL_MAINTAIN_PLAN_DETAIL = '/Maintenance/Plan/Detail';
export const URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN = '/Maintenance/Plan/AddMaintenancePlan';
export const URL_MAINTENANCE_PLAN_IMPLEMENT = '/Maintenance/Plan/Implement';
/**
 * Holds the same path as URL_MAINTENANCE_ORDER_GETORDERLIST below, so a change of that address has
 * to be made in both.
 */
export const URL_MAINTAIN_ORDER_LIST = '/Maintenance/Order/GetOrderList';
export const URL_MAINTAIN_ORDER_ADDORUPDATEORDER = '/Maintenance/Order/AddOrUpdateOrder';
export const URL_MAINTAIN_ORDER_ADDORUPDATEORDERDEVICE =
  '/Maintenance/Order/AddOrUpdateOrderDevice';
export const URL_MAINTENANCE_ORDER_GETORDERLIST = '/Maintenance/Order/GetOrderList';
export const URL_MAINTENANCE_ORDER_ADDORUPDATECHECKINGORDER =
  '/Maintenance/Order/AddOrUpdateCheckingOrder';
// The same path under the same name in both units: defined once, named twice.
export { URL_TPM_REPAIR_GETREPAIRLIST } from './qo-api.constants';
export const URL_BASIC_MESSAGE_GETINBOXLIST = '/Basic/Message/GetInboxList';
/**
 * The data helper reads this answer as a page and takes its rows member, not a bare array.
 */
export const URL_BASIC_WORKGROUP_GETLIST = '/Basic/WorkGroup/GetList';
export const GET_URL_BASIC_USER_WORKGROUP_MNG_GETUSERINFOBYWORKGROUP =
  '/Basic/User/WorkGroup/Mng/GetUserInfoByWorkGroup';
