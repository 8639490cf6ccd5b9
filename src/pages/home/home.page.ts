import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  analytics,
  arrowDownOutline,
  barChart,
  chevronForward,
  clipboard,
  construct,
  copy,
  documentText,
  hammer,
  library,
  mailOutline,
  playCircle,
  sync,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { QoJPushProvider } from '../../providers/3rd/qo-jpush';
import { URL_HOME_NOTICE_STATISTICS_TPM_GETTODOLIST } from '../../providers/http/new-api';
import { URL_GET_MALFUNCTIONEQUIPCOUNT, URL_MESSAGE_IN_BOX } from '../../providers/http/qo-api';
import { QOHttpProvider } from '../../providers/http/qo-http';
import { listQuery, PageResult } from '../../providers/http/qo-http.interface';
import { LatestAnswer } from '../../providers/other/latest-answer';
import { OpenOnce } from '../../providers/other/open-once';
import { firstRefreshOfPull } from '../../providers/other/pull-once';
import { QoDateProvider } from '../../providers/other/qo-date';
import { QoNavProvider } from '../../providers/platform/qo-nav';
import { QoTipProvider } from '../../providers/platform/qo-tip';
import { Permit_Enum } from '../common/login/login.interface';
import { LoginService } from '../common/login/login.service';
import {
  badgeOf,
  CountItem,
  displayGroupsFor,
  ModuleGroup,
  ModuleTile,
  SHOW_ALWAYS,
  ToDoCounts,
  unreadCountOf,
} from './home.interface';
import { redact } from '../../providers/http/redact';

function tile(
  name: string,
  page: ModuleTile['page'],
  noticeKey: string,
  icon: string,
  showEnum: number,
): ModuleTile {
  return { name, page, noticeKey, notice: 0, icon, showEnum };
}

/** The function tiles of the dashboard, in the order they show. Never changed. */
export const ALL_MODULES: readonly ModuleGroup[] = [
  {
    name: '故障报修',
    subModules: [
      tile(
        '报修',
        () => import('./report/report-repair/report-repair.page').then((m) => m.ReportRepairPage),
        '',
        'construct',
        SHOW_ALWAYS,
      ),
      tile(
        '审核',
        () => import('./report/check-repair/check-repair.page').then((m) => m.CheckRepairPage),
        'bxdshcount',
        'library',
        Permit_Enum.Report_Repair_Check,
      ),
      tile(
        '验证',
        () =>
          import('./device-repair/valid-repair/valid-repair.page').then((m) => m.ValidRepairPage),
        'wxdyzcount',
        'clipboard',
        Permit_Enum.Repair_Order_Verify,
      ),
    ],
  },
  {
    name: '设备维修',
    subModules: [
      tile(
        '待维修',
        () =>
          import('./device-repair/execute-repair/execute-repair.page').then(
            (m) => m.ExecuteRepairPage,
          ),
        'dwxcount',
        'play-circle',
        SHOW_ALWAYS,
      ),
      tile(
        '维修中',
        () =>
          import('./device-repair/doing-repair/doing-repair.page').then((m) => m.DoingRepairPage),
        'wxzcount',
        'hammer',
        SHOW_ALWAYS,
      ),
      tile(
        '快速工单',
        () => import('./device-repair/fast-repair/fast-repair.page').then((m) => m.FastRepairPage),
        '',
        'copy',
        SHOW_ALWAYS,
      ),
    ],
  },
  {
    name: '计划管理',
    subModules: [
      tile(
        '巡检工单',
        () =>
          import('./plan-manage/inspect-order/inspect-order.page').then((m) => m.InspectOrderPage),
        'xjcount',
        'document-text',
        SHOW_ALWAYS,
      ),
      tile(
        '保养计划',
        () =>
          import('./plan-manage/maintain-plan/maintain-plan.page').then((m) => m.MaintainPlanPage),
        'bydzxcount',
        'library',
        Permit_Enum.Maintain_Plan_Manage,
      ),
      tile(
        '保养工单',
        () =>
          import('./plan-manage/maintain-order/maintain-order.page').then(
            (m) => m.MaintainOrderPage,
          ),
        'byzcount',
        'document-text',
        SHOW_ALWAYS,
      ),
      tile(
        '保养验证',
        () =>
          import('./plan-manage/maintain-verify/maintain-verify.page').then(
            (m) => m.MaintainVerifyPage,
          ),
        'bydyzcount',
        'clipboard',
        Permit_Enum.Maintain_Order_Verify,
      ),
    ],
  },
  {
    name: '设备管理',
    subModules: [
      tile(
        '设备信息',
        () => import('../modules/device-info/device-info.page').then((m) => m.DeviceInfoPage),
        '',
        'analytics',
        SHOW_ALWAYS,
      ),
      tile(
        '设备点检',
        () => import('../modules/device-check/device-check.page').then((m) => m.DeviceCheckPage),
        '',
        'bar-chart',
        SHOW_ALWAYS,
      ),
    ],
  },
  {
    name: '资产管理',
    subModules: [
      tile(
        '资产盘点',
        () =>
          import('../modules/assets-manager/assets-manager.page').then((m) => m.AssetsManagerPage),
        '',
        'sync',
        Permit_Enum.Assets_Inventory,
      ),
    ],
  },
];

const loadMessageBox = () =>
  import('../modules/message-box/message-box.page').then((m) => m.MessageBoxPage);

interface RefresherEvent {
  target: { complete(): void };
}

