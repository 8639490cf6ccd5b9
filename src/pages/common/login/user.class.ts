const FIELDS = [
  'accessToken',
  'userid',
  'username',
  'realname',
  'userdeptid',
  'userdeptname',
  'managerdeptid',
  'managerdeptname',
  'manageruserid',
  'managerusername',
  'usercode',
  'avatar',
  'mobile_userTag',
  'curProjectName',
  'curProjectUK',
  'roles',
  'workGroups',
  'tpmPermitIds',
] as const;

export type UserField = (typeof FIELDS)[number];
export type UserRecord = Partial<Record<UserField, any>>;

/** The signed-in worker. Built field by field; nothing is validated or converted. */
export class UserClass {
  accessToken?: string;
  userid?: number;
  username?: string;
  realname?: string;
  userdeptid?: number;
  userdeptname?: string;
  managerdeptid?: number;
  managerdeptname?: string | null;
  manageruserid?: number;
  managerusername?: string | null;
  usercode?: string;
  avatar?: string;
  mobile_userTag?: string;
  curProjectName?: string | null;
  curProjectUK?: string | null;
  roles?: unknown[] | null;
  workGroups?: unknown[] | null;
  tpmPermitIds?: unknown[] | null;

  constructor(record?: Record<string, unknown> | null) {
    if (record) {
      const self = this as unknown as Record<string, unknown>;
      for (const field of FIELDS) {
        if (Object.prototype.hasOwnProperty.call(record, field)) {
          self[field] = record[field];
        }
      }
    }
  }

  static readonly fields: readonly UserField[] = FIELDS;

  /** The plain record that is stored, fields in their order. */
  getPropertyObject(): UserRecord {
    const self = this as unknown as Record<string, unknown>;
    const out: UserRecord = {};
    for (const field of FIELDS) {
      out[field] = self[field];
    }
    return out;
  }

  /** Kind and value both count: the text "4" is not the permit 4; anything but a list grants none. */
  checkPermit(permit: number): boolean {
    const ids: unknown = this.tpmPermitIds;
    return Array.isArray(ids) && ids.some((p) => p === permit);
  }
}
