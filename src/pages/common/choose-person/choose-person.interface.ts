/** A user as the server sends it. */
export interface UserRow {
  mcode: number;
  usercode: string;
  createdate?: string | null;
  username: string;
  realname: string;
  usertel?: string | null;
  useremail?: string | null;
  userremark?: string | null;
  deptcode: number;
  sessionid?: string | null;
  status: number;
  verifycode?: string | null;
  verifycodestatus: number;
  suppliermcode: number;
  avatar?: string | null;
  signimg?: string | null;
}

/** A department as the server sends it; `mcode` is also its node id in the department tree. */
export interface DeptRow {
  mcode: number;
  usercode: string;
  createdate: string;
  deptname: string;
  parentmcode: number;
  manager: number;
  status: number;
  remark?: string | null;
}

/** A row of the person picker: a user with its department and the row's mark. */
export interface PersonRow {
  selected: boolean;
  user: UserRow;
  dept: DeptRow;
}
