/*
 * Frames the app in two tabs, each with its own page stack, and shows the tab bar only while the
 * selected stack is at its root. The selected tab's name is the shared state: its position in the
 * tab list also finds the matching stack. A tab change or a navigation inside a stack recomputes
 * the bar. The frame registers itself with the navigation provider, through which other code can
 * reach it.
 */
import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  Type,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { addIcons } from 'ionicons';
import { home, person } from 'ionicons/icons';
import { QoNavProvider, TabFrame } from '../../providers/platform/qo-nav';
import { HomePage } from '../home/home.page';
import { MinePage } from '../mine/mine.page';

// Registers the ion-tabs element with the browser; no Angular wrapper is imported that would do
// so, and the tag would stay an unknown element.
defineTabs();

interface TabDef {
  tab: string;
  title: string;
  icon: string;
  root: Type<unknown>;
}

/**
 * The tab frame. Ionic's Angular tabs wrapper needs the router, so the frame
 * uses the ion-tabs element itself with one page stack per tab.
 */
@Component({
  selector: 'page-tabs',
  imports: [IonTab, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-tabs (ionTabsDidChange)="onTabChange($event)">
      @for (t of tabs; track t.tab) {
        <ion-tab [tab]="t.tab">
          <ion-nav [root]="t.root" (ionNavDidChange)="updateTabBar()"></ion-nav>
        </ion-tab>
      }
      <ion-tab-bar slot="bottom" [class.tab-bar-hidden]="tabBarHidden()" data-testid="tab-bar">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab">
            <ion-icon [name]="t.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ t.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    .tab-bar-hidden {
      display: none;
    }
  `,
})
export class TabsPage implements TabFrame, OnDestroy {
  private readonly navProvider = inject(QoNavProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tabs: TabDef[] = [
    { tab: 'home', title: '首页', icon: 'home', root: HomePage },
    { tab: 'mine', title: '我的', icon: 'person', root: MinePage },
  ];
  readonly tabBarHidden = signal(false);
  /**
   * Both queries follow the order of the tabs array, so one index fits all three: 'mine' is at 1
   * in each. This one gives the Angular wrappers, the next one their DOM elements.
   */
  private readonly navs = viewChildren(IonNav);
  private readonly navEls = viewChildren(IonNav, { read: ElementRef });
  /**
   * Matches the first tab, so a stack change that arrives before any tab event is measured against
   * home.
   */
  private selected = 'home';
  private firstChange = true;

  constructor() {
    addIcons({ home, person });
    this.navProvider.tabFrame = this;
    this.navProvider.tabsPage = TabsPage;
  }

  ngOnDestroy(): void {
    // Another frame may have registered since; clearing without this check would remove that newer
    // one.
    if (this.navProvider.tabFrame === this) {
      this.navProvider.tabFrame = undefined;
    }
  }

  /**
   * An unknown tab name gives index -1 and therefore undefined.
   */
  selectedNav(): IonNav | undefined {
    const i = this.tabs.findIndex((t) => t.tab === this.selected);
    return this.navs()[i];
  }

  async updateTabBar(): Promise<void> {
    const i = this.tabs.findIndex((t) => t.tab === this.selected);
    const navEl = this.navEls()[i]?.nativeElement as HTMLIonNavElement | undefined;
    // A missing element counts as a root, which keeps the bar visible. A root with one page pushed
    // on it has length 2 and hides the bar; switching to a tab of length 1 brings it back.
    const depth = navEl ? await navEl.getLength() : 1;
    this.tabBarHidden.set(depth > 1);
  }

  /** A tab root comes into view again when its tab is selected again. */
  onTabChange(ev: Event): void {
    // Stored first, because updateTabBar and the lookup below both read it.
    this.selected = (ev as CustomEvent<{ tab: string }>).detail.tab;
    void this.updateTabBar();
    if (this.firstChange) {
      // The first selection is the frame opening; the root gets its own enter events.
      this.firstChange = false;
      return;
    }
    const i = this.tabs.findIndex((t) => t.tab === this.selected);
    const navEl = this.navEls()[i]?.nativeElement as HTMLElement | undefined;
    // Ionic marks covered pages with ion-page-hidden, so the last child without that class is the
    // page in view.
    const pages = navEl
      ? Array.from(navEl.children).filter((c) => !c.classList.contains('ion-page-hidden'))
      : [];
    const top = pages[pages.length - 1];
    if (top) {
      // Sent by hand, since changing tabs leaves the stack itself as it was. The events don't
      // bubble, so they reach listeners on the page element only, in Ionic's usual order of will
      // before did.
      top.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      top.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    }
  }

  /** The frame's element, for tests and the back-button action. */
  get element(): HTMLElement {
    return this.host.nativeElement;
  }
}