/** The home dashboard: function tiles by permit, to-do badges, site counters and unread messages. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, OnDestroy {
  private readonly nav = inject(IonNav);
  private readonly navProvider = inject(QoNavProvider);
  private readonly loginService = inject(LoginService);
  private readonly tip = inject(QoTipProvider);
  private readonly jpush = inject(QoJPushProvider);
  private readonly http = inject(QOHttpProvider);
  private readonly date = inject(QoDateProvider);

  readonly organisationName = environment.PROJECT_NAME;
  readonly allModules = ALL_MODULES;
  readonly displayModules = signal<ModuleGroup[]>([]);
  readonly countItem = signal<CountItem>({ equipTotal: 0, totalMalfunctionRepairCount: 0 });
  readonly unreadNewsNum = signal(0);
  readonly badgeOf = badgeOf;

  private readonly subscriptions: Subscription[] = [];
  private refresher?: RefresherEvent['target'];
  /** A double tap on a tile, "全部单据" or the envelope opens one page. */
  private readonly opening = new OpenOnce();
  /** Each entry and each pull asks again: a slow answer of an earlier ask must not win. */
  private readonly breakdownCount = new LatestAnswer();
  private readonly noticeCount = new LatestAnswer();
  private readonly unread = new LatestAnswer();

  constructor() {
    addIcons({
      mailOutline,
      chevronForward,
      construct,
      library,
      clipboard,
      playCircle,
      hammer,
      copy,
      documentText,
      analytics,
      arrowDownOutline,
      barChart,
      sync,
    });
  }

  ngOnInit(): void {
    this.initDisplayModules();
    this.observeJPush();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions.length = 0;
  }

  ionViewWillEnter(): void {
    this.requestForBreakdownCount();
    this.requestForNoticeCount();
    this.requestList();
  }

  initDisplayModules(): void {
    this.displayModules.set(displayGroupsFor(this.allModules, this.loginService.userInfo));
  }

  observeJPush(): void {
    this.subscriptions.push(
      this.jpush
        .receiveNotification()
        .subscribe((ev) => console.log('receiveNotification:', JSON.stringify(ev))),
      this.jpush.openNotification().subscribe((ev) => void this.openNotification(ev)),
    );
  }

  /** A tapped notice opens a further message box above the tab frame. */
  async openNotification(ev: Record<string, unknown>): Promise<void> {
    if (!this.loginService.userInfo) {
      return;
    }
    console.log('openNotification:', JSON.stringify(ev));
    await this.navProvider.pushRoot(await loadMessageBox(), {});
  }

  getModuleByKey(key: string): ModuleTile | undefined {
    for (const group of this.displayModules()) {
      const found = group.subModules.find((t) => t.noticeKey === key);
      if (found) {
        return found;
      }
    }
    return undefined;
  }

  requestForBreakdownCount(): void {
    this.breakdownCount.send(
      this.http.get<Partial<CountItem> | null>(URL_GET_MALFUNCTIONEQUIPCOUNT),
      {
        next: (data) => {
          if (!data) {
            return;
          }
          // A member the answer lacks keeps its shown value rather than blanking the header.
          this.countItem.update((old) => ({
            equipTotal: data.equipTotal ?? old.equipTotal,
            totalMalfunctionRepairCount:
              data.totalMalfunctionRepairCount ?? old.totalMalfunctionRepairCount,
          }));
        },
        error: (err?: string) => console.error(redact(err)),
      },
    );
  }

  requestForNoticeCount(): void {
    const today = this.date.format(new Date());
    const query = { begindate: today + ' 00:00:00', enddate: today + ' 23:59:59' };
    this.noticeCount.send(
      this.http.get<ToDoCounts | null>(URL_HOME_NOTICE_STATISTICS_TPM_GETTODOLIST, query),
      {
        next: (data) => {
          if (!data || typeof data !== 'object') {
            return;
          }
          for (const [key, value] of Object.entries(data)) {
            const found = this.getModuleByKey(key);
            if (found) {
              found.notice = value;
            }
          }
          // Badges live on the displayed copies; a new outer list makes the view read them again.
          this.displayModules.update((groups) => [...groups]);
        },
        error: (err?: string) => console.error(redact(err)),
      },
    );
  }

  requestList(): void {
    this.tip.presentLoading();
    const query = listQuery({ filter: [{ field: 'read.state', opt: '=', value: 0 }] });
    this.unread.send(this.http.get<PageResult | null>(URL_MESSAGE_IN_BOX, query), {
      next: (data) => {
        this.settle();
        if (data) {
          this.unreadNewsNum.set(unreadCountOf(data.rows));
        } else {
          console.log('查询消息列表异常');
        }
      },
      error: () => this.settle(),
    });
  }

  /** A pull refreshes the badges and the envelope; its indicator closes before any answer. */
  doRefresh(event: RefresherEvent): void {
    if (!firstRefreshOfPull(event)) {
      event.target.complete();
      return;
    }
    this.refresher = event.target;
    this.tip.presentLoading();
    this.closeRefresher();
    this.requestForNoticeCount();
    this.requestList();
    this.tip.dismissLoading();
  }

  async clickModule(item: ModuleTile): Promise<void> {
    await this.opening.run(async () => this.nav.push(await item.page(), { title: item.name }));
  }

  async clickAll(): Promise<void> {
    await this.opening.run(async () => {
      const { DeviceRepairOrderPage } =
        await import('./device-repair/device-repair-order/device-repair-order.page');
      return this.nav.push(DeviceRepairOrderPage);
    });
  }

  async clickNotification(): Promise<void> {
    await this.opening.run(async () => this.nav.push(await loadMessageBox()));
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  private settle(): void {
    this.tip.dismissLoading();
    this.closeRefresher();
  }

  private closeRefresher(): void {
    this.refresher?.complete();
    this.refresher = undefined;
  }
}
