import { Pipe, PipeTransform } from '@angular/core';

// Matched strictly: the text "1" or a fraction is no code.
const TEXTS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [1, '自查报修'],
  [2, '其他报修'],
]);

@Pipe({ name: 'malfunctionCategory' })
export class MalfunctionCategoryPipe implements PipeTransform {
  transform(value: unknown): string {
    return TEXTS.get(value) ?? '';
  }
}
