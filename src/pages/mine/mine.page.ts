/*
 * Shows the name of the signed-in user above a grouped menu and a sign-out button. The menu is
 * drawn from moduleList, and a tap on an entry reaches clickItem, which opens a string target in
 * the in-app browser and pushes a class target onto the navigation stack. Sign-out goes through a
 * guard that ties both answers of the question to the page: "no" frees it for another try, "yes"
 * finishes it and logs out. The same guard's busy state disables the button.
 */
import { Component, inject, OnInit, signal, Type } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { documentTextOutline, heartOutline, informationCircleOutline } from 'ionicons/icons';
import { QOHttpProvider } from '../../providers/http/qo-http';
import { CONFIRM_LOGIN_OUT } from '../../providers/http/qo-msg';
import { QoBrowserProvider } from '../../providers/platform/qo-browser';
import { OpenOnce } from '../../providers/other/open-once';
import { WriteGuard } from '../../providers/other/write-guard';
import { QoTipProvider } from '../../providers/platform/qo-tip';
import { LoginService } from '../common/login/login.service';
import { VersionManagerPage } from './version-manager/version-manager.page';

/** One line of the menu: a server page below the base address, or a page of the app. */
export interface MineItem {
  id: number;
  title: string;
  /**
   * The type decides how the entry opens: a string is a path for getHTMLAddress, a class is a
   * component for IonNav.
   */
  pushPage: string | Type<unknown>;
  icon: string;
}

/** The "我的" tab: who is signed in, the legal pages, the version page and sign-out. */
@Component({
  selector: 'page-mine',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, IonButton],
  template: `
    <ion-content class="mine-content">
      <div class="mine-header">
        <img src="assets/images/header.jpg" alt="" />
        <p class="mine-name" data-testid="mine-username">{{ username() }}</p>
      </div>
      @for (group of moduleList; track $index; let g = $index) {
        <ion-list class="mine-group" lines="full" [inset]="true">
          @for (item of group; track item.id; let i = $index) {
            <ion-item
              button
              detail
              data-testid="mine-item"
              [attr.data-item]="item.title"
              (click)="clickItem(g, i, item)"
            >
              <ion-icon slot="start" [name]="item.icon" aria-hidden="true"></ion-icon>
              <ion-label>{{ item.title }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
      <div class="logout">
        <ion-button
          expand="block"
          color="danger"
          data-testid="mine-logout"
          [disabled]="signingOut.busy()"
          (click)="clickLoginOut()"
          >退出登录</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: `
    .mine-content {
      --background: #f2f4f8;
    }
    .mine-header {
      position: relative;
      height: 200px;
      overflow: hidden;
    }
    .mine-header img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .mine-name {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 22px;
      min-height: 1.4em;
      margin: 0;
      text-align: center;
      font-size: 20px;
      font-weight: 600;
      color: #fff;
      text-shadow: 0 1px 3px rgba(0, 0, 0, 0.35);
    }
    .mine-group {
      margin-top: 14px;
    }
    ion-icon {
      color: #3a7bd5;
    }
    .logout {
      margin: 28px 16px;
    }
  `,
})
export class MinePage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly loginService = inject(LoginService);
  private readonly tip = inject(QoTipProvider);
  private readonly http = inject(QOHttpProvider);
  private readonly browser = inject(QoBrowserProvider);

  /**
   * Stays undefined until ngOnInit; the template then shows an empty line.
   */
  readonly username = signal<string | undefined>(undefined);
  /** A double tap on an entry opens one page. */
  private readonly opening = new OpenOnce();
  /** The sign-out question is asked once; its "确认" signs out once. */
  readonly signingOut = new WriteGuard();

  /**
   * Each inner array becomes one ion-list, in this order. The id is the track key within its
   * group, so it must not repeat there.
   */
  readonly moduleList: readonly (readonly MineItem[])[] = [
    [
      { id: 1, title: '服务条款', pushPage: '/privacy.html', icon: 'heart-outline' },
      { id: 2, title: '隐私政策', pushPage: '/provisions.html', icon: 'document-text-outline' },
    ],
    [
      {
        id: 3,
        title: '版本信息',
        pushPage: VersionManagerPage,
        icon: 'information-circle-outline',
      },
    ],
  ];

  constructor() {
    // The template refers to icons by name, so each icon used in moduleList must be registered
    // here; heartOutline, for example, answers to "heart-outline".
    addIcons({ heartOutline, documentTextOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    // The name is copied once, so a later change of userInfo does not reach the page. Without a
    // user it stays undefined.
    this.username.set(this.loginService.userInfo?.realname);
  }

  clickItem(_group: number, _index: number, item: MineItem): void {
    if (typeof item.pushPage === 'string') {
      // The address is built at each tap, so a base address changed in the meantime is used.
      const url = this.http.getHTMLAddress(item.pushPage);
      console.log('open server page:', url);
      this.browser.openUrlInApp(url);
      return;
    }
    // TypeScript does not carry the narrowing of item.pushPage into the arrow function below; the
    // constant keeps the class type there.
    const page = item.pushPage;
    void this.opening.run(() => this.nav.push(page));
  }

  clickLoginOut(): void {
    // The tip takes the cancel callback before the confirm callback, hence "no, yes". The
    // undefined holds the place of the button text, so both callbacks land in the right positions.
    // The second function runs only after "yes".
    this.signingOut.ask(
      ({ yes, no }) => this.tip.confirmAlertWithCancel(CONFIRM_LOGIN_OUT, undefined, no, yes),
      () => {
        // The login page replaces this one: a question still open must not sign out again.
        this.signingOut.finish();
        this.loginService.logout();
      },
    );
  }
}
