import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { QoJPushProvider } from '../../../providers/3rd/qo-jpush';
import { QoApiProvider } from '../../../providers/http/qo-api';
import { QoStorageProvider } from '../../../providers/native/qo-storage';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import { AccountRecord, Storage_Key_Account } from './login.interface';
import { LoginService, pushTagsOf } from './login.service';

export const PROJECT_UK = '01';

@Component({
  selector: 'page-login',
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, IonIcon, IonButton],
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

  readonly appTitle = environment.APP_TITLE;
  readonly projectName = environment.PROJECT_NAME;

  readonly username = signal<string | undefined>(undefined);
  readonly password = signal<string | undefined>(undefined);
  /** A tap while a sign-in runs must not start a second one. */
  private signingIn = false;

  constructor() {
    addIcons({ personOutline, lockClosedOutline });
  }

  ngOnInit(): void {
    // Fetch the tab frame's code while the worker types, so "登录" does not wait for it.
    setTimeout(() => void import('../../tabs/tabs.page').catch(() => undefined), 1000);
    this.storage.get<AccountRecord>(Storage_Key_Account).then(
      (account) => {
        if (account) {
          this.username.set(account.username);
          this.password.set(account.password);
        }
      },
      () => undefined,
    );
  }

  clickLogin(): void {
    this.requestForLogin();
  }

  requestForLogin(): void {
    if (this.signingIn) {
      return;
    }
    this.signingIn = true;
    this.tip.presentLoading();
    const fail = (err?: string) => {
      this.signingIn = false;
      this.tip.dismissLoading();
      void this.tip.errorAlert(err, '登录失败');
    };
    this.loginService.requestForLogin(this.username(), this.password()).subscribe({
      next: (record: Record<string, unknown>) => {
        const tags = pushTagsOf(record);
        if (tags.length) {
          this.jpush.setTag(tags).catch(() => undefined);
        }
        this.loginService.requestForChangeProject(PROJECT_UK).subscribe({
          next: () => {
            this.tip.dismissLoading();
            // The tab frame's code may fail to load on a bad connection: say so and allow a new tap.
            this.openTabs().then(
              () => (this.signingIn = false),
              (err: unknown) => {
                console.log('openTabs error:', String(err));
                fail();
              },
            );
          },
          error: fail,
        });
      },
      error: fail,
    });
  }

  clickSwitchHost(): void {
    void this.tip.promptAlert('请输入服务器地址:', 'http://', undefined, (value) => {
      const address = value.toLowerCase();
      if (address.startsWith('http://') || address.startsWith('https://')) {
        this.api.host = address;
        void this.tip.alert('当前服务器地址已经切换为:' + address);
      } else {
        void this.tip.alert('请输入正确的服务器地址,以http://或https://开头');
      }
    });
  }

  private async openTabs(): Promise<void> {
    const { TabsPage } = await import('../../tabs/tabs.page');
    await this.nav.push(TabsPage);
  }
}
