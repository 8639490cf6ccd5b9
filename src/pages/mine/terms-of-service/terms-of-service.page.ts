/*
 * Shows a title bar with a back button over empty content. It loads no data and keeps no state
 * besides the injected navigation stack.
 */
import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';

/** An empty page of the profile area; no page opens it. */
@Component({
  selector: 'page-terms-of-service',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title>TermsOfService</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class TermsOfServicePage {
  private readonly nav = inject(IonNav);

  /**
   * Takes the top page off the stack that holds this one. The promise is IonNav's own, so a caller
   * can wait for the outcome.
   */
  pop(): Promise<boolean> {
    return this.nav.pop();
  }
}
