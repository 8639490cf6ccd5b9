import { Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { pickerValueOf, readWallClock } from '../../providers/other/work-time';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm" of a stored or picked time; "" when none. */
export function fieldText(value: string | null | undefined): string {
  const date = readWallClock(value);
  if (!date) {
    return '';
  }
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/**
 * A date-and-time control: shows its value as "YYYY-MM-DD HH:mm" (or the
 * placeholder) and opens a wheel picker with "取消" and "完成". Emits the picked
 * local time in the control's value form, "yyyy-MM-ddTHH:mm:ss" without a zone.
 */
@Component({
  selector: 'qo-date-time-field',
  imports: [IonModal, IonDatetime],
  template: `
    <button
      type="button"
      class="dt-field"
      [class.dt-empty]="!text()"
      [attr.data-testid]="testId()"
      [disabled]="disabled()"
      (click)="open.set(true)"
    >
      {{ text() || placeholder() }}
    </button>
    <ion-modal
      class="dt-modal"
      [isOpen]="open()"
      [initialBreakpoint]="1"
      [breakpoints]="[0, 1]"
      (didDismiss)="open.set(false)"
    >
      <ng-template>
        <ion-datetime
          [attr.data-testid]="testId() + '-picker'"
          presentation="date-time"
          locale="zh-CN"
          hourCycle="h23"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          doneText="完成"
          cancelText="取消"
          [value]="pickerValue()"
          (ionChange)="picked($event)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
      flex: 1;
      min-width: 0;
    }
    .dt-field {
      width: 100%;
      background: none;
      border: 0;
      padding: 0;
      font: inherit;
      color: inherit;
      text-align: right;
    }
    .dt-empty {
      color: #9aa3b2;
    }
    .dt-modal {
      --height: auto;
    }
    ion-datetime {
      width: 100%;
      max-width: none;
    }
  `,
})
export class DateTimeFieldComponent {
  /** The shown time: stored or picked, with or without a trailing "Z". */
  readonly value = input<string | null | undefined>('');
  readonly placeholder = input('');
  readonly testId = input('date-time');
  readonly disabled = input(false);
  readonly valueChange = output<string>();

  readonly open = signal(false);
  readonly text = computed(() => fieldText(this.value()));
  /** The wheel starts at the shown time, or at the present moment when none. */
  readonly pickerValue = computed(() => pickerValueOf(this.value()) || undefined);

  picked(event: Event): void {
    const raw = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const value = pickerValueOf(typeof raw === 'string' ? raw : '');
    if (value) {
      this.valueChange.emit(value);
    }
  }
}
