/*
 * Supplies what the repairer's to-do list pages have in common: a paged request for orders at a
 * given status, two text helpers, and the row component that shows one order. A page creates the
 * list with one of the status values, renders a row for an order, and passes in the badge and the
 * extra line. The row works out the device, report time and main repairer itself and hands a tap
 * back to the page.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import type { DeviceRow } from '../../modules/device-info/device-row';
import { PagedList } from '../../../providers/other/paged-list';
import { shownTime } from '../../../providers/other/work-time';
import { RepairOrderRow, RepairOrderStatus, ListScope } from './repair-records';
import { REPAIR_LIST_PATHS } from './repair-server';
import { StatusBadgeComponent } from '../../../components/status-badge/status-badge.component';
import { DetailRowComponent } from '../../../components/detail-row/detail-row.component';
import { ListCardComponent } from '../../../components/list-card/list-card.component';

/** The signed-in repairer's own orders at one status, ten a page. */
export function repairTodoList(status: number): PagedList<RepairOrderRow> {
  // Status and scope are given as functions, while the path and page size are fixed values. The
  // status is captured from the argument, so a list stays with one status and another status needs
  // another list.
  return new PagedList<RepairOrderRow>({
    path: REPAIR_LIST_PATHS.repairOrders,
    pageSize: 10,
    firstTotal: 100,
    conditions: () => [{ field: 'Status', opt: '=', value: status }],
    param: () => ({ isrole: ListScope.MyRepair }),
  });
}

/**
 * Gives the pages the two status values to pass to the list without importing the order records
 * themselves.
 */
export const TODO_STATUS = {
  waiting: RepairOrderStatus.Waiting,
  inRepair: RepairOrderStatus.InRepair,
} as const;

/** "yyyy-MM-dd HH:mm" of a stored time. */
export function minuteText(text: string | null | undefined): string {
  // Sixteen characters cover ten of date, a space and five of time, so "2026-12-31 08:15:00"
  // becomes "2026-12-31 08:15". A shorter text passes through slice unchanged, and an empty one
  // stays empty.
  return shownTime(text).slice(0, 16);
}

/** The main repairer: the first labour row's name, empty without one. */
export function mainRepairerName(row: RepairOrderRow): string {
  // A missing labour list, an empty one and a null name all end in ''. Later labour rows are not
  // looked at, even when the first has no name.
  return row.user?.[0]?.realname ?? '';
}

/** One order of the to-do lists; the line between the description and the repairer differs. */
@Component({
  selector: 'qo-repair-todo-row',
  imports: [IonIcon, StatusBadgeComponent, DetailRowComponent, ListCardComponent],
  template: `
    <button type="button" qo-list-card data-testid="todo-row" (click)="tapped.emit()">
      <span class="qo-card-head">
        <span class="qo-card-title" data-testid="todo-name">{{ device().Name }}</span>
        <span class="qo-card-time">{{ reportTime() }}</span>
      </span>
      <span qo-detail-row label="设备编码" dense
        ><span>{{ device().ast_Code }}</span></span
      >
      @if (lineFirst()) {
        <span qo-detail-row [label]="extraLabel()" dense data-testid="todo-extra"
          ><span>{{ extraText() }}</span></span
        >
      }
      <span qo-detail-row label="故障描述" dense
        ><span>{{ row().order.FaultRemark }}</span></span
      >
      @if (!lineFirst()) {
        <span qo-detail-row [label]="extraLabel()" dense data-testid="todo-extra"
          ><span>{{ extraText() }}</span></span
        >
      }
      <span qo-detail-row label="主修人" dense data-testid="todo-main"
        ><span>{{ mainRepairer() }}</span></span
      >
      <span class="qo-card-foot">
        <span class="qo-card-place"
          ><ion-icon name="location-outline" aria-hidden="true"></ion-icon
          >{{ device().areaName }}</span
        >
        <qo-status-badge data-testid="todo-badge" [tone]="badgeTone()">{{
          badge()
        }}</qo-status-badge>
      </span>
    </button>
  `,
})
export class RepairTodoRowComponent {
  readonly row = input.required<RepairOrderRow>();
  readonly badge = input('');
  readonly badgeTone = input('warning');
  readonly extraLabel = input('');
  /**
   * Worked out by the page, since the row itself knows nothing of work groups or urgency levels.
   */
  readonly extraText = input('');
  /** The extra line stands before the description ("紧急程度") or after it ("维修班组"). */
  readonly lineFirst = input(false);
  /**
   * Carries no value: the page bound the row and already knows which order was tapped.
   */
  readonly tapped = output<void>();

  constructor() {
    // ion-icon finds its picture by name, so the icon has to be registered before the template
    // draws it.
    addIcons({ locationOutline });
  }

  device(): Partial<DeviceRow> {
    // An order without a device yields an empty object, so name, code and place render blank
    // instead of throwing.
    return this.row().device ?? {};
  }

  reportTime(): string {
    return minuteText(this.row().order.ReportTime);
  }

  mainRepairer(): string {
    return mainRepairerName(this.row());
  }
}
