/*
 * Checks that removeEntry takes out one entry by identity, leaves the given list untouched, and
 * hands back that same list when there is nothing to remove.
 */
import { removeEntry } from './remove-entry';

describe('removeEntry', () => {
  const a = { name: 'a' };
  const b = { name: 'b' };
  const c = { name: 'c' };
  // Same content as b, but another entry.
  const twinOfB = { name: 'b' };

  it.each([
    ['the first entry', [a, b, c], a, [b, c]],
    ['a middle entry', [a, b, c], b, [a, c]],
    ['the last entry', [a, b, c], c, [a, b]],
    ['the only entry', [a], a, []],
    ['the tapped one of two alike, not its twin', [twinOfB, b], b, [twinOfB]],
    ['one occurrence of an entry listed twice', [a, b, a], a, [b, a]],
  ])('removes %s', (_what, list, entry, left) => {
    const kept = [...list];
    const result = removeEntry(list, entry);
    expect(result).toEqual(left);
    // toEqual cannot tell b from twinOfB, so each remaining entry is also compared by identity.
    result.forEach((e, i) => expect(e).toBe(left[i]));
    // The list it was given stays as it was.
    expect(list).toEqual(kept);
  });

  it.each([
    ['an entry already removed', [a, c], b],
    ['an entry alike but not in the list', [a, b], { name: 'a' }],
    ['anything from an empty list', [], a],
  ])('answers the list itself for %s', (_what, list, entry) => {
    // toBe rather than toEqual: a fresh copy with equal content would fail.
    expect(removeEntry(list, entry)).toBe(list);
  });
});
