/*
 * Checks which mixed numbers, texts and absent values count as the same id, with each pair tried
 * in both orders because the number and text branches are separate.
 */
import { sameValue } from './same-value';

describe('sameValue', () => {
  it.each([
    [0, '0'],
    [0, ''],
    [20, '20'],
    [1, '01'],
    [1, '1.0'],
    [-3, '-3'],
    [0.5, '.5'],
    [1, 1],
    ['F-01', 'F-01'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    [null, undefined],
  ])('matches %j and %j', (a, b) => {
    expect(sameValue(a, b)).toBe(true);
    expect(sameValue(b, a)).toBe(true);
  });

  // NaN fails even against itself, because `===` decides between two numbers.
  it.each([
    ['1', '01'],
    ['0', ''],
    [0, null],
    [0, undefined],
    ['', null],
    [1, ' 1'],
    [1, '1 '],
    [1, '1e0'],
    [16, '0x10'],
    [1, true],
    [0, false],
    [0, '-'],
    [0, '.'],
    [1, 2],
    [NaN, 'NaN'],
    [NaN, NaN],
    ['floor-1', 'Floor-1'],
  ])('does not match %j and %j', (a, b) => {
    expect(sameValue(a, b)).toBe(false);
    expect(sameValue(b, a)).toBe(false);
  });
});
