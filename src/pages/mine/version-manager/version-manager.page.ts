/*
 * Shows the app's name and icon from fixed values and the installed version from the native
 * provider. The version is asked for once, when the page starts, and arrives through a signal, so
 * the page renders first and fills in the number later. A separate check only reports through an
 * alert whether needUpdate is set.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { environment } from '../../../environments/environment';
import { UPDATE_NO_NEED, UPDATE_TIP } from '../../../providers/http/qo-msg';
import { QoAppVersionProvider } from '../../../providers/native/qo-app-version';
import { QoTipProvider } from '../../../providers/platform/qo-tip';

/** The app's icon, name and installed version. */
@Component({
  selector: 'page-version-manager',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title>版本信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="version-body">
        <img class="app-icon" [src]="appInfo.appIcon" alt="" />
        <p class="app-name">{{ appInfo.appName }}</p>
        <p class="app-version" data-testid="app-version">Version {{ currentVersion() }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .version-body {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding-top: 72px;
    }
    .app-icon {
      width: 96px;
      height: 96px;
      border-radius: 22px;
      box-shadow: 0 4px 14px rgba(0, 0, 0, 0.15);
    }
    .app-name {
      margin: 18px 0 6px;
      font-size: 20px;
      font-weight: 600;
      color: #1d2b44;
    }
    .app-version {
      margin: 0;
      font-size: 14px;
      color: #6b7890;
    }
  `,
})
export class VersionManagerPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly appVersion = inject(QoAppVersionProvider);
  private readonly tip = inject(QoTipProvider);

  /**
   * The name comes from the build environment, so it can differ between builds; the icon path is
   * the same for all of them.
   */
  readonly appInfo = { appName: environment.APP_TITLE, appIcon: 'assets/icon/icon.png' };
  /**
   * Undefined until the provider answers. Until then, and after a failure, the line reads
   * "Version" with no number behind it.
   */
  readonly currentVersion = signal<string | undefined>(undefined);
  needUpdate = false;

  ngOnInit(): void {
    // The second handler swallows a rejection: the page stays usable without a number, and no
    // unhandled rejection is raised. Nothing waits for this promise, so the first render is not
    // held up.
    this.appVersion.getVersionNumber().then(
      (v) => this.currentVersion.set(v),
      () => undefined,
    );
  }

  /** Not reached by any control yet; the update itself is not offered. */
  clickCheckUpdate(): void {
    // With the starting value false the UPDATE_NO_NEED message is shown. Only the other branch
    // passes a button text of its own.
    if (this.needUpdate) {
      void this.tip.alert(UPDATE_TIP, '更新');
    } else {
      void this.tip.alert(UPDATE_NO_NEED);
    }
  }

  /**
   * Hands back the promise of IonNav, so a caller can wait until the page has been taken off the
   * stack.
   */
  pop(): Promise<boolean> {
    return this.nav.pop();
  }
}
