import { Component, input, output, viewChild } from '@angular/core';
import { DateTimeFieldComponent } from '../../../components/date-time-field/date-time-field.component';
import { DetailRowComponent } from '../../../components/detail-row/detail-row.component';

/** A date row: shows a stored date-time text as "YYYY-MM-DD"; a tap anywhere on it picks a date. */
@Component({
  selector: 'qo-date-row',
  imports: [DetailRowComponent, DateTimeFieldComponent],
  template: `
    <div qo-detail-row opens [label]="label()" data-testid="date-row" (click)="field().open()">
      <qo-date-time-field
        testId="date-text"
        pick="date"
        [value]="value()"
        (valueChange)="valueChange.emit($event)"
      ></qo-date-time-field>
    </div>
  `,
})
export class DateRowComponent {
  readonly label = input.required<string>();
  /** The stored date-time text, possibly none. */
  readonly value = input<string | null | undefined>();
  /** The control's value text of a picked date. */
  readonly valueChange = output<string>();

  readonly field = viewChild.required(DateTimeFieldComponent);
}
