import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import {
  AddLineComponent,
  CardTitleComponent,
  ChoicesComponent,
  StepperComponent,
  TabBarComponent,
} from './controls.component';
import { TimeFieldComponent } from './time-field.component';

/** What the maintenance form pages place: header, body, footer button, time lines. */
export const MAINTAIN_FORM_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  IonFooter,
  IonButton,
  IonIcon,
  BackButtonComponent,
  TimeFieldComponent,
  ChoicesComponent,
  StepperComponent,
  TabBarComponent,
  AddLineComponent,
  CardTitleComponent,
];
