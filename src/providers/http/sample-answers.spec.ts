import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { URL_COMMON_MAICOMMON_GETMAIENUM } from './data-helper';
import * as newApi from './new-api';
import * as qo from './qo-api.constants';

type Form = 'success' | 'success without data' | 'state' | 'none';

const SAMPLE_DIR = join(process.cwd(), 'src/assets/testData/json');

// Each path constant with the envelope its shipped answer file holds; "none" ships no file.
const table: [string, Form][] = [
  [qo.URL_LOGIN, 'success'],
  [qo.URL_CHANGE_PROJECT, 'success'],
  [qo.URL_GET_MALFUNCTIONEQUIPCOUNT, 'state'],
  [qo.GET_TMPROLESLIST, 'success'],
  [qo.GET_USERINFO_BY_WORKGROUP, 'success'],
  [qo.REPAIR_ADD_MALFUNCTION_REPAIR, 'state'],
  [qo.REPAIR_DELETE_MALFUNCTION_REPAIR, 'none'],
  [qo.REPAIR_MALFUNCTION_GET_LIST, 'success'],
  [qo.GET_OPERATE_RECORD_LIST, 'success'],
  [qo.ADD_MALFUNCTION_OPERATION_RECORD, 'state'],
  [qo.GET_USER_LIST, 'success'],
  [qo.REPAIR_ADDREPAIRORDER, 'state'],
  [qo.REPAIR_CHECKORDER, 'state'],
  [qo.URL_TPM_REPAIR_UPDATEORDERSTATUS, 'state'],
  [qo.URL_TPM_REPAIR_GETREPAIRLIST, 'success'],
  [qo.URL_BASIC_PROFESSIONALTREE_MNG_GETLIST, 'success'],
  [qo.URL_BASIC_USER_API_GETDEPTLIST, 'success'],
  [qo.URL_BASIC_SYSDATA_GETLIST, 'success'],
  [qo.URL_DEVICE_DETAIL_GETLIST, 'success'],
  [qo.URL_DEVICE_CHECK_SWITCH_STATUS, 'none'],
  [qo.URL_MESSAGE_UNREAD_NUMBERS, 'success'],
  [qo.URL_MESSAGE_SET_TO_READ, 'success without data'],
  [qo.URL_MESSAGE_IN_BOX, 'success'],
  [qo.URL_MESSAGE_OUT_BOX, 'success'],
  [qo.URL_MESSAGE_SEND_MESSAGE, 'success without data'],
  [qo.URL_MESSAGE_DEPT_USERS, 'success'],
  [qo.URL_AST_DETAIL_GET_LIST, 'success'],
  [qo.URL_AST_INVENTORY_ADDINVENTORY, 'none'],
  [qo.URL_AST_DETAIL_EDITENTITY, 'none'],
  [qo.URL_AST_CATEGORYMNG_LIST, 'none'],
  [qo.URL_DEVOPS_UPLOADFILE_UPLOADPICTURE, 'none'],
  [qo.URL_DEVOPSDOC_BIND_GETLIST, 'success'],
  [qo.URL_DEVOPSDOC_DOCMNG_DELETE, 'none'],
  [qo.AST_CATEGORYMNG_GETCATEGORYTREE, 'success'],
  [qo.BASIC_SPC_GETSPACETREE, 'success'],

  [newApi.URL_BASIC_USER_API_GETUSERDEPTLIST, 'success'],
  [newApi.URL_AST_SPARE_INVENTORY_GETINVENTORYSTRUCTLIST, 'success'],
  [newApi.URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST, 'success'],
  [newApi.URL_HOME_NOTICE_STATISTICS_TPM_GETTODOLIST, 'success'],
  [newApi.URL_INSPECT_TPM_INSPECTIONPLAN_GETPLANSLIST, 'success'],
  [newApi.URL_INSPECT_TPM_INSPECTIONPLAN_DEL, 'success'],
  [newApi.URL_INSPECT_ORDER_GETORDERLIST2, 'success'],
  [newApi.URL_INSPECTION_ORDER_GETORDERDETAIL, 'success'],
  [newApi.URL_INSPECT_ORDER_JUMPORDERS, 'success'],
  [newApi.URL_INSPECT_ORDER_JUMPORDERDEVICES, 'success'],
  [newApi.URL_INSPECT_ORDER_DELETEORDERS, 'none'],
  [newApi.URL_INSPECT_ORDER_SAVEORDERALL, 'success'],
  [newApi.URL_INSPECT_ORDER_SAVEORDERDEVICE, 'success'],
  [newApi.URL_MAINTAIN_PLAN_GETPLANSLIST, 'success'],
  [newApi.URL_MAINTAIN_PLAN_DEL, 'success'],
  [newApi.URL_MAINTAIN_PLAN_DETAIL, 'success'],
  [newApi.URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN, 'success'],
  // Only the bare path has a file; the app always appends the plan id here.
  [newApi.URL_MAINTENANCE_PLAN_IMPLEMENT, 'success'],
  [newApi.URL_MAINTAIN_ORDER_LIST, 'success'],
  [newApi.URL_MAINTAIN_ORDER_ADDORUPDATEORDER, 'success'],
  [newApi.URL_MAINTAIN_ORDER_ADDORUPDATEORDERDEVICE, 'success'],
  [newApi.URL_MAINTENANCE_ORDER_GETORDERLIST, 'success'],
  [newApi.URL_MAINTENANCE_ORDER_ADDORUPDATECHECKINGORDER, 'success'],
  [newApi.URL_TPM_REPAIR_GETREPAIRLIST, 'success'],
  [newApi.URL_BASIC_MESSAGE_GETINBOXLIST, 'success'],
  [newApi.URL_BASIC_WORKGROUP_GETLIST, 'success'],
  [newApi.GET_URL_BASIC_USER_WORKGROUP_MNG_GETUSERINFOBYWORKGROUP, 'success'],

  [URL_COMMON_MAICOMMON_GETMAIENUM, 'success'],
];

