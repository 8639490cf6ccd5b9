/** Body serializers of the native HTTP client; each value is the text the client takes. */
export enum DataSerializer {
  urlencoded = 'urlencoded',
  json = 'json',
  utf8 = 'utf8',
  multipart = 'multipart',
}

export const State_Success = 'success';
export const State_Error = 'error';

/** The failure record of the success form. */
export interface ResponseError {
  errorCode?: number;
  errorMessage?: string;
  errorTag?: string;
  errorDetail?: Record<string, unknown>;
}

/** A server answer: the success form, the state form, or any bare value. */
export type ResponseEnvelope<T = unknown> =
  | { success: unknown; data?: T; error?: ResponseError }
  | { state: unknown; msg?: string; obj?: T }
  | T;

export type FilterOpt = '=' | '!=' | '<=' | '>=' | 'Contains' | 'In';

/** One condition of a list query. */
export interface FilterCondition {
  field: string;
  opt: FilterOpt;
  value: unknown;
}

/** The query values of a list request, each already a text. */
export interface ListQuery {
  filter?: string;
  page?: string;
  param?: string;
  [key: string]: unknown;
}

/** A paged answer. */
export interface PageResult<T = Record<string, unknown>> {
  rows?: T[] | null;
  totalCount: number;
  pageSize?: number;
  pageIndex?: number;
}

/** Builds the three list values as JSON texts. */
export function listQuery(opts: {
  filter?: FilterCondition[];
  pageIndex?: number;
  pageSize?: number;
  param?: Record<string, unknown> | '{}';
  extra?: Record<string, unknown>;
}): ListQuery {
  const q: ListQuery = {};
  if (opts.filter) {
    q.filter = JSON.stringify(opts.filter);
  }
  if (opts.pageIndex !== undefined && opts.pageSize !== undefined) {
    q.page = JSON.stringify({ pageIndex: opts.pageIndex, pageSize: opts.pageSize });
  }
  if (opts.param !== undefined) {
    q.param = opts.param === '{}' ? '{}' : JSON.stringify(opts.param);
  }
  return { ...q, ...(opts.extra ?? {}) };
}
