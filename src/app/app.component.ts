import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { LoginPage } from '../pages/common/login/login.page';
import { LoginService } from '../pages/common/login/login.service';
import { QoJPushProvider } from '../providers/3rd/qo-jpush';
import { QOHttpProvider } from '../providers/http/qo-http';
import { DataSerializer } from '../providers/http/qo-http.interface';
import { NATIVE_SPLASH_SCREEN, NATIVE_STATUS_BAR } from '../providers/native/native-interfaces';
import { QoNavProvider } from '../providers/platform/qo-nav';
import { QoPlatformProvider } from '../providers/platform/qo-platform';
import { QoTipProvider } from '../providers/platform/qo-tip';
import { TopOverlay } from '../providers/platform/top-overlay';
import { deepLinkOf, openDeepLink, pageOfAddress } from './deep-links';
import { TEST_PAGES } from './test-hooks';
import { redact } from '../providers/http/redact';

const BACK_PRESS_CAP_MS = 2000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly platform = inject(QoPlatformProvider);
  private readonly statusBar = inject(NATIVE_STATUS_BAR);
  private readonly splashScreen = inject(NATIVE_SPLASH_SCREEN);
  private readonly http = inject(QOHttpProvider);
  private readonly jpush = inject(QoJPushProvider);
  private readonly navProvider = inject(QoNavProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly loginService = inject(LoginService);
  private readonly overlays = inject(TopOverlay);
  /** A press while the last one is still at work (a page closing, a question opening) is dropped. */
  private pressing = false;

  readonly nav = viewChild.required<IonNav>('nav');
  rootPage?: typeof LoginPage;

  ngAfterViewInit(): void {
    this.navProvider.rootNav = this.nav();
    this.navProvider.loginPage = LoginPage;
    void this.platform.ready().then(() => this.start());
  }

  /** The start sequence, once the platform is ready. */
  async start(): Promise<void> {
    if (this.platform.isAndroid()) {
      this.platform.registerBackButtonAction(() => void this.backButtonAction(), 101);
    }
    if (this.platform.isNative()) {
      this.statusBar.styleDefault();
      this.splashScreen.hide();
    }
    const versions = this.platform.versions();
    console.log(
      'platforms:',
      JSON.stringify(this.platform.platforms()),
      'versions:',
      JSON.stringify(versions),
    );
    if (versions.android) {
      if (versions.android.major >= 9) {
        this.statusBar.overlaysWebView(false);
        this.statusBar.backgroundColorByHexString('#000000');
      } else {
        this.statusBar.overlaysWebView(true);
      }
    } else {
      this.statusBar.styleLightContent();
    }
    this.http.setDataSerializer(DataSerializer.json);
    this.rootPage = LoginPage;
    // The push client starts even if the first page failed to show.
    await this.showRoot(deepLinkOf(window.location)).catch((err) =>
      console.error('setRoot error:', redact(err)),
    );
    window.addEventListener(
      'hashchange',
      () => void this.showRoot(deepLinkOf(window.location), true),
    );

    this.jpush.init().catch(() => undefined);
    this.jpush.getRegistrationID().catch(() => undefined);
    this.jpush.setIOSBadge(0);
    this.jpush.setDebugMode(false).catch(() => undefined);
  }

  /** A deep link opens its page only for a signed-in worker. */
  private async showRoot(link: ReturnType<typeof deepLinkOf>, onlyLinks = false): Promise<void> {
    const testPage = pageOfAddress(TEST_PAGES, window.location.hash);
    if (testPage) {
      await this.nav().setRoot(await testPage());
      return;
    }
    if (link && this.loginService.userInfo) {
      await openDeepLink(this.nav(), link);
      return;
    }
    // The sign-in stays the gate; the linked page opens once it has succeeded.
    if (link) {
      this.navProvider.linkAfterSignIn = (nav) => openDeepLink(nav, link);
    } else if (!onlyLinks) {
      this.navProvider.linkAfterSignIn = undefined;
    }
    if (!onlyLinks) {
      await this.nav().setRoot(LoginPage);
    }
  }

  /** The Android back button, one press at a time. */
  async backButtonAction(): Promise<void> {
    if (this.pressing) {
      return;
    }
    this.pressing = true;
    // A press whose work never settles must not lock the key for good.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, BACK_PRESS_CAP_MS)));
    try {
      await Promise.race([this.press(), cap]);
    } finally {
      clearTimeout(timer);
      this.pressing = false;
    }
  }

  private async press(): Promise<void> {
    // What is on top (a question, a sheet, the date sheet, the image viewer) closes first,
    // and only it; the loading overlay holds the key.
    if ((await this.overlays.back()) !== 'none') {
      return;
    }
    const root = this.nav();
    const top = await root.getActive();
    const component = top?.component as unknown;
    const tabsPage = this.navProvider.tabsPage;
    if (tabsPage && component === tabsPage) {
      const tabNav = this.navProvider.tabFrame?.selectedNav();
      if (tabNav && (await tabNav.canGoBack())) {
        await tabNav.pop();
      } else {
        await root.pop();
      }
      return;
    }
    if (component === LoginPage) {
      await this.tip.alertTemplate(
        '是否退出应用',
        undefined,
        '取消',
        () => undefined,
        '确认',
        () => this.platform.exitApp(),
      );
      return;
    }
    await root.pop();
  }
}
