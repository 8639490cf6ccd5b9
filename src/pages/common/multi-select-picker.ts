import { Directive, OnInit, inject, input } from '@angular/core';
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
import { EmptyDivComponent } from '../../components/empty-div/empty-div.component';
import { OpenOnce } from '../../providers/other/open-once';
import { CompletableEvent, PagedList } from '../../providers/other/paged-list';

/** What the templates of the multi-select pickers place. */
export const MULTI_SELECT_PICKER_IMPORTS = [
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
];

/**
 * A picker over a paged list with marks: it loads when first shown, pages by
 * pull-down and scrolling, and hands the marked rows to its opener on "确定".
 */
@Directive()
export abstract class MultiSelectPicker<Row extends object> implements OnInit {
  protected readonly nav = inject(IonNav);

  readonly callback = input<(rows: Row[]) => void>();

  abstract readonly list: PagedList<Row>;
  private readonly leaving = new OpenOnce();

  ngOnInit(): void {
    this.initRequest();
  }

  initRequest(event?: CompletableEvent): void {
    this.list.restart(event);
  }

  doRefresh(event: CompletableEvent): void {
    this.list.doRefresh(event);
  }

  pullUpInfinite(event: CompletableEvent): void {
    this.list.loadMore(event);
  }

  clickRadio(row: Row): void {
    this.list.toggle(row);
  }

  /** "确定": answers the opener once and closes, however often it is tapped. */
  clickConfirm(): void {
    void this.leaving.run(() => {
      this.answerOpener();
      return this.nav.pop();
    });
  }

  /** Hands the marked rows to the opener; a picker with a richer answer overrides it. */
  protected answerOpener(): void {
    this.callback()?.(this.confirmedRows());
  }

  /** The rows handed to the opener; each picker names this its own way. */
  protected abstract confirmedRows(): Row[];

  pop(): Promise<boolean> {
    return this.leaving.run(() => this.nav.pop()).then((done) => done ?? false);
  }
}
