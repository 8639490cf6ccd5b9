import { Pipe, PipeTransform } from '@angular/core';

// Matched strictly: the text "1" or a fraction is no code.
const TEXTS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [0, '待接单'],
  [1, '维保中'],
  [2, '待审核'],
  [3, '已审核'],
  [4, '未通过审核'],
]);

@Pipe({ name: 'maintainStatus' })
export class MaintainStatusPipe implements PipeTransform {
  transform(value: unknown): string {
    return TEXTS.get(value) ?? '';
  }
}
