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
import {
  checkmarkCircle,
  chevronBack,
  chevronForward,
  closeCircle,
  ellipseOutline,
  search,
} from 'ionicons/icons';
import { EmptyDivComponent } from '../../../components/empty-div/empty-div.component';
import { URL_BASIC_USER_API_GETUSERDEPTLIST } from '../../../providers/http/new-api';
import { FilterCondition } from '../../../providers/http/qo-http.interface';
import { CompletableEvent, PagedList } from '../../../providers/other/paged-list';
import { sameValue } from '../../../providers/other/same-value';
import { TreeNode } from '../../../providers/other/tree-helper';
import { PersonRow } from './choose-person.interface';

export const ALL_DEPARTMENTS = -1;

/** The person list's conditions: a name search, then one department. */
export function personConditions(searchText: string, deptMcode: unknown): FilterCondition[] {
  const filter: FilterCondition[] = [];
  if (searchText !== '') {
    filter.push({ field: 'user.realname', opt: 'Contains', value: searchText });
  }
  if (!sameValue(deptMcode, ALL_DEPARTMENTS)) {
    filter.push({ field: 'dept.mcode', opt: 'In', value: [deptMcode] });
  }
  return filter;
}

/** Picks persons from the paged user list, by name and department. */
@Component({
  selector: 'page-choose-person',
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
  templateUrl: './choose-person.page.html',
  styleUrl: '../picker-list.scss',
})
export class ChoosePersonPage implements OnInit {
  private readonly nav = inject(IonNav);

  readonly ids = input<readonly unknown[] | null>();
  readonly callback = input<(rows: PersonRow[]) => void>();

  readonly searchText = signal('');
  readonly deptMcode = signal<unknown>(ALL_DEPARTMENTS);
  readonly deptname = signal('全部');

  readonly list = new PagedList<PersonRow>({
    path: URL_BASIC_USER_API_GETUSERDEPTLIST,
    conditions: () => personConditions(this.searchText(), this.deptMcode()),
    marking: { key: (row) => row.user?.mcode, ids: () => this.ids() },
    failText: '请求人员失败',
  });

  constructor() {
    addIcons({ chevronBack, chevronForward, closeCircle, search, ellipseOutline, checkmarkCircle });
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

  async clickFilter(): Promise<void> {
    const { TreeDepartmentPage } = await import('../tree-department/tree-department.page');
    await this.nav.push(TreeDepartmentPage, {
      callback: (node: TreeNode) => {
        this.deptname.set(node.name ?? '');
        this.deptMcode.set(node.id);
        this.initRequest();
      },
    });
  }

  clickRemoveFilter(event: Event): void {
    event.stopPropagation();
    this.deptname.set('全部');
    this.deptMcode.set(ALL_DEPARTMENTS);
    this.initRequest();
  }

  doRefresh(event: CompletableEvent): void {
    this.list.doRefresh(event);
  }

  pullUpInfinite(event: CompletableEvent): void {
    this.list.loadMore(event);
  }

  clickRadio(row: PersonRow): void {
    this.list.toggle(row);
  }

  getSelectedPersons(): PersonRow[] {
    return this.list.selectedRows();
  }

  clickConfirm(): void {
    this.callback()?.(this.getSelectedPersons());
    void this.pop();
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }
}
