import { Component, computed, input, output } from '@angular/core';
import {
  DateTimeFieldComponent,
  DateTimePick,
} from '../../../../components/date-time-field/date-time-field.component';

/**
 * The 开始时间 and 结束时间 lines of a form, picked to the second (or the day);
 * the page checks the pair on each change.
 */
@Component({
  selector: 'qo-time-range',
  imports: [DateTimeFieldComponent],
  template: `
    <div class="line">
      <span class="line-label">开始时间</span>
      <qo-date-time-field
        placeholder="开始时间"
        [testId]="beginTestId()"
        [pick]="pick()"
        [value]="begin()"
        [disabled]="disabled()"
        (valueChange)="beginChanged.emit($event)"
      ></qo-date-time-field>
    </div>
    <div class="line">
      <span class="line-label">结束时间</span>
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
    .line {
      display: flex;
      align-items: center;
      gap: 10px;
      min-height: 48px;
      padding: 2px 14px;
      border-bottom: 1px solid #eef0f4;
      background: #fff;
      font-size: 15px;
      color: #222;
    }
    .line-label {
      flex: none;
      width: 88px;
      color: #333;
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
