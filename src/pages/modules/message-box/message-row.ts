/** One message of the inbox or outbox, with the read record the box shows. */
export interface MessageRow {
  /** A careless server may send none. */
  msg?: {
    mcode: number;
    mtype?: number;
    title?: string | null;
    content?: string | null;
    /** -1 for a message from the system. */
    senduser?: number | null;
    /** The receivers' names joined by ",". */
    receivedusers?: string | null;
    createdate?: string | null;
  } | null;
  read?: {
    mcode?: number;
    messagecode?: number;
    receiveduser?: number;
    /** 0 unread, 1 read. */
    state?: number | null;
    readtime?: string | null;
  } | null;
  sender_name?: string | null;
}

/** A department of the message form, with its users. Several entries may share a `code`. */
export interface DeptUsersRow {
  code: number | string;
  text: string;
  users?: { code: number | string; text: string }[] | null;
}

export type DeptUser = NonNullable<DeptUsersRow['users']>[number];

/** A row as the server may send it: the record can be null, and so can its members. */
export type ServerMessageRow = MessageRow | null | undefined;

/** The read badge of a row: none for a state other than 0 or 1. */
export function badgeOf(row: ServerMessageRow): { text: string; color: string } | null {
  const state = row?.read?.state;
  if (state === 1) {
    return { text: '已读', color: 'medium' };
  }
  if (state === 0) {
    return { text: '未读', color: 'success' };
  }
  return null;
}

/** The sender line of a row. */
export function senderLineOf(row: ServerMessageRow): string {
  return row?.msg?.senduser === -1 ? '系统消息' : '发件人：' + (row?.sender_name ?? '');
}

/** One text of a row's message; the empty text where the row or its message is missing. */
export function messageText(
  row: ServerMessageRow,
  field: 'title' | 'content' | 'receivedusers' | 'createdate',
): string {
  const value = row?.msg?.[field];
  return value === null || value === undefined ? '' : String(value);
}

/** The box's page value: `pageSize` before `pageIndex`, as the message server reads it. */
export function boxPageText(pageIndex: number, pageSize: number): string {
  return JSON.stringify({ pageSize, pageIndex });
}

/** The users offered for a department code: those of every entry with that code, in list order. */
export function usersOfDept(dpList: readonly DeptUsersRow[], code: unknown): DeptUser[] {
  return dpList
    .filter((dept) => dept.code === code)
    .flatMap((dept) => (Array.isArray(dept.users) ? dept.users : []));
}
