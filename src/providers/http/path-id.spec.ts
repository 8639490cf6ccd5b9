/*
 * Checks how a record id is added to a path and which ids count as present. The first table
 * compares exact texts; the second resolves the result with the URL parser, which shows that an id
 * cannot leave its segment.
 */
import { hasId, pathWithId } from './path-id';

describe('pathWithId', () => {
  // pathWithId does not test for a missing id, so undefined turns into the text "undefined"; hasId
  // answers that question separately.
  it.each<[unknown, string]>([
    // Ids that real records carry go unchanged.
    [31, '/Maintenance/Plan/Implement/31'],
    ['31', '/Maintenance/Plan/Implement/31'],
    ['PLAN-2027_01', '/Maintenance/Plan/Implement/PLAN-2027_01'],
    // Anything that would leave the path is held in one segment.
    [
      '5521/../../User/Api/GetUserList?x=',
      '/Maintenance/Plan/Implement/5521%2F..%2F..%2FUser%2FApi%2FGetUserList%3Fx%3D',
    ],
    ['a#b', '/Maintenance/Plan/Implement/a%23b'],
    ['a b', '/Maintenance/Plan/Implement/a%20b'],
    ['%2e%2e', '/Maintenance/Plan/Implement/%252e%252e'],
    ['..', '/Maintenance/Plan/Implement/%252E%252E'],
    ['.', '/Maintenance/Plan/Implement/%252E'],
    [undefined, '/Maintenance/Plan/Implement/undefined'],
  ])('%j', (id, path) => {
    expect(pathWithId('/Maintenance/Plan/Implement', id)).toBe(path);
  });

  // The parser treats %2e%2e like "..", so encoding the dots once would still step up. It also
  // reads a raw backslash as a slash in https addresses.
  it.each(['5521/../../User/Api/GetUserList?x=', '..', '.', '%2e%2e', 'a\\..\\..\\b'])(
    'an address built with %j stays below the path',
    (id) => {
      const url = new URL(
        'https://ops.example.com:8443' + pathWithId('/Basic/Message/SetToReaded', id),
      );
      expect(url.origin).toBe('https://ops.example.com:8443');
      expect(url.pathname.startsWith('/Basic/Message/SetToReaded/')).toBe(true);
      expect(url.pathname.slice('/Basic/Message/SetToReaded/'.length)).not.toContain('/');
      expect(url.search + url.hash).toBe('');
    },
  );
});

describe('hasId', () => {
  // Zero is a real id, so a plain truthiness test would not do.
  it.each<[unknown, boolean]>([
    [0, true],
    [5521, true],
    ['5521', true],
    ['0', true],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    [NaN, false],
    [Infinity, false],
    [{}, false],
  ])('%j → %s', (id, has) => {
    expect(hasId(id)).toBe(has);
  });
});
