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

/** The signed-in repairer's own orders at one status, ten a page. */
export function repairTodoList(status: number): PagedList<RepairOrderRow> {
  return new PagedList<RepairOrderRow>({
    path: REPAIR_LIST_PATHS.repairOrders,
    pageSize: 10,
    firstTotal: 100,
    conditions: () => [{ field: 'Status', opt: '=', value: status }],
    param: () => ({ isrole: ListScope.MyRepair }),
  });
}

export const TODO_STATUS = {
  waiting: RepairOrderStatus.Waiting,
  inRepair: RepairOrderStatus.InRepair,
} as const;

/** "yyyy-MM-dd HH:mm" of a stored time. */
export function minuteText(text: string | null | undefined): string {
  return shownTime(text).slice(0, 16);
}

/** The main repairer: the first labour row's name, empty without one. */
export function mainRepairerName(row: RepairOrderRow): string {
  return row.user?.[0]?.realname ?? '';
}

/** One order of the to-do lists; the line between the description and the repairer differs. */
@Component({
  selector: 'qo-repair-todo-row',
  imports: [IonIcon, StatusBadgeComponent],
  template: `
    <button
      type="button"
      class="todo-row ion-activatable"
      data-testid="todo-row"
      (click)="tapped.emit()"
    >
      <span class="head">
        <span class="name" data-testid="todo-name">{{ device().Name }}</span>
        <span class="time">{{ reportTime() }}</span>
      </span>
      <span class="line">设备编码：{{ device().ast_Code }}</span>
      @if (lineFirst()) {
        <span class="line" data-testid="todo-extra">{{ extraLabel() }}：{{ extraText() }}</span>
      }
      <span class="line">故障描述：{{ row().order.FaultRemark }}</span>
      @if (!lineFirst()) {
        <span class="line" data-testid="todo-extra">{{ extraLabel() }}：{{ extraText() }}</span>
      }
      <span class="line" data-testid="todo-main">主修人：{{ mainRepairer() }}</span>
      <span class="foot">
        <span class="area"
          ><ion-icon name="location-outline" aria-hidden="true"></ion-icon
          >{{ device().areaName }}</span
        >
        <qo-status-badge data-testid="todo-badge" [tone]="badgeTone()">{{
          badge()
        }}</qo-status-badge>
      </span>
    </button>
  `,
  styles: `
    @use '../../../theme/look';
    @include look.pressed-activatables;
    .todo-row {
      @include look.card;
      display: flex;
      flex-direction: column;
      gap: 4px;
      font: inherit;
      color: #333;
    }
    .head,
    .foot {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
    }
    .name {
      font-size: 16px;
      font-weight: 600;
    }
    .time {
      flex: none;
      color: #9aa3b2;
      font-size: 13px;
    }
    .line {
      color: #666;
      font-size: 14px;
    }
    .area {
      display: flex;
      align-items: center;
      gap: 2px;
      color: #9aa3b2;
      font-size: 13px;
    }
  `,
})
export class RepairTodoRowComponent {
  readonly row = input.required<RepairOrderRow>();
  readonly badge = input('');
  readonly badgeTone = input('warning');
  readonly extraLabel = input('');
  readonly extraText = input('');
  /** The extra line stands before the description ("紧急程度") or after it ("维修班组"). */
  readonly lineFirst = input(false);
  readonly tapped = output<void>();

  constructor() {
    addIcons({ locationOutline });
  }

  device(): Partial<DeviceRow> {
    return this.row().device ?? {};
  }

  reportTime(): string {
    return minuteText(this.row().order.ReportTime);
  }

  mainRepairer(): string {
    return mainRepairerName(this.row());
  }
}
