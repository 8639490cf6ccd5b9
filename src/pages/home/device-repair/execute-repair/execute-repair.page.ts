/*
 * Lists the orders that `repairTodoList` yields for the waiting status, each with the name of its
 * repair group. On init the page starts the list and separately fetches the inbox and the work
 * groups. Orders carry just a group key, so the name is looked up in `workGroups` when a row is
 * rendered. A tapped row goes to the detail page, whose callback restarts the list, for instance
 * after a repair was started there.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { ListFrameComponent } from '../../../../components/list-frame/list-frame.component';
import { WorkGroupRow } from '../../../../providers/http/data-helper';
import {
  URL_BASIC_MESSAGE_GETINBOXLIST,
  URL_BASIC_WORKGROUP_GETLIST,
} from '../../../../providers/http/new-api';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { PageResult } from '../../../../providers/http/qo-http.interface';
import { CompletableEvent } from '../../../../providers/other/paged-list';
import { sameValue } from '../../../../providers/other/same-value';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { RepairOrderRow } from '../repair-records';
import { RepairTodoRowComponent, TODO_STATUS, repairTodoList } from '../repair-todo-list';
import { OpenOnce } from '../../../../providers/other/open-once';
import { repairStatusTone } from '../repair-status-tone';

/** The name of an order's repair group; empty for none, before the groups arrive, or no match. */
export function groupNameOf(groups: readonly WorkGroupRow[], repairGroup: unknown): string {
  // Any falsy key, such as 0, null or an empty string, counts as no group and skips the search.
  if (!repairGroup) {
    return '';
  }
  // The fallback covers both a key that no group has and a group without a name.
  return groups.find((g) => sameValue(g.Id, repairGroup))?.GroupName ?? '';
}

/** "待维修": the signed-in repairer's orders waiting for repair. */
@Component({
  selector: 'page-execute-repair',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    BackButtonComponent,
    ListFrameComponent,
    RepairTodoRowComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">待维修</ion-title>
      </ion-toolbar>
    </ion-header>
    <qo-list-frame [list]="list" contentClass="todo-list">
      @for (row of list.rows(); track $index) {
        <qo-repair-todo-row
          [row]="row"
          badge="待维修"
          [badgeTone]="badgeTone"
          extraLabel="维修班组"
          [extraText]="getGroupName(row)"
          (tapped)="clickItem(row)"
        ></qo-repair-todo-row>
      }
    </qo-list-frame>
  `,
  styles: `
    :host ::ng-deep ion-content.todo-list {
      --background: #f4f5f8;
    }
  `,
})
export class ExecuteRepairPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Handed in by the home tile; the page keeps its own heading. */
  readonly title = input<string>();

  /**
   * The status given here and the one for the badge tone below have to stay the same, or the badge
   * would not fit the listed orders.
   */
  readonly list = repairTodoList(TODO_STATUS.waiting);
  readonly badgeTone = repairStatusTone(TODO_STATUS.waiting);
  readonly workGroups = signal<WorkGroupRow[]>([]);
  /** The inbox rows; nothing shows them. */
  readonly userList = signal<unknown[]>([]);

  /**
   * None of the three waits for another, so rows may appear before the group names do. A failure
   * of the inbox or group request raises an alert and does not stop the list.
   */
  ngOnInit(): void {
    this.initRequest();
    this.initUser();
    this.initRepairName();
  }

  initRequest(): void {
    this.list.restart();
  }

  doRefresh(event: CompletableEvent): void {
    this.list.doRefresh(event);
  }

  pullUpInfinite(event: CompletableEvent): void {
    this.list.loadMore(event);
  }

  initUser(): void {
    this.http.get<PageResult<unknown> | null>(URL_BASIC_MESSAGE_GETINBOXLIST).subscribe({
      // A null answer, or one whose `rows` is not an array, is stored as an empty list.
      next: (data) => this.userList.set(Array.isArray(data?.rows) ? data.rows : []),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  initRepairName(): void {
    this.http.get<PageResult<WorkGroupRow> | null>(URL_BASIC_WORKGROUP_GETLIST).subscribe({
      // Setting the signal makes the rows already on screen look up their group again, so a name
      // that was blank fills in without reloading the orders.
      next: (data) => this.workGroups.set(Array.isArray(data?.rows) ? data.rows : []),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  getGroupName(row: RepairOrderRow): string {
    // A row without an order gives an undefined key and therefore an empty name, not an error.
    return groupNameOf(this.workGroups(), row.order?.RepairGroup);
  }

  /**
   * The guard spans the module import as well as the push, so a tap during a slow import is
   * covered.
   */
  async clickItem(row: RepairOrderRow): Promise<void> {
    await this.opening.run(async () => {
      const { ExecuteDetailPage } = await import('../execute-detail/execute-detail.page');
      // The list's own row object is passed on, so the status that the detail page writes after a
      // start lands in this list's row even before the reload answers.
      await this.nav.push(ExecuteDetailPage, { item: row, callback: () => this.initRequest() });
    });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }
}
