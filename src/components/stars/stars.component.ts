/*
 * Draws five star buttons and lights those up to the given value, so 3 lights stars 1 to 3. The
 * component keeps no rating of its own: a tap only emits the star's number, and the display
 * changes once the parent passes that number back as the value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

/** A rating of one to five stars; a tap on star n sets n. */
@Component({
  selector: 'qo-stars',
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qo-stars', role: 'group' },
  template: `
    @for (n of stars; track n) {
      <button
        type="button"
        class="qo-star ion-activatable"
        [attr.data-testid]="'star-' + n"
        [attr.aria-label]="n + '星'"
        [class.lit]="n <= value()"
        [attr.aria-pressed]="n <= value()"
        (click)="picked.emit(n)"
      >
        <ion-icon [name]="n <= value() ? 'star' : 'star-outline'" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styleUrl: './stars.component.scss',
})
export class StarsComponent {
  /**
   * At 0 no star is lit, which serves for a rating not yet given.
   */
  readonly value = input(0);
  readonly picked = output<number>();
  protected readonly stars = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ star, starOutline });
  }
}
