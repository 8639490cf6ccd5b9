import { Pipe, PipeTransform } from '@angular/core';

// Matched strictly: the text "1" or a fraction is no code.
const TEXTS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [0, '未读'],
  [1, '已读'],
]);

@Pipe({ name: 'messageStatus' })
export class MessageStatusPipe implements PipeTransform {
  transform(value: unknown): string {
    return TEXTS.get(value) ?? '';
  }
}
