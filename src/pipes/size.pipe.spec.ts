/*
 * Checks the size text on both sides of the unit borders and the values that give none.
 */
import { SizePipe } from './size.pipe';

describe('SizePipe', () => {
  const pipe = new SizePipe();
  const KB = 1024;
  const MB = KB ** 2;
  const GB = KB ** 3;

  // Any negative count is below 1024, so -5 stays in Bytes.
  it.each([
    [0, '0.00 Bytes'],
    [1023, '1023.00 Bytes'],
    [-5, '-5.00 Bytes'],
    [0.125, '0.13 Bytes'],
    [KB, '1.00 KB'],
    [1536, '1.50 KB'],
    [MB - 1, '1024.00 KB'],
    [MB, '1.00 MB'],
    [2.5 * MB, '2.50 MB'],
    [1234567, '1.18 MB'],
    [GB, '1.00 GB'],
    [KB ** 4 - 1, '1024.00 GB'],
  ])('shows %d bytes as %s', (bytes, text) => {
    expect(pipe.transform(bytes)).toBe(text);
  });

  // 1024 ** 4 is the first count past the last unit, and the text '2048' is not converted to a
  // number.
  it.each([KB ** 4, 5 * KB ** 4, NaN, Infinity, -Infinity, '2048', null, undefined])(
    'shows nothing for %j',
    (value) => {
      expect(pipe.transform(value)).toBeUndefined();
    },
  );
});
