import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { ListFrameComponent } from '../../../../components/list-frame/list-frame.component';
import { StatusBadgeComponent } from '../../../../components/status-badge/status-badge.component';
import { AddLineComponent } from '../../../../components/add-line/add-line.component';
import { ChoicesComponent } from '../../../../components/choices/choices.component';
import { ListCardComponent } from '../../../../components/list-card/list-card.component';
import { SectionTitleComponent } from '../../../../components/section-title/section-title.component';
import { StarsComponent } from '../../../../components/stars/stars.component';
import { StepperComponent } from '../../../../components/stepper/stepper.component';
import { CardTitleComponent, FilterButtonComponent, TabBarComponent } from './controls.component';
import { TimeRangeComponent } from './time-field.component';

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
  TimeRangeComponent,
  ChoicesComponent,
  StepperComponent,
  TabBarComponent,
  AddLineComponent,
  CardTitleComponent,
  DetailRowComponent,
  SectionTitleComponent,
  StarsComponent,
];

/** What the maintenance list pages place: header, filter bar, the paged list. */
export const MAINTAIN_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonIcon,
  BackButtonComponent,
  ListFrameComponent,
  FilterButtonComponent,
  StatusBadgeComponent,
  DetailRowComponent,
  ListCardComponent,
];
