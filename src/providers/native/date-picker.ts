/*
 * Opens the native date dialog with fixed Chinese labels, either insisting on a date or passing
 * the dialog's answer straight on.
 */
import { Injectable, inject } from '@angular/core';
import { DatePickerOptions, NATIVE_DATE_PICKER } from './native-interfaces';

export const ERROR_NO_DATE = '没有选择日期';

/** The phone's own date dialog. */
@Injectable({ providedIn: 'root' })
export class DatePickerProvider {
  private readonly picker = inject(NATIVE_DATE_PICKER);

  /** Answers the picked date; fails when the dialog gives none back. */
  async showDatePicker(selected?: Date, earliest?: Date): Promise<Date> {
    const options: DatePickerOptions = {
      date: selected ?? new Date(),
      mode: 'date',
      doneButtonLabel: '完成',
      cancelButtonLabel: '取消',
      todayText: '今天',
      locale: 'zh-Hans',
    };
    // Set only when given, so the dialog gets no minDate key holding undefined.
    if (earliest) {
      options.minDate = earliest;
    }
    const date = await this.picker.show(options);
    if (!date) {
      // Throws the bare string, not an Error, so callers can compare with ERROR_NO_DATE but find
      // no message property.
      throw ERROR_NO_DATE;
    }
    return date;
  }

  show(options: DatePickerOptions): Promise<Date | undefined | null> {
    return this.picker.show(options);
  }
}
