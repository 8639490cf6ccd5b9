import { Component, computed, input, output } from '@angular/core';
import {
  DateTimeFieldComponent,
  DateTimePick,
} from '../../../../components/date-time-field/date-time-field.component';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';

/**
 * The 开始时间 and 结束时间 lines of a form, picked to the second (or the day);
 * the page checks the pair on each change.
 */
@Component({
  selector: 'qo-time-range',
  imports: [DetailRowComponent, DateTimeFieldComponent],
  template: `
    <div qo-detail-row label="开始时间">
      <qo-date-time-field
        placeholder="开始时间"
        [testId]="beginTestId()"
        [pick]="pick()"
        [value]="begin()"
        [disabled]="disabled()"
        (valueChange)="beginChanged.emit($event)"
      ></qo-date-time-field>
    </div>
    <div qo-detail-row label="结束时间">
      <qo-date-time-field
        placeholder="结束时间"
        testId="end-time"
        [pick]="pick()"
        [value]="end()"
        [disabled]="disabled()"
        (valueChange)="endChanged.emit($event)"
      ></qo-date-time-field>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TimeRangeComponent {
  readonly begin = input<string | null | undefined>();
  readonly end = input<string | null | undefined>();
  readonly mode = input<'date' | 'date-time'>('date-time');
  readonly disabled = input(false);
  readonly beginTestId = input('begin-time');
  readonly beginChanged = output<string>();
  readonly endChanged = output<string>();

  readonly pick = computed<DateTimePick>(() => (this.mode() === 'date' ? 'date' : 'second'));
}
