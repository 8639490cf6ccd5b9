/*
 * Draws one full-width button with an icon and a text, and tells the parent of a click through
 * `tapped`; what gets added is up to the parent. The text must be given, while the icon and the
 * test id have defaults.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, checkmarkDoneOutline } from 'ionicons/icons';

/** A line that adds to the list below it ("增加人员"): a mark, then its text. */
@Component({
  selector: 'qo-add-line',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="ion-activatable"
      [attr.data-testid]="testId()"
      (click)="tapped.emit()"
    >
      <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
      <span>{{ text() }}</span>
    </button>
  `,
  styles: `
    @use '../../theme/look';
    :host {
      display: block;
    }
    button {
      @include look.pressed;
      display: flex;
      align-items: center;
      gap: 6px;
      box-sizing: border-box;
      width: 100%;
      min-height: 48px;
      margin: 0;
      padding: 0 12px;
      border: 0;
      border-bottom: 1px solid #eef0f4;
      background: #fff;
      font: inherit;
      font-size: 15px;
      color: var(--ion-color-primary, #3880ff);
      text-align: left;
      cursor: pointer;
    }
    ion-icon {
      flex: none;
      font-size: 20px;
    }
  `,
})
export class AddLineComponent {
  readonly text = input.required<string>();
  /**
   * Only the two icons registered in the constructor are sure to draw; a parent that passes
   * another name has to register that icon itself.
   */
  readonly icon = input('add-circle-outline');
  readonly testId = input('add');
  readonly tapped = output<void>();

  constructor() {
    // `addIcons` also files each icon under its kebab-case name, which is how the template finds
    // `addCircleOutline` as "add-circle-outline".
    addIcons({ addCircleOutline, checkmarkDoneOutline });
  }
}
