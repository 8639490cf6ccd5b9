import { Component, booleanAttribute, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';

/**
 * What stands in for a picture that could not be loaded: thumbnails and the viewer alike.
 * While the picture is still on its way it shows the icon alone.
 */
@Component({
  selector: 'qo-picture-failed',
  imports: [IonIcon],
  template: `
    <ion-icon name="image-outline" aria-hidden="true"></ion-icon>
    @if (!pending()) {
      <span>图片加载失败</span>
    }
  `,
  styleUrl: './picture-failed.component.scss',
})
export class PictureFailedComponent {
  readonly pending = input(false, { transform: booleanAttribute });

  constructor() {
    addIcons({ imageOutline });
  }
}
