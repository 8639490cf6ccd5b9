/** The comments a verifier may pick, in sheet order. */
export const VERIFY_COMMENTS = ['响应速度快', '维修态度好', '维修技术好'] as const;

/** The Status a verification asks for: back to repair, or done. */
export const VERIFY_STATUS = { None: 0, RepairAgain: 2, Done: 4 } as const;

export const TIP_CHOOSE_REDO = '请选择是否重新维修';
export const TIP_CHOOSE_COMMENT = '请选择评价';

export interface VerificationForm {
  status: number;
  score: number;
  evaluate: string;
}

/** The first failing check's alert text, or null when the form may be sent. */
export function verificationCheck(form: VerificationForm): string | null {
  if (form.status === VERIFY_STATUS.None) {
    return TIP_CHOOSE_REDO;
  }
  if (form.score < 5 && form.evaluate === '') {
    return TIP_CHOOSE_COMMENT;
  }
  return null;
}

/** The five query values of the verification, each the JSON text of its value. */
export function checkOrderQuery(
  mcode: number,
  form: VerificationForm,
  userid: number | null | undefined,
): Record<string, string> {
  return {
    mcode: JSON.stringify(mcode),
    score: JSON.stringify(form.score),
    user: JSON.stringify(userid ?? null),
    evaluate: JSON.stringify(form.evaluate),
    status: JSON.stringify(form.status),
  };
}
