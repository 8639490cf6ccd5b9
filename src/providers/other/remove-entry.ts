/**
 * The list without the tapped entry, found by identity rather than by position: a second tap
 * that lands before the list is drawn again still names the entry it was drawn for, so it
 * removes nothing else. Only the first occurrence goes; when the entry is not in the list
 * (already removed) the list itself is answered, so a signal holding it does not change.
 */
export function removeEntry<T>(list: T[], entry: T): T[];
export function removeEntry<T>(list: readonly T[], entry: T): readonly T[];
export function removeEntry<T>(list: readonly T[], entry: T): readonly T[] {
  const at = list.indexOf(entry);
  if (at < 0) {
    return list;
  }
  return [...list.slice(0, at), ...list.slice(at + 1)];
}
