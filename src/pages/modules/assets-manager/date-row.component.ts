import { Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { pickerValueOf } from '../../../providers/other/work-time';

/** A date row: shows a stored date-time text as "YYYY-MM-DD" and picks a new date in a sheet. */
@Component({
  selector: 'qo-date-row',
  imports: [IonItem, IonLabel, IonModal, IonDatetime],
  template: `
    <ion-item button [detail]="false" data-testid="date-row" (click)="open.set(true)">
      <ion-label>{{ label() }}</ion-label>
      <span slot="end" class="date-text" data-testid="date-text">{{ shown() }}</span>
    </ion-item>
    <ion-modal
      class="date-sheet"
      [isOpen]="open()"
      [initialBreakpoint]="0.5"
      [breakpoints]="[0, 0.5]"
      (didDismiss)="open.set(false)"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="zh-CN"
          data-testid="date-picker"
          [value]="pickerValue() || undefined"
          [showDefaultButtons]="true"
          doneText="完成"
          cancelText="取消"
          (ionChange)="picked($event)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-text {
      color: #5b6475;
    }
    ion-datetime {
      margin: 0 auto;
    }
  `,
})
export class DateRowComponent {
  readonly label = input.required<string>();
  /** The stored date-time text, possibly none. */
  readonly value = input<string | null | undefined>();
  /** The control's value text of a picked date. */
  readonly valueChange = output<string>();

  readonly open = signal(false);
  readonly pickerValue = computed(() => pickerValueOf(this.value()));
  readonly shown = computed(() => this.pickerValue().slice(0, 10));

  picked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof value === 'string' && value) {
      this.valueChange.emit(value);
    }
    this.open.set(false);
  }
}
