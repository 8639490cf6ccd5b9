/**
 * Splits a trailing unit in brackets off a label ("压力(MPa)" → "压力" + "(MPa)"),
 * so the unit can be kept on one line when the label wraps.
 */
export function splitUnit(text: string | null | undefined): { head: string; unit: string } {
  const value = text ?? '';
  const hit = /^(.*?)(\s*[(（][^()（）]*[)）])$/.exec(value);
  if (!hit || !hit[1]) return { head: value, unit: '' };
  return { head: hit[1], unit: hit[2] };
}
