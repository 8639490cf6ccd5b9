/*
 * Shows a menu of two rows and opens the tapped one on the surrounding IonNav. A tap passes its
 * entry to clickItem, which loads the page class on demand and pushes it. Loading and pushing run
 * inside one OpenOnce guard, so a further tap during either step opens nothing.
 */
import { Component, inject, Type } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { barChartOutline, listOutline } from 'ionicons/icons';
import { OpenOnce } from '../../providers/other/open-once';

/**
 * The name is both the row's label and its track key in the template, so it must be unique in the
 * list.
 */
interface DeviceEntry {
  name: string;
  icon: string;
  /**
   * A function rather than a class, so that the page's code is fetched on the tap and not together
   * with the menu.
   */
  page: () => Promise<Type<unknown>>;
}

/** The device menu: the device list and the device check. */
@Component({
  selector: 'page-device',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>设备</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of moduleList; track entry.name) {
          <ion-item button detail data-testid="device-entry" (click)="clickItem(entry)">
            <ion-icon
              slot="start"
              color="primary"
              [name]="entry.icon"
              aria-hidden="true"
            ></ion-icon>
            <ion-label>{{ entry.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class DevicePage {
  private readonly nav = inject(IonNav);
  /** A double tap opens one page. */
  private readonly opening = new OpenOnce();

  readonly moduleList: readonly DeviceEntry[] = [
    {
      name: '设备列表',
      icon: 'list-outline',
      // The path is written out as a literal because the bundler needs it to split the page into
      // its own chunk.
      page: () => import('../modules/device-info/device-info.page').then((m) => m.DeviceInfoPage),
    },
    {
      name: '设备盘点',
      icon: 'bar-chart-outline',
      page: () =>
        import('../modules/device-check/device-check.page').then((m) => m.DeviceCheckPage),
    },
  ];

  constructor() {
    // Icons are looked up by name at run time. ionicons registers listOutline as "list-outline"
    // too, which is the form the entries use; an icon left out here would not be found among the
    // registered ones.
    addIcons({ listOutline, barChartOutline });
  }

  async clickItem(entry: DeviceEntry): Promise<void> {
    // The page is awaited inside the guarded callback. Awaiting it before run would let a second
    // tap in while the module loads.
    await this.opening.run(async () => this.nav.push(await entry.page()));
  }
}
