import { Directive, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
  IonBackButton,
  IonTitle,
  IonContent,
];

export const PLACEHOLDER_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title data-testid="page-title">{{ heading }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content></ion-content>
`;
