import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { environment } from '../../../environments/environment';
import { QoJPushProvider } from '../../../providers/3rd/qo-jpush';
import { QoApiProvider } from '../../../providers/http/qo-api';
import {
  AddressRefusal,
  parseServerAddress,
  ServerAddress,
} from '../../../providers/http/server-address';
import { QoStorageProvider } from '../../../providers/native/qo-storage';
import { QoNavProvider } from '../../../providers/platform/qo-nav';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import { LOCK_CLOSED_OUTLINE, PERSON_OUTLINE } from './login-icons';
import { AccountRecord, Storage_Key_Account } from './login.interface';
import { LoginService, pushTagsOf } from './login.service';
import { redact } from '../../../providers/http/redact';

export const PROJECT_UK = '01';

export const ADDRESS_ONLY_ORIGIN =
  '服务器地址只能包含协议、主机和端口,不能带用户名、路径、查询参数或#片段';

/** What the worker reads for each cause of a refused address. */
export const ADDRESS_REFUSALS: Record<AddressRefusal, string> = {
  scheme: '请输入正确的服务器地址,以http://或https://开头',
  blank: '服务器地址中不能有空格、换行或不可见字符',
  port: '服务器地址的端口须为1到65535之间的数字',
  host: '服务器地址中的主机名无效',
  extra: ADDRESS_ONLY_ORIGIN,
};

/** The plain warning before an unencrypted server is taken. */
export function insecureWarning(address: ServerAddress): string {
  return (
    `该地址使用http://,不加密:登录密码和所有数据将以明文传输,途中可能被他人看到或篡改。` +
    `确认切换到 协议 http, 主机 ${address.hostname}, 端口 ${address.port} 吗?`
  );
}

/** The code "登录" needs next: the tab frame's and the overlays'; a second fetch costs nothing. */
function fetchCodeAhead(): void {
  void import('../../tabs/tabs.page').catch(() => undefined);
  void import('@ionic/angular/loading-controller').catch(() => undefined);
  void import('@ionic/angular/alert-controller').catch(() => undefined);
}

// The bare element, bound to signals: Angular's input wrapper brings the forms package along.
defineInput();

/** The text of an `ion-input` event. */
function inputText(ev: Event): string {
  return String((ev.target as HTMLIonInputElement).value ?? '');
}

@Component({
  selector: 'page-login',
  imports: [IonContent, IonList, IonItem, IonIcon, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly tip = inject(QoTipProvider);
  private readonly storage = inject(QoStorageProvider);
  private readonly jpush = inject(QoJPushProvider);
  private readonly api = inject(QoApiProvider);
  private readonly nav = inject(IonNav);
  private readonly navProvider = inject(QoNavProvider);

  readonly appTitle = environment.APP_TITLE;
  readonly projectName = environment.PROJECT_NAME;

  readonly username = signal<string | undefined>(undefined);
  readonly password = signal<string | undefined>(undefined);
  /** A tap while a sign-in runs must not start a second one. */
  private signingIn = false;
  /** Counts sign-ins; one given up for a server switch is no longer the latest. */
  private attempt = 0;

  readonly inputText = inputText;
  readonly personIcon = PERSON_OUTLINE;
  readonly lockIcon = LOCK_CLOSED_OUTLINE;

  ngOnInit(): void {
    this.storage.get<AccountRecord>(Storage_Key_Account).then(
      (account) => {
        // What the worker typed before the store answered stays; the stored pair is a pair,
        // so none of it is mixed into a form already begun.
        const untouched = this.username() === undefined && this.password() === undefined;
        if (account && untouched) {
          this.username.set(account.username);
          this.password.set(account.password);
        }
      },
      () => undefined,
    );
  }

  /** Once the form shows, its next code comes while the worker types, so "登录" waits for none of it. */
  ionViewDidEnter(): void {
    setTimeout(fetchCodeAhead);
  }

  clickLogin(): void {
    this.requestForLogin();
  }

  requestForLogin(): void {
    if (this.signingIn) {
      return;
    }
    this.signingIn = true;
    const attempt = ++this.attempt;
    // Whatever comes of a sign-in given up for a server switch is dropped.
    const latest = () => attempt === this.attempt;
    this.tip.presentLoading();
    const fail = (err?: string) => {
      if (!latest()) return;
      this.signingIn = false;
      this.tip.dismissLoading();
      void this.tip.errorAlert(err, '登录失败');
    };
    // An answer dropped by the service (the server changed) leaves the page as it was.
    const dropped = () => {
      if (!latest()) return;
      this.signingIn = false;
      this.tip.dismissLoading();
    };
    let loggedIn = false;
    this.loginService.requestForLogin(this.username(), this.password()).subscribe({
      next: (record: Record<string, unknown>) => {
        if (!latest()) return;
        loggedIn = true;
        const tags = pushTagsOf(record);
        if (tags.length) {
          this.jpush.setTag(tags).catch(() => undefined);
        }
        let switched = false;
        this.loginService.requestForChangeProject(PROJECT_UK).subscribe({
          next: () => {
            if (!latest()) return;
            switched = true;
            this.tip.dismissLoading();
            // The tab frame's code may fail to load on a bad connection: say so and allow a new tap.
            this.openTabs().then(
              () => (this.signingIn = false),
              (err: unknown) => {
                console.log('openTabs error:', redact(err));
                fail();
              },
            );
          },
          error: fail,
          complete: () => {
            if (!switched) dropped();
          },
        });
      },
      error: fail,
      complete: () => {
        if (!loggedIn) dropped();
      },
    });
  }

  clickSwitchHost(): void {
    void this.tip.promptAlert('请输入服务器地址:', 'http://', undefined, (value) => {
      const address = parseServerAddress(value);
      if (typeof address === 'string') {
        void this.tip.alert(ADDRESS_REFUSALS[address]);
      } else if (address.insecure) {
        void this.tip.confirmAlertWithCancel(insecureWarning(address), '确认', undefined, () =>
          this.switchHost(address),
        );
      } else {
        this.switchHost(address);
      }
    });
  }

  private switchHost(address: ServerAddress): void {
    if (address.origin !== this.api.host) {
      // The token and the record belong to the old server: a new sign-in is needed.
      this.api.host = address.origin;
      this.loginService.forgetSignIn();
      // A sign-in still on its way belongs to the old server: given up, a new one may start.
      this.attempt++;
      this.signingIn = false;
    }
    void this.tip.alert('当前服务器地址已经切换为:' + address.origin);
  }

  /** The tab frame, or the linked page the app was started on. */
  private async openTabs(): Promise<void> {
    const linked = this.navProvider.linkAfterSignIn;
    if (linked) {
      await linked(this.nav);
      this.navProvider.linkAfterSignIn = undefined;
      return;
    }
    const { TabsPage } = await import('../../tabs/tabs.page');
    await this.nav.push(TabsPage);
  }
}
