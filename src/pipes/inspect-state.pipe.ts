import { Pipe, PipeTransform } from '@angular/core';

// Matched strictly: the text "1" or a fraction is no code.
const TEXTS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [0, '待巡检'],
  [1, '巡检中'],
  [2, '已完成'],
]);

@Pipe({ name: 'inspectState' })
export class InspectStatePipe implements PipeTransform {
  transform(value: unknown): string {
    return TEXTS.get(value) ?? '未知状态';
  }
}
