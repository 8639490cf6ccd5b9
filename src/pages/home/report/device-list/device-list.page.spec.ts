/*
 * Checks the conditions the device picker builds from its two search texts: an empty text adds
 * none, name comes before code, and surrounding blanks are kept.
 */
import { deviceSearchConditions } from './device-list.page';

describe('device picker search', () => {
  it.each([
    ['', '', []],
    ['冷水', '', [{ field: 'Name', opt: 'Contains', value: '冷水' }]],
    ['', 'B1', [{ field: 'ast_Code', opt: 'Contains', value: 'B1' }]],
    [
      ' 冷水 ',
      'B1',
      [
        { field: 'Name', opt: 'Contains', value: ' 冷水 ' },
        { field: 'ast_Code', opt: 'Contains', value: 'B1' },
      ],
    ],
  ])('name %j and code %j send %j, never a category', (name, code, conditions) => {
    expect(deviceSearchConditions(name, code)).toEqual(conditions);
  });
});
