/*
 * Runs a table of tree node ids, given as numbers and as numeric text, through
 * deviceCategoryConditions and compares the conditions that come back, then checks that the empty
 * result still serialises to a filter.
 */
import { deviceCategoryConditions } from './device-category';

describe('device category filter rule', () => {
  // The last ids miss every special case: 0 is not negative, and 11 is neither 10 nor 20.
  it.each([
    [null, []],
    [undefined, []],
    [-7, [{ field: 'categoryId', opt: '=', value: 7 }]],
    ['-7', [{ field: 'categoryId', opt: '=', value: 7 }]],
    [10, [{ field: 'categoryId', opt: '=', value: null }]],
    ['10', [{ field: 'categoryId', opt: '=', value: null }]],
    [20, [{ field: 'categoryId', opt: '!=', value: null }]],
    ['20', [{ field: 'categoryId', opt: '!=', value: null }]],
    [1011, [{ field: 'professionalTreeId', opt: '=', value: 1011 }]],
    [0, [{ field: 'professionalTreeId', opt: '=', value: 0 }]],
    [11, [{ field: 'professionalTreeId', opt: '=', value: 11 }]],
  ])('node %j sends %j', (node, conditions) => {
    expect(deviceCategoryConditions(node)).toEqual(conditions);
  });

  it('no node sends filter "[]" on the wire', () => {
    expect(JSON.stringify(deviceCategoryConditions(null))).toBe('[]');
  });
});
