/*
 * Shows one page of at most twenty repair orders, filtered by status and device key, and opens a
 * page for the tapped one. A status option or a search stores its own filter and then loads again;
 * the query reads both filters when the request is sent, so changing one keeps the other.
 * `OnePageList` holds the rows and lets the load sent last fill them. Which menu is unfolded is
 * separate state that sends no request.
 */
import { Component, OnInit, Type, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, locationOutline, scanOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { SearchFilterComponent } from '../../../../components/search-filter/search-filter.component';
import { RepairGradePipe } from '../../../../pipes/repair-grade.pipe';
import { RepairStatusPipe } from '../../../../pipes/repair-status.pipe';
import { URL_TPM_REPAIR_GETREPAIRLIST } from '../../../../providers/http/qo-api.constants';
import { OnePageList } from '../one-page-list';
import { RepairOrderRow } from '../repair-records';
import { OpenOnce } from '../../../../providers/other/open-once';
import { StatusBadgeComponent } from '../../../../components/status-badge/status-badge.component';
import { repairStatusTone } from '../repair-status-tone';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { receivedTime } from '../../../../providers/other/qo-date';
import { ListCardComponent } from '../../../../components/list-card/list-card.component';

/** The page a row opens, by its order's `Status`; none for other values. */
export const REPAIR_LIST_ROUTES: Readonly<Record<number, () => Promise<Type<unknown>>>> = {
  // Dynamic imports let the bundler split the target pages off, so their code is fetched when a
  // row first needs it.
  1: () => import('../execute-detail/execute-detail.page').then((m) => m.ExecuteDetailPage),
  2: () => import('../doing-detail/doing-detail.page').then((m) => m.DoingDetailPage),
  3: () => import('../valid-detail/valid-detail.page').then((m) => m.ValidDetailPage),
};

/** The list query: the status, then the searched device key (no value before a search). */
export function repairListQuery(status: number, deviceCode?: string): Record<string, string> {
  // Before a search `deviceCode` is undefined and `JSON.stringify` drops the key, leaving
  // `{"field":"DeviceMcode","opt":"="}`. An empty string would instead be sent as `"value":""`.
  return {
    filter: JSON.stringify([
      { field: 'Status', opt: '=', value: status },
      { field: 'DeviceMcode', opt: '=', value: deviceCode },
    ]),
    page: JSON.stringify({ pageSize: 20, pageIndex: 1 }),
  };
}

/**
 * `code` is the order status to filter by. Options without one cause no request when tapped.
 */
interface MenuOption {
  text: string;
  code?: number;
}

/**
 * The position in this array is the menu number that `toggleMenu`, `isActive` and `clickOption`
 * work with. The status menu has to stay first, because the latter two test for 0.
 */
const MENUS: readonly { title: string; options: readonly MenuOption[] }[] = [
  {
    title: '状态',
    options: [
      { text: '状态', code: 0 },
      { text: '待维修', code: 1 },
      { text: '维修中', code: 2 },
      { text: '待验证', code: 3 },
      { text: '已完成', code: 4 },
    ],
  },
  {
    title: '时间',
    options: [{ text: '时间' }, { text: '今日' }, { text: '本周' }, { text: '本月' }],
  },
  { title: '全部', options: [{ text: '全部' }, { text: '我维修' }] },
];

/** Repair orders by status and device, each opening the page of its stage. */
@Component({
  selector: 'page-repair-list',
  imports: [
    DetailRowComponent,
    ListCardComponent,
    StatusBadgeComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
    BackButtonComponent,
    SearchFilterComponent,
    RepairGradePipe,
    RepairStatusPipe,
  ],
  templateUrl: './repair-list.page.html',
  styleUrls: ['../repair-views.scss', './repair-list.page.scss'],
})
export class RepairListPage implements OnInit {
  /** Server times shown as sent; the empty date shows as nothing. */
  readonly receivedTime = receivedTime;
  /**
   * Templates can reach class members but not imports, so the function is held as a field.
   */
  readonly statusTone = repairStatusTone;
  private readonly nav = inject(IonNav);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly title = input<string>();

  readonly menus = MENUS;
  readonly status = signal(0);
  deviceCode?: string;
  /**
   * The closure reads both filters at the moment of each load, so they may change after this line
   * has run. The list itself has to be created here, where `inject()` is allowed.
   */
  private readonly orders = new OnePageList<RepairOrderRow>(URL_TPM_REPAIR_GETREPAIRLIST, () =>
    repairListQuery(this.status(), this.deviceCode),
  );
  readonly list = this.orders.rows;
  /** The unfolded menu's position, or null. */
  readonly openMenu = signal<number | null>(null);

  constructor() {
    addIcons({ caretDown, caretUp, locationOutline, scanOutline });
  }

  ngOnInit(): void {
    this.getRepairList();
  }

  getRepairList(): void {
    this.orders.load();
  }

  clickserach(text?: string): void {
    // Stored before loading, because the query is built inside the load. The chosen status stays
    // in force.
    this.deviceCode = text;
    this.getRepairList();
  }

  toggleMenu(index: number): void {
    // At most one menu is open: with menu 0 unfolded, tapping 0 folds it and tapping 2 switches to
    // 2.
    this.openMenu.update((open) => (open === index ? null : index));
  }

  closeMenu(): void {
    this.openMenu.set(null);
  }

  /** Highlighted: the current status in the status menu, the first option elsewhere. */
  isActive(menu: number, option: MenuOption, position: number): boolean {
    // The other menus store no choice, so their first option stays marked.
    return menu === 0 ? option.code === this.status() : position === 0;
  }

  clickOption(menu: number, option: MenuOption): void {
    // Only a code above 0 in the first menu changes the filter. The "状态" option with code 0 is
    // passed over, and so are the options of the other menus. The menu stays unfolded either way.
    if (menu === 0 && option.code !== undefined && option.code > 0) {
      this.clickStatus(option.code);
    }
  }

  clickStatus(status: number): void {
    // Set first: `load` builds its query at once and would otherwise send the previous status.
    this.status.set(status);
    this.getRepairList();
  }

  async clickItem(row: RepairOrderRow): Promise<void> {
    // Both the import and the push run inside the guard, so a second tap while the page code is
    // still being fetched is covered too.
    await this.opening.run(async () => {
      // A row without an order, or with a status such as 4 that has no entry, gives undefined here
      // and the tap does nothing.
      const load = REPAIR_LIST_ROUTES[row.order?.Status];
      if (!load) {
        return;
      }
      // The page class has to be loaded before the push. The opened page receives the whole row as
      // `item`.
      await this.nav.push(await load(), { item: row });
    });
  }
}
