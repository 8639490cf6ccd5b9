/** Ties attachments to their owner record. */
export interface BindInfo {
  /** The kind of owner, such as "资产图片". */
  bindType: string;
  binderId: number | string;
  /** A second key of the owner; absent for kinds that have none. */
  binderCode?: string;
}

/** The binding fields, in the order they go on the wire. */
export const BIND_FIELDS = ['bindType', 'binderId', 'binderCode'] as const;

/** One attached document: the file, its binding and its stored version. */
export interface DocumentBindRow {
  file: {
    id: number;
    Name: string;
    DocType?: string;
    DeptId?: number;
    CataId?: unknown;
    CreateTime: string;
  };
  bind: {
    id: number;
    fileId: number;
    bindType: string;
    binderId: number | string;
    binderCode?: string | null;
    binderName?: string | null;
  };
  version: {
    id: number;
    FileId: number;
    FileName: string;
    CreateTime: string;
    UploadUserId: number;
    UploadUserName: string;
    Size: number;
    FileUrl?: string | null;
    PdfFileUrl?: string | null;
  };
}
