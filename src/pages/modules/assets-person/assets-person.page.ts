/*
 * Requests the entries of one system-data group, shows them as a list and gives the tapped one to
 * whoever opened the page. ngOnInit loads and filters the answer into personList, which the
 * template draws; clickItem calls the callback and then pops the page. Leaving with the back
 * button pops without calling the callback.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { chevronBack } from 'ionicons/icons';
import { SysDataRow } from '../../../providers/http/data-helper';
import { URL_BASIC_SYSDATA_GETLIST } from '../../../providers/http/qo-api';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import { OpenOnce } from '../../../providers/other/open-once';

/**
 * Serves both as the request parameter and as the filter value in ngOnInit, so the two cannot
 * drift apart.
 */
const AST_DEPT = 'Ast_Dept';

/** The flat list of asset departments; a tap hands the entry back. */
@Component({
  selector: 'page-assets-person',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="back" (click)="pop()">
            <ion-icon slot="start" name="chevron-back"></ion-icon>
            返回
          </ion-button>
        </ion-buttons>
        <ion-title data-testid="page-title">部门选择</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of personList(); track $index) {
          <ion-item button data-testid="dept-entry" (click)="clickItem(entry)">
            <ion-label>{{ entry.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name its openers know it by
export class AssetsPerson implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  /** A double tap hands the pick back once and pops one page. */
  private readonly leaving = new OpenOnce();

  /**
   * Optional: without it a tap on an entry just closes the page.
   */
  readonly callback = input<(entry: SysDataRow) => void>();
  readonly personList = signal<SysDataRow[]>([]);

  /**
   * Registers the icon before the template is drawn, because the back button refers to it by name
   * and nothing else here supplies it.
   */
  constructor() {
    addIcons({ chevronBack });
  }

  /**
   * An answer that is not an array gives an empty list. Entries without a dataGroup are kept, so {
   * name: 'A' } stays while one marked 'Ast_Company' is dropped. On failure an alert is shown and
   * the list stays as it was.
   */
  ngOnInit(): void {
    this.http
      .get<SysDataRow[] | null>(URL_BASIC_SYSDATA_GETLIST, { dataGroup: AST_DEPT })
      .subscribe({
        // Entries that name another group are left out.
        next: (data) =>
          this.personList.set(
            (Array.isArray(data) ? data : []).filter(
              (row) => !row.dataGroup || row.dataGroup === AST_DEPT,
            ),
          ),
        error: (err?: string) => void this.tip.errorAlert(err),
      });
  }

  /**
   * Calls the callback before the pop, so the opener has the entry by the time it is visible
   * again. Returning the pop's promise keeps the run open until the page has gone, which is what
   * makes a second tap during the transition harmless.
   */
  clickItem(entry: SysDataRow): void {
    void this.leaving.run(() => {
      this.callback()?.(entry);
      return this.nav.pop();
    });
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }
}
