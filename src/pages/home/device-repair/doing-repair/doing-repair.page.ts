/*
 * Lists the orders that `repairTodoList` yields for the in-repair status, with each row showing
 * its urgency through `repairGrade`. The list object holds the rows; the page starts it on init
 * and hands refresh and load-more events on to it. A tapped row is pushed to the detail page
 * together with a callback, through which that page can have this list loaded again.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { ListFrameComponent } from '../../../../components/list-frame/list-frame.component';
import { RepairGradePipe } from '../../../../pipes/repair-grade.pipe';
import { CompletableEvent } from '../../../../providers/other/paged-list';
import { RepairOrderRow } from '../repair-records';
import { RepairTodoRowComponent, TODO_STATUS, repairTodoList } from '../repair-todo-list';
import { OpenOnce } from '../../../../providers/other/open-once';
import { repairStatusTone } from '../repair-status-tone';

/** "维修中": the signed-in repairer's orders in repair. */
@Component({
  selector: 'page-doing-repair',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    BackButtonComponent,
    ListFrameComponent,
    RepairTodoRowComponent,
    RepairGradePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">维修中</ion-title>
      </ion-toolbar>
    </ion-header>
    <qo-list-frame [list]="list" contentClass="todo-list">
      @for (row of list.rows(); track $index) {
        <qo-repair-todo-row
          [row]="row"
          badge="维修中"
          [badgeTone]="badgeTone"
          extraLabel="紧急程度"
          [lineFirst]="true"
          [extraText]="row.order.Urgency | repairGrade"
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
export class DoingRepairPage implements OnInit {
  private readonly nav = inject(IonNav);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Handed in by the home tile; the page keeps its own heading. */
  readonly title = input<string>();

  /**
   * The same status picks the orders here and the badge tone below. Change both together, or the
   * badge no longer matches the rows.
   */
  readonly list = repairTodoList(TODO_STATUS.inRepair);
  readonly badgeTone = repairStatusTone(TODO_STATUS.inRepair);

  ngOnInit(): void {
    this.initRequest();
  }

  /**
   * Serves both the first load on init and the reload asked for by the detail page.
   */
  initRequest(): void {
    this.list.restart();
  }

  doRefresh(event: CompletableEvent): void {
    this.list.doRefresh(event);
  }

  pullUpInfinite(event: CompletableEvent): void {
    this.list.loadMore(event);
  }

  /**
   * The import and the push both run inside the `opening` guard, so a second tap made while the
   * detail module is still loading is covered too.
   */
  async clickItem(row: RepairOrderRow): Promise<void> {
    await this.opening.run(async () => {
      const { DoingDetailPage } = await import('../doing-detail/doing-detail.page');
      // The arrow function keeps `this` bound to this page when the detail page calls it later.
      await this.nav.push(DoingDetailPage, { item: row, callback: () => this.initRequest() });
    });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }
}
