import { Injectable, inject } from '@angular/core';
import { QoTipProvider } from '../platform/qo-tip';
import { QoApiProvider } from './qo-api';
import { QOHttpProvider } from './qo-http';
import { PageResult } from './qo-http.interface';

export { URL_BASIC_SYSDATA_GETLIST } from './qo-api.constants';
export { URL_BASIC_WORKGROUP_GETLIST } from './new-api';
export const URL_COMMON_MAICOMMON_GETMAIENUM = '/Common/MAICommon/GetMAIEnum';

import { URL_BASIC_SYSDATA_GETLIST } from './qo-api.constants';
import { URL_BASIC_WORKGROUP_GETLIST } from './new-api';

export interface MAIEnumItem {
  Key: number;
  Value: string;
}

export interface MAIEnum {
  enmMAIStatus: MAIEnumItem[];
  enmMAILevel: MAIEnumItem[];
  enmMAILoopCycle: MAIEnumItem[];
  enmMAILooptype: MAIEnumItem[];
  enmGroup: MAIEnumItem[];
}

export interface SysDataRow {
  id: number;
  pId: number;
  name: string;
  value: string;
  dataCode?: string | null;
  dataGroup: string;
  sortCode: string;
  remarks?: string | null;
  ext1?: string | null;
  ext2?: string | null;
  ext3?: string | null;
  ext4?: string | null;
  ext5?: string | null;
}

export interface WorkGroupRow {
  Id: number;
  GroupName: string;
  GroupCode: string;
  GroupType: string;
  CreateTime: string;
  CreateUser: number;
}

type Ok<T> = (value: T) => void;
type Fail = (error?: string) => void;

interface Held<T> {
  value: T;
  /** The server it came from: another server's ids must not be offered. */
  host: string;
}

/** Lookup lists fetched on first ask and held for the run. */
@Injectable({ providedIn: 'root' })
export class DataHelperProvider {
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly api = inject(QoApiProvider);

  private held: {
    mai?: Held<MAIEnum>;
    types?: Held<SysDataRow[]>;
    warehouses?: Held<SysDataRow[]>;
    groups?: Held<WorkGroupRow[]>;
  } = {};

  get GetMAIEnum(): MAIEnum | undefined {
    return this.current(this.held.mai);
  }

  get sparePartTypeArray(): SysDataRow[] | undefined {
    return this.current(this.held.types);
  }

  get spareWarehouseArray(): SysDataRow[] | undefined {
    return this.current(this.held.warehouses);
  }

  get workGroupArray(): WorkGroupRow[] | undefined {
    return this.current(this.held.groups);
  }

  /** Drops every held list (sign-out). */
  clear(): void {
    this.held = {};
  }

  getMAIEnum(ok: Ok<MAIEnum>, fail?: Fail): void {
    this.fetch<MAIEnum>(
      'mai',
      () => this.http.get(URL_COMMON_MAICOMMON_GETMAIENUM),
      (payload) => (payload === undefined || payload === null ? undefined : (payload as MAIEnum)),
      ok,
      fail,
    );
  }

  getSparePartTypeArray(ok: Ok<SysDataRow[]>, fail?: Fail): void {
    this.fetch<SysDataRow[]>(
      'types',
      () => this.http.get(URL_BASIC_SYSDATA_GETLIST, { dataGroup: 'Spare_sparepartType' }),
      (payload) => (Array.isArray(payload) ? payload : []),
      ok,
      fail,
    );
  }

  getSpareWarehouseArray(ok: Ok<SysDataRow[]>, fail?: Fail): void {
    this.fetch<SysDataRow[]>(
      'warehouses',
      () => this.http.get(URL_BASIC_SYSDATA_GETLIST, { dataGroup: 'Spare_Warehouse' }),
      (payload) => (Array.isArray(payload) ? payload : []),
      ok,
      fail,
    );
  }

  getWorkGroupArray(ok: Ok<WorkGroupRow[]>, fail?: Fail): void {
    this.fetch<WorkGroupRow[]>(
      'groups',
      () => this.http.get(URL_BASIC_WORKGROUP_GETLIST),
      (payload) => {
        const rows = (payload as PageResult<WorkGroupRow> | null | undefined)?.rows;
        return Array.isArray(rows) ? rows : [];
      },
      ok,
      fail,
    );
  }

  private current<T>(held: Held<T> | undefined): T | undefined {
    return held && held.host === this.api.host ? held.value : undefined;
  }

  private fetch<T>(
    key: keyof DataHelperProvider['held'],
    request: () => import('rxjs').Observable<unknown>,
    toHeld: (payload: unknown) => T | undefined,
    ok: Ok<T>,
    fail?: Fail,
  ): void {
    const now = this.current(this.held[key] as Held<T> | undefined);
    if (now !== undefined) {
      ok(now);
      return;
    }
    const host = this.api.host;
    this.tip.presentLoading();
    request().subscribe({
      next: (payload) => {
        this.tip.dismissLoading();
        const value = toHeld(payload);
        if (value !== undefined) {
          (this.held as Record<string, Held<unknown>>)[key] = { value, host };
          ok(value);
        } else {
          ok(payload as T);
        }
      },
      error: (err?: string) => {
        this.tip.dismissLoading();
        fail?.(err);
      },
    });
  }
}
