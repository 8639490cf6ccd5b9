import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBack, ellipseOutline, search } from 'ionicons/icons';
import { EmptyDivComponent } from '../../../components/empty-div/empty-div.component';
import { URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST } from '../../../providers/http/new-api';
import { FilterCondition } from '../../../providers/http/qo-http.interface';
import { CompletableEvent, PagedList } from '../../../providers/other/paged-list';
import { MaintainPartRow } from './choose-maintain-part.interface';

/** The requirement list's condition: the search text against the maintenance standard. */
export function maintainPartConditions(searchText: string): FilterCondition[] {
  return searchText !== ''
    ? [{ field: 'maintenancestandards', opt: 'Contains', value: searchText }]
    : [];
}

/** Picks maintenance requirements, searched by their standard. */
@Component({
  selector: 'page-choose-maintain-part',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    EmptyDivComponent,
  ],
  templateUrl: './choose-maintain-part.page.html',
  styleUrl: '../picker-list.scss',
})
export class ChooseMaintainPartPage implements OnInit {
  private readonly nav = inject(IonNav);

  readonly ids = input<readonly unknown[] | null>();
  readonly callback = input<(rows: MaintainPartRow[]) => void>();

  readonly searchText = signal('');

  readonly list = new PagedList<MaintainPartRow>({
    path: URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST,
    conditions: () => maintainPartConditions(this.searchText()),
    marking: { key: (row) => row.id, ids: () => this.ids() },
  });

  constructor() {
    addIcons({ chevronBack, search, ellipseOutline, checkmarkCircle });
  }

  ngOnInit(): void {
    this.initRequest();
  }

  initRequest(event?: CompletableEvent): void {
    this.list.restart(event);
  }

  onSearchInput(event: Event): void {
    this.searchText.set((event.target as HTMLInputElement).value);
  }

  clickSearch(): void {
    this.initRequest();
  }

  doRefresh(event: CompletableEvent): void {
    this.list.doRefresh(event);
  }

  pullUpInfinite(event: CompletableEvent): void {
    this.list.loadMore(event);
  }

  clickRadio(row: MaintainPartRow): void {
    this.list.toggle(row);
  }

  getSelectedItems(): MaintainPartRow[] {
    return this.list.selectedRows();
  }

  clickConfirm(): void {
    this.callback()?.(this.getSelectedItems());
    void this.pop();
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }
}
