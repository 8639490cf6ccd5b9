/*
 * Lists the fault reports waiting for this user's audit and opens the detail page of a tapped one.
 * On init the page takes the user id from the login service and restarts the list; the list gets
 * its conditions through a function, so id and moment are read when that function runs. The detail
 * page receives a callback that restarts the list, which lets it refresh the rows after its work.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { ListFrameComponent } from '../../../../components/list-frame/list-frame.component';
import { RepairGradePipe } from '../../../../pipes/repair-grade.pipe';
import { FilterCondition } from '../../../../providers/http/qo-http.interface';
import { CompletableEvent, PagedList } from '../../../../providers/other/paged-list';
import { shownTime } from '../../../../providers/other/work-time';
import { LoginService } from '../../../common/login/login.service';
import { ListScope, MalfunctionRepairRow, ReportStatus } from '../../device-repair/repair-records';
import { REPAIR_LIST_PATHS } from '../../device-repair/repair-server';
import { OpenOnce } from '../../../../providers/other/open-once';
import { StatusBadgeComponent } from '../../../../components/status-badge/status-badge.component';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { ListCardComponent } from '../../../../components/list-card/list-card.component';

/**
 * 7 becomes "07", 12 stays "12"; a longer number is not cut.
 */
function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The audit list's "now": local "yyyy-MM-dd", a blank, then H:m:s without leading zeros. */
export function auditMomentText(now: Date): string {
  // getMonth counts from 0, hence the + 1: January gives "01".
  const day = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  // For 5 March 2027, 09:04:07 the result is "2027-03-05 9:4:7".
  return `${day} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/** Reports waiting for audit, addressed to this user or to any auditor, up to now. */
export function auditListConditions(userid: number, now: Date): FilterCondition[] {
  // User 83 asks for auditorId 83 or 0; 0 is what the report form sends when its reporter chose no
  // auditor.
  return [
    { field: 'status', opt: '=', value: ReportStatus.WaitingForAudit },
    { field: 'auditorId', opt: 'In', value: [userid, 0] },
    { field: 'CreateDate', opt: '<=', value: auditMomentText(now) },
  ];
}

/** "待审核": the fault reports for the signed-in auditor, 10 a page. */
@Component({
  selector: 'page-check-repair',
  imports: [
    DetailRowComponent,
    ListCardComponent,
    StatusBadgeComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonTitle,
    BackButtonComponent,
    ListFrameComponent,
    RepairGradePipe,
  ],
  templateUrl: './check-repair.page.html',
  styleUrl: '../../../../theme/work-pages.scss',
})
export class CheckRepairPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly login = inject(LoginService);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Handed in by the home tile; unread. */
  readonly title = input<string>();

  userid = 0;

  readonly list = new PagedList<MalfunctionRepairRow>({
    path: REPAIR_LIST_PATHS.faultReports,
    pageSize: 10,
    // A function, not a value: when this field is set up userid is still 0, and the moment would
    // freeze at the opening of the page.
    conditions: () => auditListConditions(this.userid, new Date()),
    param: () => ({ isrole: ListScope.All }),
  });

  readonly shownTime = shownTime;

  constructor() {
    addIcons({ locationOutline });
  }

  ngOnInit(): void {
    // Has to precede the request, whose conditions read userid. With nobody signed in it stays 0,
    // which matches just the reports without a chosen auditor.
    this.userid = this.login.userInfo?.userid ?? 0;
    this.initRequest();
  }

  initRequest(event?: CompletableEvent): void {
    this.list.restart(event);
  }

  async clickItem(row: MalfunctionRepairRow): Promise<void> {
    // The import runs inside the guard, so a second tap while the detail page is still loading
    // opens nothing.
    await this.opening.run(async () => {
      const { CheckDetailPage } = await import('../check-detail/check-detail.page');
      await this.nav.push(CheckDetailPage, { data: row, callback: () => this.initRequest() });
    });
  }
}