function fileOf(path: string): string {
  return join(SAMPLE_DIR, path + '.json');
}

function read(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(fileOf(path), 'utf8'));
}

describe('sample answer files', () => {
  it('the table names every path constant', () => {
    const paths = [...Object.values(qo), ...Object.values(newApi)].filter(
      (v) => typeof v === 'string' && v.startsWith('/'),
    );
    const listed = new Set(table.map(([path]) => path));
    expect(paths.filter((p) => !listed.has(p))).toEqual([]);
  });

  it.each(table)('%s: %s', (path, form) => {
    if (form === 'none') {
      // Outside the container such a request must fail for want of a file.
      expect(existsSync(fileOf(path))).toBe(false);
      return;
    }
    const body = read(path);
    let payload: unknown;
    if (form === 'state') {
      expect(body).not.toHaveProperty('success');
      expect(body['state']).toBe('success');
      expect(typeof body['msg']).toBe('string');
      expect(body).toHaveProperty('obj');
      payload = body['obj'];
    } else if (form === 'success without data') {
      expect(body).toEqual({ success: true });
    } else {
      expect(body['success']).toBe(true);
      expect(body).toHaveProperty('data');
      payload = body['data'];
    }
    // One file answers every page, so its total must match the rows it holds.
    const paged = payload as { rows?: unknown; totalCount?: unknown } | null;
    if (paged && typeof paged === 'object' && 'totalCount' in paged) {
      expect(Array.isArray(paged.rows)).toBe(true);
      expect(paged.totalCount).toBe((paged.rows as unknown[]).length);
    }
  });

  it('the project switch grants the permits the home tiles and work pages ask for', () => {
    const user = read(qo.URL_CHANGE_PROJECT)['data'] as { tpmPermitIds: number[] };
    expect(user.tpmPermitIds).toEqual([1, 4, 6, 7, 8, 10, 11]);
  });
});
