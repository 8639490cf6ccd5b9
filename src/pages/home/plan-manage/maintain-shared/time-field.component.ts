import { Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import {
  pickerValueOf,
  readWallClock,
  shownTime,
  toPickerValue,
} from '../../../../providers/other/work-time';
import { shownDay } from './maintain-rules';

/**
 * A date or date-time line: shows the value ("yyyy-MM-dd" or
 * "yyyy-MM-dd HH:mm:ss") or the placeholder, and picks a new one in a dialog
 * with "取消" and "完成". Emits the control's value text: local date, "T",
 * time of day to the second, no zone.
 */
@Component({
  selector: 'qo-time-field',
  imports: [IonModal, IonDatetime],
  host: { '[class.line]': '!!label()' },
  template: `
    @if (label()) {
      <span class="line-label">{{ label() }}</span>
    }
    <button
      type="button"
      class="time-field"
      [attr.data-testid]="testId()"
      [disabled]="disabled()"
      (click)="open()"
    >
      @if (shown()) {
        <span class="time-value">{{ shown() }}</span>
      } @else if (!disabled()) {
        <span class="time-placeholder">{{ placeholder() }}</span>
      }
    </button>
    <ion-modal class="time-modal" [isOpen]="opened()" (didDismiss)="opened.set(false)">
      <ng-template>
        <ion-datetime
          [attr.data-testid]="testId() + '-picker'"
          [presentation]="mode()"
          [value]="startValue"
          [showDefaultButtons]="true"
          cancelText="取消"
          doneText="完成"
          locale="zh-CN"
          hourCycle="h23"
          (ionChange)="picked($event.detail.value)"
        >
          <span slot="time-label">时间</span>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-width: 0;
    }
    :host(.line) {
      display: flex;
      align-items: center;
      gap: 10px;
      min-height: 48px;
      padding: 6px 14px;
      border-bottom: 1px solid #eef0f4;
      background: #fff;
      font-size: 15px;
    }
    .line-label {
      flex: none;
      width: 88px;
      color: #333;
    }
    .time-field {
      width: 100%;
      border: 0;
      background: none;
      padding: 0;
      text-align: right;
      font: inherit;
      color: #222;
    }
    .time-field:disabled {
      opacity: 1;
      cursor: default;
    }
    .time-placeholder {
      color: #a0a4ab;
    }
    ion-modal.time-modal {
      --width: 340px;
      --height: auto;
      --border-radius: 10px;
    }
  `,
})
export class TimeFieldComponent {
  readonly value = input<string | null | undefined>();
  /** With a label the field is a whole form line. */
  readonly label = input('');
  readonly placeholder = input('');
  readonly mode = input<'date' | 'date-time'>('date-time');
  readonly disabled = input(false);
  readonly testId = input('time');
  readonly changed = output<string>();

  readonly opened = signal(false);
  readonly shown = computed(() =>
    this.mode() === 'date' ? shownDay(this.value()) : shownTime(this.value()),
  );
  /** What the dialog opens on: the value, else the present moment. */
  startValue = '';

  open(): void {
    if (this.disabled()) {
      return;
    }
    this.startValue = pickerValueOf(this.value()) || toPickerValue(new Date());
    this.opened.set(true);
  }

  picked(value: string | string[] | null | undefined): void {
    const date = readWallClock(typeof value === 'string' ? value : null);
    if (!date) {
      return;
    }
    if (this.mode() === 'date') {
      date.setHours(0, 0, 0, 0);
    }
    this.changed.emit(toPickerValue(date));
  }
}
