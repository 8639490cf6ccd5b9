/*
 * Draws one button per choice and marks the one whose value equals the `value` input. It keeps no
 * selection of its own: a click only emits the choice's number, and the mark moves once the parent
 * hands that number back as `value`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  input,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';

export interface Choice {
  /**
   * Must be unique within the list, since it is the loop's track key as well as what is compared
   * and emitted.
   */
  value: number;
  text: string;
  /** The test id's end when it is not the value ("redo-yes"). */
  id?: string;
}

/** Exclusive choices side by side (是/否, 未保养/已保养), the one equal to `value` marked. */
@Component({
  selector: 'qo-choices',
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qo-choices' },
  template: `
    @for (c of choices(); track c.value) {
      <button
        type="button"
        class="qo-choice ion-activatable"
        [attr.data-testid]="testId() + '-' + (c.id ?? c.value)"
        [class.chosen]="value() === c.value"
        [attr.aria-pressed]="value() === c.value"
        [disabled]="disabled()"
        (click)="picked.emit(c.value)"
      >
        <ion-icon
          [name]="value() === c.value ? 'checkmark-circle' : 'ellipse-outline'"
          aria-hidden="true"
        ></ion-icon>
        {{ c.text }}
      </button>
    }
  `,
  styleUrl: './choices.component.scss',
})
export class ChoicesComponent {
  readonly choices = input.required<Choice[]>();
  /**
   * Compared with `===`, so the text "1" marks nothing where the choice's value is the number 1;
   * null or undefined leaves all unmarked.
   */
  readonly value = input<unknown>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly testId = input('choice');
  readonly picked = output<number>();

  constructor() {
    addIcons({ checkmarkCircle, ellipseOutline });
  }
}
