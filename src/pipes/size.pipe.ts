import { Pipe, PipeTransform } from '@angular/core';

const UNITS = ['Bytes', 'KB', 'MB', 'GB'];
const BASE = 1024;

/** A byte count as "1.50 KB"; nothing from a terabyte up or for anything but a finite number. */
@Pipe({ name: 'sizePipe' })
export class SizePipe implements PipeTransform {
  transform(value: unknown): string | undefined {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return undefined;
    }
    // The step is picked before rounding, so 1048575 shows as "1024.00 KB".
    for (let step = 0; step < UNITS.length; step++) {
      if (value < BASE ** (step + 1)) {
        return `${(value / BASE ** step).toFixed(2)} ${UNITS[step]}`;
      }
    }
    return undefined;
  }
}
