/*
 * Lets the user search for a device and hands the tapped row to the page that opened this one.
 * Typed text goes into two signals without causing a request; clickSearch restarts the list, whose
 * conditions function reads the signals. A tap on a row runs the opener's callback with that row
 * and then pops the page.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, search } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { ListFrameComponent } from '../../../../components/list-frame/list-frame.component';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { URL_DEVICE_DETAIL_GETLIST } from '../../../../providers/http/qo-api.constants';
import { FilterCondition } from '../../../../providers/http/qo-http.interface';
import { CompletableEvent, PagedList } from '../../../../providers/other/paged-list';
import { DeviceRow } from '../../../modules/device-info/device-row';
import { OpenOnce } from '../../../../providers/other/open-once';

/** The picker's conditions: a name search, then a code search; never a category. */
export function deviceSearchConditions(name: string, code: string): FilterCondition[] {
  const filter: FilterCondition[] = [];
  // Compared exactly and not trimmed: " 冷水 " is sent with its blanks. Two empty texts give an
  // empty list of conditions.
  if (name !== '') {
    filter.push({ field: 'Name', opt: 'Contains', value: name });
  }
  if (code !== '') {
    filter.push({ field: 'ast_Code', opt: 'Contains', value: code });
  }
  return filter;
}

/** The device picker "设备信息": a tapped row goes to the opener. */
@Component({
  selector: 'page-device-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonTitle,
    BackButtonComponent,
    ListFrameComponent,
    DetailRowComponent,
  ],
  templateUrl: './device-list.page.html',
  styleUrl: '../../../../theme/work-pages.scss',
})
export class DeviceListPage implements OnInit {
  private readonly nav = inject(IonNav);
  /** A double tap hands the pick back once and pops one page. */
  private readonly leaving = new OpenOnce();

  readonly callback = input<(row: DeviceRow) => void>();

  readonly Name = signal('');
  readonly ast_Code = signal('');

  readonly list = new PagedList<DeviceRow>({
    path: URL_DEVICE_DETAIL_GETLIST,
    pageSize: 15,
    // Reads both signals when called, so a restart searches for what is typed by then.
    conditions: () => deviceSearchConditions(this.Name(), this.ast_Code()),
    param: () => '{}',
  });

  constructor() {
    addIcons({ chevronForward, search });
  }

  ngOnInit(): void {
    this.initRequest();
  }

  initRequest(event?: CompletableEvent): void {
    this.list.restart(event);
  }

  /**
   * `field` is also the name of the signal, so renaming a signal means changing this union too.
   */
  setSearch(field: 'Name' | 'ast_Code', event: Event): void {
    this[field].set((event.target as HTMLInputElement).value);
  }

  clickSearch(): void {
    this.initRequest();
  }

  clickItem(index: number): void {
    // The index refers to the rows as they are now; when no row stands there, the tap is dropped
    // and the page stays open.
    const row = this.list.rows()[index];
    if (!row) {
      return;
    }
    void this.leaving.run(() => {
      // The callback comes before the pop, so the opener holds the device by the time it is
      // visible again. Opened without a callback, the page just closes.
      this.callback()?.(row);
      return this.pop();
    });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }
}
