import { Component, input, output, viewChild } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DateTimeFieldComponent } from '../../../components/date-time-field/date-time-field.component';

/** A date row: shows a stored date-time text as "YYYY-MM-DD"; a tap anywhere on it picks a date. */
@Component({
  selector: 'qo-date-row',
  imports: [IonItem, IonLabel, DateTimeFieldComponent],
  template: `
    <ion-item button [detail]="false" data-testid="date-row" (click)="field().open()">
      <ion-label>{{ label() }}</ion-label>
      <qo-date-time-field
        slot="end"
        class="date-text"
        testId="date-text"
        pick="date"
        [value]="value()"
        (valueChange)="valueChange.emit($event)"
      ></qo-date-time-field>
    </ion-item>
  `,
  styles: `
    .date-text {
      flex: none;
      color: #5b6475;
    }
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
