import { Directive, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../back-button/back-button.component';

/**
 * The stand-in for a work page still to come: its own fixed heading, a back
 * arrow and an empty body. A page built on it keeps to a few lines.
 */
@Directive()
export abstract class PlaceholderPage {
  /** Handed in by the home tiles; the page keeps its own heading. */
  readonly title = input<string>();
  abstract readonly heading: string;
}

export const PLACEHOLDER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonContent,
];

export const PLACEHOLDER_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
      <ion-title data-testid="page-title">{{ heading }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content></ion-content>
`;
