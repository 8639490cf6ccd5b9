import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';

/** What the tab frame lends the back-button action. */
export interface TabFrame {
  /** The page stack of the selected tab. */
  selectedNav(): IonNav | undefined;
}

/**
 * The root page stack and the tab frame on it. Pages take their own stack by
 * injecting IonNav; this is for the few that act on the root stack.
 */
@Injectable({ providedIn: 'root' })
export class QoNavProvider {
  rootNav?: IonNav;
  loginPage?: Type<unknown>;
  tabFrame?: TabFrame;
  /** The tab frame's component class, to tell it apart on the root stack. */
  tabsPage?: Type<unknown>;
  /** Opens the linked page the app was started on before anybody had signed in. */
  linkAfterSignIn?: (nav: IonNav) => Promise<unknown>;

  /** Makes a new login page the only page of the root stack. */
  showLogin(): Promise<unknown> {
    if (!this.rootNav || !this.loginPage) {
      return Promise.resolve(false);
    }
    return this.rootNav.setRoot(this.loginPage);
  }

  pushRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<unknown> {
    return this.rootNav ? this.rootNav.push(component, params) : Promise.resolve(false);
  }
}
