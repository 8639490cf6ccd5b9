/** Whether a record's id is there: a finite number or a text that is not empty or blanks. */
export function hasId(id: unknown): boolean {
  return typeof id === 'number' ? Number.isFinite(id) : typeof id === 'string' && id.trim() !== '';
}

/**
 * A path with a record's id appended as one segment. The id is percent-encoded, so a "/",
 * "?" or "#" in it cannot reach another path; an id of dots alone, which an address would
 * read as a step up, is encoded once more and stays a segment of this path.
 */
export function pathWithId(path: string, id: unknown): string {
  const text = String(id);
  const segment = /^\.+$/.test(text) ? text.replace(/\./g, '%252E') : encodeURIComponent(text);
  return path + '/' + segment;
}
