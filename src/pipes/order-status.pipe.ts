import { Pipe, PipeTransform } from '@angular/core';

// Matched strictly: the text "1" or a fraction is no code.
const TEXTS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [0, '草稿'],
  [1, '待巡检'],
  [2, '巡检中'],
  [3, '待审核'],
  [4, '审核未通过'],
  [5, '审核通过'],
]);

@Pipe({ name: 'orderStatus' })
export class OrderStatusPipe implements PipeTransform {
  transform(value: unknown): string {
    return TEXTS.get(value) ?? '';
  }
}
