// A plain decimal: optional sign, digits with an optional fraction; no blanks, exponent or hex.
const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Whether a text reads as the number n; the empty text reads as 0, "01" and "1.0" as 1. */
function textReadsAs(text: string, n: number): boolean {
  if (text === '') {
    return n === 0;
  }
  return PLAIN_DECIMAL.test(text) && Number(text) === n;
}

/**
 * Compares ids the way the server's lists mix them: a number matches a text that reads as that
 * number, two texts only when identical, null and undefined only each other. Unlike `==`,
 * " 1", "1e0" and true do not match 1.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) {
    return isAbsent(a) && isAbsent(b);
  }
  if (typeof a === 'number' && typeof b === 'string') {
    return textReadsAs(b, a);
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return textReadsAs(a, b);
  }
  return a === b;
}
