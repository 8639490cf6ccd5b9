import { Pipe, PipeTransform } from '@angular/core';

// Matched strictly: the text "1" or a fraction is no code.
const TEXTS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [1, '待维修'],
  [2, '维修中'],
  [3, '待验证'],
  [4, '已完成'],
]);

@Pipe({ name: 'repairStatus' })
export class RepairStatusPipe implements PipeTransform {
  transform(value: unknown): string {
    return TEXTS.get(value) ?? '';
  }
}
