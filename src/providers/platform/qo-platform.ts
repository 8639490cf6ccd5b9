import { Injectable, Injector, inject } from '@angular/core';
import { TIP_EXIT_APP } from '../http/qo-msg';
import { NATIVE_PLATFORM, OsVersionRecord } from '../native/native-interfaces';
import { QoNavProvider } from './qo-nav';
import { QoTipProvider } from './qo-tip';
import { TopOverlay } from './top-overlay';

export enum PlatformEnum {
  core = 'core',
  native = 'native',
  android = 'android',
  ios = 'ios',
  ipad = 'ipad',
  iphone = 'iphone',
  mobile = 'mobile',
  mobileweb = 'mobileweb',
  phablet = 'phablet',
  tablet = 'tablet',
  windows = 'windows',
  iPhoneXs = 'iPhoneXs',
  iPhoneXsMax = 'iPhoneXsMax',
}

/** Where the app runs. Asks the platform afresh at every call. */
@Injectable({ providedIn: 'root' })
export class QoPlatformProvider {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly injector = inject(Injector);

  ready(): Promise<string> {
    return this.platform.ready();
  }

  isNative(): boolean {
    return this.platform.is(PlatformEnum.native);
  }

  isCore(): boolean {
    return this.platform.is(PlatformEnum.core);
  }

  isAndroid(): boolean {
    return this.platform.is(PlatformEnum.android);
  }

  isIOS(): boolean {
    return this.platform.is(PlatformEnum.ios);
  }

  isIPad(): boolean {
    return this.platform.is(PlatformEnum.ipad);
  }

  isIPhone(): boolean {
    return this.platform.is(PlatformEnum.iphone);
  }

  /** Width and height as reported, not swapped for landscape. */
  isIPhoneXs(): boolean {
    return this.isIPhone() && this.platform.width() === 375 && this.platform.height() === 812;
  }

  isIPhoneXsMax(): boolean {
    return this.isIPhone() && this.platform.width() === 414 && this.platform.height() === 896;
  }

  getPlatform(): string {
    if (this.isAndroid()) {
      return 'android';
    }
    if (this.isIPad()) {
      return 'ipad';
    }
    if (this.isIPhone()) {
      if (this.isIPhoneXs()) {
        return 'iPhoneX/iPhoneXs';
      }
      if (this.isIPhoneXsMax()) {
        return 'iPhoneXsMax/iPhoneXR';
      }
      return 'iPhone';
    }
    return 'unknown';
  }

  versions(): OsVersionRecord {
    return this.platform.versions();
  }

  platforms(): string[] {
    return this.platform.platforms();
  }

  registerBackButtonAction(action: () => void, priority = 0): () => void {
    return this.platform.registerBackButtonAction(action, priority);
  }

  runBackButtonAction(): void {
    this.platform.runBackButtonAction();
  }

  exitApp(): void {
    this.platform.exitApp();
  }

  /**
   * A second back-button handling, kept beside the start-up shell's own and
   * never installed: pop the stack that can go back, else leave from the first tab.
   */
  async customBackButtonAction(): Promise<void> {
    // As in the shell's own: an open overlay is the top of the page and closes alone.
    if ((await this.injector.get(TopOverlay).back()) !== 'none') {
      return;
    }
    const nav = this.injector.get(QoNavProvider);
    const tabNav = nav.tabFrame?.selectedNav();
    const stack = tabNav ?? nav.rootNav;
    if (stack && (await stack.canGoBack())) {
      await stack.pop();
      return;
    }
    const tabs = document.querySelector('ion-tabs') as HTMLIonTabsElement | null;
    const first = tabs?.querySelector('ion-tab')?.getAttribute('tab');
    const selected = tabs ? await tabs.getSelected() : undefined;
    if (!tabs || selected === first) {
      this.showExit();
    } else if (first) {
      await tabs.select(first);
    }
  }

  showExit(): void {
    void this.injector.get(QoTipProvider).alertTemplate(
      TIP_EXIT_APP,
      undefined,
      '取消',
      () => undefined,
      '确认',
      () => this.exitApp(),
    );
  }
}
