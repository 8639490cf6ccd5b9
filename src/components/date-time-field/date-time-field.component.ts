import { Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { readWallClock, toPickerValue } from '../../providers/other/work-time';

/** How much of a moment a form picks: the day, to the minute, or to the second. */
export type DateTimePick = 'date' | 'minute' | 'second';

/** One wheel of the picker. */
export type WheelKey = 'y' | 'mo' | 'd' | 'h' | 'mi' | 's';
export type WheelParts = Record<WheelKey, number>;

const WHEELS: { key: WheelKey; unit: string }[] = [
  { key: 'y', unit: '年' },
  { key: 'mo', unit: '月' },
  { key: 'd', unit: '日' },
  { key: 'h', unit: '时' },
  { key: 'mi', unit: '分' },
  { key: 's', unit: '秒' },
];
const WHEEL_COUNT: Record<DateTimePick, number> = { date: 3, minute: 5, second: 6 };
/** Years offered on either side of the shown year and of the present one. */
const YEAR_SPAN = 20;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function daysIn(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The shown text of a stored or picked time: "YYYY-MM-DD", "… HH:mm" or "… HH:mm:ss"; "" when none. */
export function fieldText(value: string | null | undefined, pick: DateTimePick): string {
  const date = readWallClock(value);
  if (!date) {
    return '';
  }
  const text = toPickerValue(date).replace('T', ' ');
  return text.slice(0, pick === 'date' ? 10 : pick === 'minute' ? 16 : 19);
}

/** The wheels' positions for a time, the present moment when none. */
export function wheelParts(value: string | null | undefined, now: Date = new Date()): WheelParts {
  const date = readWallClock(value) ?? now;
  return {
    y: date.getFullYear(),
    mo: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    mi: date.getMinutes(),
    s: date.getSeconds(),
  };
}

/**
 * The control's value text of the wheels, as far as the form picks: the date at
 * midnight, the minute at second 0, or the second. A day the month lacks is its last.
 */
export function pickedValue(parts: WheelParts, pick: DateTimePick): string {
  const d = Math.min(parts.d, daysIn(parts.y, parts.mo));
  const day = `${String(parts.y).padStart(4, '0')}-${pad(parts.mo)}-${pad(d)}`;
  const h = pick === 'date' ? 0 : parts.h;
  const mi = pick === 'date' ? 0 : parts.mi;
  const s = pick === 'second' ? parts.s : 0;
  return `${day}T${pad(h)}:${pad(mi)}:${pad(s)}`;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * The one date and time control of the app: shows its value (or the placeholder)
 * and picks a new one on wheels in a sheet with "取消" and "完成" — year to day,
 * to the minute, or to the second, as the form picks. Emits the local time in the
 * control's value form, "yyyy-MM-ddTHH:mm:ss" without a zone. A field with a time
 * changes only when a wheel was turned, so it keeps what it was given; "完成" on an
 * empty one (the server's empty date included) takes the present moment it opened on.
 */
@Component({
  selector: 'qo-date-time-field',
  imports: [IonModal, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `
    <button
      type="button"
      class="dt-field"
      [class.dt-empty]="!text()"
      [attr.data-testid]="testId()"
      [disabled]="disabled()"
      (click)="open()"
    >
      @if (text()) {
        {{ text() }}
      } @else if (!disabled()) {
        {{ placeholder() }}
      }
    </button>
    <ion-modal
      class="dt-modal"
      [isOpen]="opened()"
      [initialBreakpoint]="1"
      [breakpoints]="[0, 1]"
      (didDismiss)="opened.set(false)"
    >
      <ng-template>
        <div class="dt-sheet" [attr.data-testid]="testId() + '-picker'" [attr.data-pick]="pick()">
          <div class="dt-bar">
            <ion-button fill="clear" color="medium" data-testid="dt-cancel" (click)="cancel()"
              >取消</ion-button
            >
            <span class="dt-title">{{ placeholder() }}</span>
            <ion-button fill="clear" data-testid="dt-done" (click)="done()">完成</ion-button>
          </div>
          <div class="dt-wheels">
            <ion-picker>
              @for (wheel of wheels(); track wheel.key) {
                <ion-picker-column
                  [attr.data-wheel]="wheel.key"
                  [value]="parts()[wheel.key]"
                  (ionChange)="turned(wheel.key, $event.detail.value)"
                >
                  @for (n of wheel.options; track n) {
                    <ion-picker-column-option [value]="n"
                      >{{ wheel.key === 'y' ? n : pad(n)
                      }}{{ wheel.unit }}</ion-picker-column-option
                    >
                  }
                </ion-picker-column>
              }
            </ion-picker>
          </div>
        </div>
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
      min-width: 44px;
      min-height: 44px;
      background: none;
      border: 0;
      padding: 0;
      font: inherit;
      color: inherit;
      text-align: right;
    }
    .dt-field:disabled {
      opacity: 1;
      cursor: default;
    }
    .dt-empty {
      color: #9aa3b2;
    }
    .dt-modal {
      --height: auto;
    }
    .dt-bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 6px;
      border-bottom: 1px solid #eef0f4;
    }
    .dt-bar ion-button {
      min-width: 64px;
      min-height: 44px;
      font-size: 16px;
    }
    .dt-title {
      color: #5b6475;
      font-size: 15px;
    }
    .dt-wheels {
      padding: 8px 4px 24px;
    }
    ion-picker-column-option {
      font-size: 16px;
    }
  `,
})
export class DateTimeFieldComponent {
  /** The shown time: stored or picked, with or without a trailing "Z". */
  readonly value = input<string | null | undefined>('');
  readonly placeholder = input('');
  readonly testId = input('date-time');
  readonly disabled = input(false);
  readonly pick = input<DateTimePick>('minute');
  readonly valueChange = output<string>();

  readonly opened = signal(false);
  readonly text = computed(() => fieldText(this.value(), this.pick()));
  /** Where the wheels stand while the sheet is open. */
  readonly parts = signal<WheelParts>(wheelParts(null));
  /** The years offered, fixed at opening so a turn never shifts the wheel under the thumb. */
  private readonly years = signal<number[]>([]);
  private touched = false;

  readonly wheels = computed(() => {
    const p = this.parts();
    const options: Record<WheelKey, number[]> = {
      y: this.years(),
      mo: range(1, 12),
      d: range(1, daysIn(p.y, p.mo)),
      h: range(0, 23),
      mi: range(0, 59),
      s: range(0, 59),
    };
    return WHEELS.slice(0, WHEEL_COUNT[this.pick()]).map((w) => ({
      ...w,
      options: options[w.key],
    }));
  });

  readonly pad = pad;

  /** Opens on the shown time, or on the present moment when none. */
  open(): void {
    if (this.disabled() || this.opened()) {
      return;
    }
    const parts = wheelParts(this.value());
    const now = new Date().getFullYear();
    this.parts.set(parts);
    this.years.set(range(Math.min(parts.y, now) - YEAR_SPAN, Math.max(parts.y, now) + YEAR_SPAN));
    this.touched = false;
    this.opened.set(true);
  }

  turned(key: WheelKey, value: unknown): void {
    const n = Number(value);
    if (!Number.isFinite(n)) {
      return;
    }
    this.touched = true;
    this.parts.update((p) => {
      const next = { ...p, [key]: n };
      next.d = Math.min(next.d, daysIn(next.y, next.mo));
      return next;
    });
  }

  cancel(): void {
    this.opened.set(false);
  }

  done(): void {
    // An empty field takes the moment its wheels show; a set one changes only when turned.
    if (this.touched || !this.text()) {
      this.valueChange.emit(pickedValue(this.parts(), this.pick()));
    }
    this.opened.set(false);
  }
}
