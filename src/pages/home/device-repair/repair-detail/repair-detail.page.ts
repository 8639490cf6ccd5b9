/*
 * Renders an Ionic header with a bare toolbar above an empty content area, and neither loads data
 * nor navigates.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** An empty page kept in the registry. */
@Component({
  selector: 'page-repair-detail',
  imports: [IonHeader, IonToolbar, IonContent],
  template: `
    <ion-header><ion-toolbar></ion-toolbar></ion-header>
    <ion-content></ion-content>
  `,
})
export class RepairDetailPage {
  readonly title = input<string>();
}
