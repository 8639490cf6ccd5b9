/** The verdict form. */
export interface VerifyForm {
  isrestore: number;
  isagain: number;
  star: number;
  remark: string;
}

export function startVerifyForm(): VerifyForm {
  return { isrestore: 1, isagain: 0, star: 0, remark: '' };
}

/** The verification record the server stores, member by member. */
export function verifyBody(orderno: string, creator: number | undefined, form: VerifyForm) {
  return {
    id: 0,
    maiorderid: '',
    maiorderids: [orderno],
    creator,
    createtime: null,
    isrestore: form.isrestore,
    isagain: form.isagain,
    star: form.star,
    remark: form.remark,
  };
}

/** "2小时30分": absent numbers show as 0. */
export function spentText(
  hours: number | null | undefined,
  minutes: number | null | undefined,
): string {
  return `${hours ?? 0}小时${minutes ?? 0}分`;
}
