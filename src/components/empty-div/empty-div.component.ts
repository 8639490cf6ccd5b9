/*
 * Draws a tray icon over one line of text, centred in a box at least 240 px high. The text falls
 * back to the built-in wording when it is absent and also when it is an empty string.
 */
import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { fileTrayOutline } from 'ionicons/icons';

/** What a list shows in place of rows when it holds none. */
@Component({
  selector: 'empty-div',
  imports: [IonIcon],
  template: `
    <div class="empty-div" data-testid="empty-div">
      <ion-icon name="file-tray-outline" aria-hidden="true"></ion-icon>
      <p>{{ text() || '没有数据' }}</p>
    </div>
  `,
  styles: `
    .empty-div {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 240px;
      height: 100%;
      color: #9aa3b2;
    }
    ion-icon {
      font-size: 64px;
    }
    p {
      margin: 8px 0 0;
      font-size: 14px;
    }
  `,
})
export class EmptyDivComponent {
  readonly text = input<string>();

  constructor() {
    // The template asks for the icon by name, so its drawing has to be registered before the first
    // render.
    addIcons({ fileTrayOutline });
  }
}
