/*
 * Holds the server base addresses, read from the environment, and the request paths as fixed
 * texts. Each path starts with a slash and names no host, because QoApiProvider puts the current
 * base address in front of it by plain joining, without adding or removing a slash. The provider
 * starts with HOST_VEMO_DIS, and its module exports all of these constants again, so callers can
 * import them from there.
 */
import { environment } from '../../environments/environment';

/** Production server, in force at start. */
export const HOST_VEMO_DIS = environment.HOST_VEMO_DIS;
/** Test server. */
export const HOST_VEMO_DEV = environment.HOST_VEMO_DEV;
/** Intranet server. */
export const HOST_VEMO_INS = environment.HOST_VEMO_INS;

/**
 * A post to this path carries no bearer token even when one is set, and the body of a refused
 * sign-in stays out of the log.
 */
export const URL_LOGIN = '/Basic/User/Account/Login';
/**
 * Unlike the login post, a request to this path carries the bearer token already held.
 */
export const URL_CHANGE_PROJECT = '/Basic/User/Account/ChangeProject';
export const URL_GET_MALFUNCTIONEQUIPCOUNT =
  '/Repair/MalfunctionRepair/SelectEquipCountAndMalfunctionEquipCount';
export const GET_TMPROLESLIST = '/Basic/User/TmpRole/GetTmpRolesList';
export const GET_USERINFO_BY_WORKGROUP = '/Basic/User/WorkGroup/Mng/GetUserInfoByWorkGroup';
export const REPAIR_ADD_MALFUNCTION_REPAIR = '/Repair/MalfunctionRepair/AddMalfunctionRepair';
export const REPAIR_DELETE_MALFUNCTION_REPAIR = '/Repair/MalfunctionRepair/DeleteMalfunctionRepair';
/**
 * The case of the last segment varies among these paths, getlist here and GetList elsewhere. It is
 * sent as written, and URL paths are case-sensitive, so do not level the spelling.
 */
export const REPAIR_MALFUNCTION_GET_LIST = '/Repair/MalfunctionRepair/getlist';
export const GET_OPERATE_RECORD_LIST = '/Repair/MalfunctionRepair/GetOperateRecordList';
export const ADD_MALFUNCTION_OPERATION_RECORD =
  '/Repair/MalfunctionRepair/AddMalfunctionOperationRecord';
export const GET_USER_LIST = '/Basic/User/Api/GetUserList';
export const REPAIR_ADDREPAIRORDER = '/Tpm/Repair/AddRepairOrder';
export const REPAIR_CHECKORDER = '/Tpm/Repair/CheckOrder';
export const URL_TPM_REPAIR_UPDATEORDERSTATUS = '/Tpm/Repair/UpdateOrderStatus';
export const URL_TPM_REPAIR_GETREPAIRLIST = '/Tpm/Repair/GetRepairList';
export const URL_BASIC_PROFESSIONALTREE_MNG_GETLIST = '/Basic/ProfessionalTree/Mng/getlist';
export const URL_BASIC_USER_API_GETDEPTLIST = '/Basic/User/Api/GetDeptList';
export const URL_BASIC_SYSDATA_GETLIST = '/Basic/SysData/GetList';
export const URL_DEVICE_DETAIL_GETLIST = '/Device/Detail/getlist';
export const URL_DEVICE_CHECK_SWITCH_STATUS = '/Device/CheckRecord/InsertOrUpdateCheckRecord';
/**
 * Despite the name, the path asks for a list of notices, not for a number.
 */
export const URL_MESSAGE_UNREAD_NUMBERS = '/Basic/Message/GetNoticeList';
export const URL_MESSAGE_SET_TO_READ = '/Basic/Message/SetToReaded';
export const URL_MESSAGE_IN_BOX = '/Basic/Message/GetInboxList';
export const URL_MESSAGE_OUT_BOX = '/Basic/Message/GetOutboxList';
export const URL_MESSAGE_SEND_MESSAGE = '/Basic/Message/SendMessage';
export const URL_MESSAGE_DEPT_USERS = '/Basic/User/Api/GetDeptUserList';
export const URL_AST_DETAIL_GET_LIST = '/Ast/Detail/getlist';
export const URL_AST_INVENTORY_ADDINVENTORY = '/Ast/Inventory/AddInventory';
export const URL_AST_DETAIL_EDITENTITY = '/Ast/Detail/EditEntity';
export const URL_AST_CATEGORYMNG_LIST = '/Ast/CategoryMng/getlist';
export const URL_DEVOPS_UPLOADFILE_UPLOADPICTURE = '/DevOps/UploadFile/UploadPicture';
export const URL_DEVOPSDOC_BIND_GETLIST = '/DevOpsDoc/Bind/GetList';
export const URL_DEVOPSDOC_DOCMNG_DELETE = '/DevOpsDoc/DocMng/Delete';
export const AST_CATEGORYMNG_GETCATEGORYTREE = '/Ast/CategoryMng/GetCategoryTree';
export const BASIC_SPC_GETSPACETREE = '/Basic/Spc/GetSpaceTree';
