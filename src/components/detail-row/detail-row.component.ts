import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { splitUnit } from './split-unit';

/**
 * One label/value row of a list or detail page: the label column (with the
 * required mark), the projected value, and a chevron when a tap opens something.
 * Put it on the element that already takes the tap (`<button qo-detail-row …>`)
 * so its tests and listeners stay where they are.
 */
@Component({
  selector: 'qo-detail-row, [qo-detail-row]',
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qo-detail-row',
    '[class.qo-opens]': 'opens()',
    '[class.qo-dense]': 'dense()',
    '[class.qo-top]': 'top()',
    '[class.ion-activatable]': 'opens()',
  },
  templateUrl: './detail-row.component.html',
  styleUrl: './detail-row.component.scss',
})
export class DetailRowComponent {
  readonly label = input('');
  readonly required = input(false, { transform: booleanAttribute });
  /** A tap opens a page, picker or sheet: shows the chevron and the pressed state. */
  readonly opens = input(false, { transform: booleanAttribute });
  /** A line of a list card: no rule below it and no row height. */
  readonly dense = input(false, { transform: booleanAttribute });
  /** The value is a block (a picture grid): the label stands at its top, not on a baseline. */
  readonly top = input(false, { transform: booleanAttribute });

  protected readonly parts = computed(() => splitUnit(this.label()));

  constructor() {
    addIcons({ chevronForward });
  }
}
