import {
  Component,
  Directive,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { readWallClock, toPickerValue } from '../../providers/other/work-time';
import { DetailRowComponent } from '../detail-row/detail-row.component';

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

/** The sheet's title: the field's own label, else its row's label, else its placeholder. */
export function sheetTitle(
  label: string,
  rowLabel: string | undefined,
  placeholder: string,
): string {
  const own = label.trim() || (rowLabel ?? '').replace(/[:：]\s*$/, '').trim();
  return own || placeholder;
}

// Ionic pads each wheel by 16 px on either side inside its shadow root, which
// puts six wheels wider than a 320 px phone; the wheels share the width instead.
const SNUG_WHEEL =
  ':host .picker-opts { box-sizing: border-box; width: 100%; min-width: 0; padding-inline: 2px; }';
let snugWheel: CSSStyleSheet | null = null;

function snugWheelSheet(): CSSStyleSheet | null {
  if (
    !snugWheel &&
    typeof CSSStyleSheet !== 'undefined' &&
    'replaceSync' in CSSStyleSheet.prototype
  ) {
    snugWheel = new CSSStyleSheet();
    snugWheel.replaceSync(SNUG_WHEEL);
  }
  return snugWheel;
}

@Directive({ selector: 'ion-picker-column[qoSnugWheel]' })
export class SnugWheelDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterNextRender(() => {
      const el = this.host.nativeElement as HTMLElement & { componentOnReady?(): Promise<unknown> };
      void (el.componentOnReady?.() ?? Promise.resolve()).then(() => {
        const root = el.shadowRoot;
        if (!root || root.querySelector('style[data-snug-wheel]')) {
          return;
        }
        const sheet = 'adoptedStyleSheets' in root ? snugWheelSheet() : null;
        if (sheet) {
          if (!root.adoptedStyleSheets.includes(sheet)) {
            root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
          }
          return;
        }
        // Older web views without shared sheets take a style element of their own.
        const style = document.createElement('style');
        style.setAttribute('data-snug-wheel', '');
        style.textContent = SNUG_WHEEL;
        root.appendChild(style);
      });
    });
  }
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
  imports: [
    IonModal,
    IonButton,
    IonIcon,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    SnugWheelDirective,
  ],
  template: `
    <button
      type="button"
      class="dt-field"
      [class.dt-empty]="!text()"
      [attr.data-testid]="testId()"
      [disabled]="disabled()"
      (click)="open()"
    >
      <span class="dt-text">
        @if (text()) {
          {{ text() }}
        } @else if (!disabled()) {
          {{ placeholder() }}
        }
      </span>
      @if (chevron()) {
        <ion-icon class="qo-row-chevron" name="chevron-forward" aria-hidden="true"></ion-icon>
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
            <span class="dt-title" data-testid="dt-title">{{ title() }}</span>
            <ion-button fill="clear" data-testid="dt-done" (click)="done()">完成</ion-button>
          </div>
          <div class="dt-wheels">
            <!-- The units stand above their wheels, so the wheels hold digits only. -->
            <div class="dt-units" aria-hidden="true">
              @for (wheel of wheels(); track wheel.key) {
                <span class="dt-unit" [attr.data-unit]="wheel.key">{{ wheel.unit }}</span>
              }
            </div>
            <ion-picker>
              @for (wheel of wheels(); track wheel.key) {
                <ion-picker-column
                  qoSnugWheel
                  [attr.data-wheel]="wheel.key"
                  [attr.aria-label]="wheel.unit"
                  [value]="parts()[wheel.key]"
                  (ionChange)="turned(wheel.key, $event.detail.value)"
                >
                  @for (n of wheel.options; track n) {
                    <ion-picker-column-option [value]="n">{{
                      wheel.key === 'y' ? n : pad(n)
                    }}</ion-picker-column-option>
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
      display: flex;
      align-items: center;
      gap: 8px;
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
    .dt-text {
      flex: 1;
      min-width: 0;
    }
    .dt-field:disabled {
      opacity: 1;
      cursor: default;
    }
    .dt-empty {
      color: var(--qo-placeholder-color);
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
      flex: 1;
      min-width: 0;
      overflow: hidden;
      color: #5b6475;
      font-size: 15px;
      text-align: center;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    /* Units and wheels share one set of columns; the year's is the wider. */
    .dt-wheels {
      max-width: 420px;
      margin: 0 auto;
      padding: 4px 8px 24px;
      box-sizing: border-box;
    }
    .dt-sheet[data-pick='date'] .dt-wheels {
      max-width: 300px;
    }
    .dt-units {
      display: flex;
      padding: 0 8px;
      color: #5b6475;
      font-size: 14px;
      line-height: 28px;
    }
    .dt-unit,
    ion-picker-column {
      flex: 1 1 0;
      min-width: 0;
      text-align: center;
    }
    .dt-unit[data-unit='y'],
    ion-picker-column[data-wheel='y'] {
      flex-grow: 1.5;
    }
    ion-picker {
      padding: 0 8px;
      box-sizing: border-box;
    }
    ion-picker-column-option {
      font-size: 18px;
    }
  `,
})
export class DateTimeFieldComponent {
  /** The shown time: stored or picked, with or without a trailing "Z". */
  readonly value = input<string | null | undefined>('');
  readonly placeholder = input('');
  /** The sheet's title; by default the label of the row the field sits in. */
  readonly label = input('');
  readonly testId = input('date-time');
  readonly disabled = input(false);
  readonly pick = input<DateTimePick>('minute');
  readonly valueChange = output<string>();

  private readonly row = inject(DetailRowComponent, { optional: true });

  readonly opened = signal(false);
  readonly title = computed(() => sheetTitle(this.label(), this.row?.label(), this.placeholder()));
  /** A field that opens its sheet says so, as a row that opens something does; unless its row draws the mark. */
  readonly chevron = computed(() => !this.disabled() && !this.row?.opens());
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

  constructor() {
    addIcons({ chevronForward });
  }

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
