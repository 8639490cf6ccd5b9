import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';

/**
 * A count between a minus and a plus mark, the one way every page draws a spare count:
 * each mark a 44 px box, the count in a small box between them, typed into only where
 * the page takes typed counts. It stands in its line's own height.
 */
@Component({
  selector: 'qo-stepper',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qo-stepper' },
  template: `
    <button
      type="button"
      class="qo-step"
      [class.ion-activatable]="!disabled()"
      [attr.aria-label]="'减少' + label()"
      [attr.data-testid]="testId() + '-minus'"
      [disabled]="disabled()"
      (click)="minus.emit()"
    >
      <ion-icon name="remove-circle-outline" aria-hidden="true"></ion-icon>
    </button>
    @if (typed()) {
      <label class="qo-count-box">
        <input
          #field
          class="qo-count"
          inputmode="numeric"
          [attr.aria-label]="label()"
          [attr.data-testid]="testId()"
          [value]="value() ?? ''"
          (change)="changed.emit(field)"
        />
      </label>
    } @else {
      <span class="qo-count" [attr.data-testid]="testId()">{{ value() ?? '' }}</span>
    }
    <button
      type="button"
      class="qo-step"
      [class.ion-activatable]="!disabled()"
      [attr.aria-label]="'增加' + label()"
      [attr.data-testid]="testId() + '-plus'"
      [disabled]="disabled()"
      (click)="plus.emit()"
    >
      <ion-icon name="add-circle-outline" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './stepper.component.scss',
})
export class StepperComponent {
  readonly value = input<number | string | null | undefined>();
  /** What is counted ("使用数量"): names the field and the two marks. */
  readonly label = input('');
  /** The count's test id; the marks take it with "-minus" and "-plus". */
  readonly testId = input('count');
  /** The count is a field one may type a number into. */
  readonly typed = input(false, { transform: booleanAttribute });
  /** The marks are drawn but do nothing. */
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly minus = output<void>();
  readonly plus = output<void>();
  /** The typed field once its text has changed; the page reads it and may put it back. */
  readonly changed = output<HTMLInputElement>();

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline });
  }
}
