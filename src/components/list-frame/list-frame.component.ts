import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { CompletableEvent } from '../../providers/other/paged-list';
import { firstRefreshOfPull } from '../../providers/other/pull-once';
import { EmptyDivComponent } from '../empty-div/empty-div.component';

/** What the frame needs of a `PagedList`, whatever its row type. */
export interface FramedList {
  rows(): readonly unknown[];
  canLoadMore(): boolean;
  doRefresh(event: CompletableEvent): void;
  loadMore(event?: CompletableEvent): void;
}

/**
 * The scrolling body of a paged list page: pull-down, the projected rows, the
 * empty placeholder and load-more, all driven by one `PagedList`. It stands in
 * place of the page's `ion-content`; content marked `list-top` goes above the rows.
 *
 *   <qo-list-frame [list]="list">
 *     @for (row of list.rows(); track $index) { ... }
 *   </qo-list-frame>
 */
@Component({
  selector: 'qo-list-frame',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyDivComponent,
  ],
  template: `
    <ion-content [class]="contentClass()">
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content
          pullingText="下拉刷新"
          refreshingText="正在刷新..."
        ></ion-refresher-content>
      </ion-refresher>
      <ng-content select="[list-top]"></ng-content>
      <ng-content></ng-content>
      @if (list().rows().length === 0) {
        <empty-div [text]="emptyText()"></empty-div>
      }
      <ion-infinite-scroll [disabled]="!list().canLoadMore()" (ionInfinite)="more($event)">
        <ion-infinite-scroll-content
          loadingSpinner="bubbles"
          loadingText="加载中..."
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ListFrameComponent {
  readonly list = input.required<FramedList>();
  /** The placeholder's text; its default is "没有数据". */
  readonly emptyText = input<string>();
  readonly contentClass = input<string>('');
  /** Replaces the pull-down's plain restart (e.g. to reload more than the list). */
  readonly onRefresh = input<(event: CompletableEvent) => void>();

  refresh(event: CompletableEvent): void {
    // A pull held on after its refresh fires again; it sends nothing more.
    if (!firstRefreshOfPull(event)) {
      void (event?.target as { complete?: () => unknown } | null)?.complete?.();
      return;
    }
    const handler = this.onRefresh();
    if (handler) {
      handler(event);
    } else {
      this.list().doRefresh(event);
    }
  }

  more(event: CompletableEvent): void {
    this.list().loadMore(event);
  }
}
