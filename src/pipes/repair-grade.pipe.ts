import { Pipe, PipeTransform } from '@angular/core';

// Matched strictly: the text "1" or a fraction is no code.
const TEXTS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [1, '紧急'],
  [2, '一般'],
  [3, '其他'],
]);

@Pipe({ name: 'repairGrade' })
export class RepairGradePipe implements PipeTransform {
  transform(value: unknown): string {
    return TEXTS.get(value) ?? '';
  }
}
