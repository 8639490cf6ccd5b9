import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import {
  ADD_MALFUNCTION_OPERATION_RECORD,
  GET_OPERATE_RECORD_LIST,
  GET_TMPROLESLIST,
  GET_USER_LIST,
  GET_USERINFO_BY_WORKGROUP,
  REPAIR_ADDREPAIRORDER,
  REPAIR_ADD_MALFUNCTION_REPAIR,
  REPAIR_MALFUNCTION_GET_LIST,
  URL_DEVOPSDOC_BIND_GETLIST,
  URL_DEVOPS_UPLOADFILE_UPLOADPICTURE,
  URL_TPM_REPAIR_GETREPAIRLIST,
  URL_TPM_REPAIR_UPDATEORDERSTATUS,
} from '../../../providers/http/qo-api.constants';
import { FilterCondition, PageResult, listQuery } from '../../../providers/http/qo-http.interface';
import type { DocumentBindRow } from '../../common/document-list/document-list.interface';
import type { UserRow } from '../../common/choose-person/choose-person.interface';
import {
  MalfunctionOperationRecord,
  MalfunctionOperationRecordRow,
  MalfunctionRepair,
  RepairOrder,
  RepairSpareRow,
  RepairUserRow,
} from './repair-records';

/** The list paths, for the pages' `PagedList`s. */
export const REPAIR_LIST_PATHS = {
  faultReports: REPAIR_MALFUNCTION_GET_LIST,
  repairOrders: URL_TPM_REPAIR_GETREPAIRLIST,
} as const;

/** The picture kinds of the repair pages. */
export const BIND_TYPE_FAULT = '故障报修图片';
export const BIND_TYPE_REPAIR = '维修工单图片';

/** Which record a picture belongs to. */
export interface PictureBinding {
  bindType: string;
  binderId: number | string;
  /** The device key; the audit page reads back without it. */
  binderCode?: string | null;
}

type PictureOwner = Pick<RepairOrder, 'mcode' | 'RepairMcode' | 'DeviceMcode'>;

/** An order's fault pictures are bound to its report. */
export function faultPictures(order: PictureOwner): PictureBinding {
  return { bindType: BIND_TYPE_FAULT, binderId: order.RepairMcode, binderCode: order.DeviceMcode };
}

/** An order's repair pictures are bound to the order itself. */
export function repairPictures(order: PictureOwner): PictureBinding {
  return { bindType: BIND_TYPE_REPAIR, binderId: order.mcode, binderCode: order.DeviceMcode };
}

/** The body of an order save: the order, its people and its spare parts. */
export interface RepairOrderBody {
  orders: [RepairOrder];
  users: RepairUserRow[];
  spares: RepairSpareRow[];
}

/** A row of the work group member list. */
export interface WorkGroupUserRow {
  WorkGroupId: number;
  WorkGroupName: string;
  IsLeader: boolean;
  user: UserRow;
}

/** The read-back conditions of a binding: kind, owner, then device when known. */
export function bindingConditions(binding: PictureBinding): FilterCondition[] {
  const conditions: FilterCondition[] = [
    { field: 'bind.bindType', opt: '=', value: binding.bindType },
    { field: 'bind.binderId', opt: '=', value: binding.binderId },
  ];
  if (binding.binderCode !== undefined) {
    conditions.push({ field: 'bind.binderCode', opt: '=', value: binding.binderCode });
  }
  return conditions;
}

/** The form fields of one picture upload, every value as text. */
export function uploadFormFields(
  binding: PictureBinding,
  now: number = Date.now(),
): Record<string, string> {
  return {
    binderId: String(binding.binderId),
    binderCode: binding.binderCode ?? '',
    bindType: binding.bindType,
    fileName: String(now) + '.jpg',
  };
}

function rowsOf<T>(data: PageResult<T> | null | undefined): T[] {
  return Array.isArray(data?.rows) ? data.rows : [];
}

/** The server operations on fault reports, repair orders and their pictures. */
@Injectable({ providedIn: 'root' })
export class RepairServerProvider {
  private readonly http = inject(QOHttpProvider);

  /** Creates (`Mcode` 0) or rewrites a fault report; the payload's `Mcode` is its key. */
  saveMalfunctionRepair(report: MalfunctionRepair): Observable<unknown> {
    return this.http.post(REPAIR_ADD_MALFUNCTION_REPAIR, {}, report);
  }

  addOperationRecord(record: MalfunctionOperationRecord): Observable<unknown> {
    return this.http.post(ADD_MALFUNCTION_OPERATION_RECORD, {}, record);
  }

  /** The history of one report, unpaged, in the server's order. */
  getOperateRecordList(reportKey: number): Observable<MalfunctionOperationRecordRow[]> {
    const query = listQuery({
      filter: [{ field: 'MalfunctionRepairMcode', opt: '=', value: reportKey }],
    });
    return this.http
      .get<MalfunctionOperationRecordRow[] | null>(GET_OPERATE_RECORD_LIST, query)
      .pipe(map((data) => (Array.isArray(data) ? data : [])));
  }

  /** Sends the order's new `Status` (a write sent as a GET). */
  updateOrderStatus(orderKey: number, status: number): Observable<unknown> {
    return this.http.get(URL_TPM_REPAIR_UPDATEORDERSTATUS, {
      mcode: JSON.stringify(orderKey),
      status: JSON.stringify(status),
    });
  }

  /** Creates (`mcode` 0) or rewrites an order with its rows; the payload's `mcode` is its key. */
  saveRepairOrder(body: RepairOrderBody): Observable<unknown> {
    return this.http.post(REPAIR_ADDREPAIRORDER, {}, body);
  }

  /** One picture upload; the file part is named after the `fileName` field. */
  uploadPicture(form: Record<string, string>, file: string): Observable<unknown> {
    return this.http.uploadFile(
      URL_DEVOPS_UPLOADFILE_UPLOADPICTURE,
      form,
      {},
      file,
      form['fileName'],
    );
  }

  /** The documents bound to a record. */
  getBoundDocuments(binding: PictureBinding): Observable<DocumentBindRow[]> {
    const query = listQuery({ filter: bindingConditions(binding) });
    return this.http
      .get<PageResult<DocumentBindRow> | null>(URL_DEVOPSDOC_BIND_GETLIST, query)
      .pipe(map(rowsOf));
  }

  /** The auditor group ids text of the first role row of type 1, or null. */
  getAuditGroupIds(): Observable<string | null> {
    const query = listQuery({ filter: [{ field: 'typeid', opt: '=', value: 1 }] });
    return this.http
      .get<PageResult<{ groupids?: string | null }> | null>(GET_TMPROLESLIST, query)
      .pipe(
        map((data) => {
          const ids = rowsOf(data)[0]?.groupids;
          return typeof ids === 'string' && ids !== '' ? ids : null;
        }),
      );
  }

  getUserInfoByWorkGroup(groupId: number | string): Observable<WorkGroupUserRow[]> {
    const query = listQuery({ filter: [{ field: 'WorkGroupId', opt: '=', value: groupId }] });
    return this.http
      .get<PageResult<WorkGroupUserRow> | null>(GET_USERINFO_BY_WORKGROUP, query)
      .pipe(map(rowsOf));
  }

  getUserList(): Observable<UserRow[]> {
    return this.http.get<PageResult<UserRow> | null>(GET_USER_LIST).pipe(map(rowsOf));
  }
}
