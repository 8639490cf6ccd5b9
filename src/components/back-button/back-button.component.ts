import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/**
 * The header's back arrow: pops the page stack the page stands on. Needs no
 * router; a page that must do more before leaving passes `action`.
 */
@Component({
  selector: 'qo-back-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button data-testid="back" aria-label="返回" (click)="back()">
      <ion-icon slot="icon-only" name="chevron-back"></ion-icon>
    </ion-button>
  `,
})
export class BackButtonComponent {
  private readonly nav = inject(IonNav, { optional: true });
  /** Runs instead of the plain pop. */
  readonly action = input<() => void>();

  constructor() {
    addIcons({ chevronBack });
  }

  back(): void {
    const action = this.action();
    if (action) {
      action();
    } else {
      void this.nav?.pop();
    }
  }
}
