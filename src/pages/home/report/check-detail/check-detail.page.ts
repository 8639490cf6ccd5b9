import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, chevronUp, locationOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { DateTimeFieldComponent } from '../../../../components/date-time-field/date-time-field.component';
import { ThumbComponent } from '../../../../components/thumb/thumb.component';
import { MalfunctionCategoryPipe } from '../../../../pipes/malfunction-category.pipe';
import { RepairGradePipe } from '../../../../pipes/repair-grade.pipe';
import { DataHelperProvider, WorkGroupRow } from '../../../../providers/http/data-helper';
import { holdsMoment, receivedTime } from '../../../../providers/other/qo-date';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { ActionSheetButton, QoTipProvider } from '../../../../providers/platform/qo-tip';
import type { DocumentBindRow } from '../../../common/document-list/document-list.interface';
import { LoginService } from '../../../common/login/login.service';
import { RepairPhotosProvider } from '../../device-repair/repair-photos';
import {
  MalfunctionOperationRecord,
  MalfunctionRepair,
  MalfunctionRepairRow,
  OPERATION_AUDIT,
  ReportStatus,
  newMalfunctionRepair,
} from '../../device-repair/repair-records';
import { BIND_TYPE_FAULT, RepairServerProvider } from '../../device-repair/repair-server';
import { OpenOnce } from '../../../../providers/other/open-once';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { redact } from '../../../../providers/http/redact';
import { SectionTitleComponent } from '../../../../components/section-title/section-title.component';

export const AUDIT_ADVICES = ['立即维修', '列入计划', '驳回'] as const;
export const ADVICE_PLAN = '列入计划';

/** The values an audit starts from; every member of the row is copied over them. */
export function auditStartValues(): MalfunctionRepair {
  return {
    ...newMalfunctionRepair(),
    Mcode: 1,
    CreateDate: null,
    status: ReportStatus.Audited,
  };
}

/** The first failed check of "审核", or null. */
export function auditCheckMessage(
  advice: string,
  planTime: string | null | undefined,
): string | null {
  if (advice === '') return '请选择审核意见';
  // The server's empty date is no plan time either.
  if (advice === ADVICE_PLAN && !holdsMoment(planTime)) return '请选择维修计划时间';
  return null;
}

/** "待审核详情": one fault report with its photos, and the auditor's decision. */
@Component({
  selector: 'page-check-detail',
  imports: [
    SectionTitleComponent,
    DetailRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    BackButtonComponent,
    DateTimeFieldComponent,
    RepairGradePipe,
    MalfunctionCategoryPipe,
    ThumbComponent,
  ],
  templateUrl: './check-detail.page.html',
  styleUrl: './check-detail.page.scss',
})
export class CheckDetailPage implements OnInit {
  /** Server times shown as sent; the empty date shows as nothing. */
  readonly receivedTime = receivedTime;
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly login = inject(LoginService);
  private readonly dataHelper = inject(DataHelperProvider);
  private readonly server = inject(RepairServerProvider);
  readonly photos = inject(RepairPhotosProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly data = input<MalfunctionRepairRow | null>();
  readonly callback = input<() => void>();

  item: Partial<MalfunctionRepairRow> = {};
  /** What is sent: a copy of the row, so backing out leaves the list's row untouched. */
  postData: MalfunctionRepair & Partial<MalfunctionRepairRow> = auditStartValues();
  readonly OperatorRecord: MalfunctionOperationRecord = {
    MalfunctionRepairMcode: 0,
    OperatorCategory: OPERATION_AUDIT.category,
    OperatorResult: '',
    OperatorUser: 0,
  };

  readonly advice = signal('');
  readonly auditsuggestion = signal('');
  readonly planTime = signal('');
  readonly auditorw = signal('');
  readonly repairname = signal('');
  readonly detailOpen = signal(false);
  readonly imglist = signal<DocumentBindRow[]>([]);
  readonly thumbs = computed(() => this.photos.toPictureItems(this.imglist()));
  readonly groupAlertListw = signal<ActionSheetButton[]>([]);
  alertUserList: ActionSheetButton[] = [];

  readonly guard = new WriteGuard();
  readonly repairGuard = new WriteGuard();

  constructor() {
    addIcons({ chevronDown, chevronUp, chevronForward, locationOutline });
  }

  ngOnInit(): void {
    this.item = this.data() ?? {};
    this.postData = { ...auditStartValues(), ...structuredClone(this.item) };
    this.auditsuggestion.set(this.postData.auditsuggestion ?? '');
    this.planTime.set(this.postData.PlanExecutionTime ?? '');
    this.OperatorRecord.OperatorUser = this.login.userInfo?.userid ?? 0;
    this.requestForImageList();
    this.getGroupList();
  }

  requestForImageList(): void {
    this.tip.presentLoading();
    this.server
      .getBoundDocuments({ bindType: BIND_TYPE_FAULT, binderId: this.item.Mcode ?? 0 })
      .subscribe({
        next: (rows) => {
          this.tip.dismissLoading();
          this.imglist.set(rows);
        },
        error: (err?: string) => {
          this.tip.dismissLoading();
          void this.tip.errorAlert(err);
        },
      });
  }

  getimgsrc(row: DocumentBindRow): string {
    return this.photos.getimgsrc(row);
  }

  clickImageItem(row: DocumentBindRow): void {
    void this.photos.clickBoundImage(row);
  }

  toggleDetail(): void {
    this.detailOpen.update((open) => !open);
  }

  getGroupList(): void {
    this.dataHelper.getWorkGroupArray(
      (groups: WorkGroupRow[]) =>
        this.groupAlertListw.set(
          groups.map((group) => ({
            text: group.GroupName,
            handler: () => {
              this.postData.RepairGroup = group.Id;
              this.auditorw.set(group.GroupName ?? '');
            },
          })),
        ),
      (err) => void this.tip.errorAlert(err),
    );
  }

  clickAdvice(): void {
    void this.opening.run(() =>
      this.tip.presentActionSheet(
        '',
        AUDIT_ADVICES.map((text) => ({
          text,
          handler: () => {
            this.advice.set(text);
            this.setSuggestion(text);
          },
        })),
      ),
    );
  }

  setSuggestion(text: string): void {
    this.postData.auditsuggestion = text;
    this.auditsuggestion.set(text);
  }

  onSuggestionInput(event: Event): void {
    this.setSuggestion((event.target as HTMLInputElement).value);
  }

  setPlanTime(value: string): void {
    this.postData.PlanExecutionTime = value;
    this.planTime.set(value);
  }

  selectGroupw(): void {
    void this.opening.run(() => this.tip.presentActionSheet('', this.groupAlertListw()));
  }

  selectRepairUser(): void {
    this.getRepairList();
  }

  /** The repairers of the chosen group, or every user when no group is chosen. */
  getRepairList(): void {
    this.alertUserList = [];
    const pick = (mcode: number, name: string) => () => {
      this.postData.RepairPersonId = mcode;
      this.repairname.set(name);
    };
    const show = (buttons: ActionSheetButton[]) => {
      this.alertUserList = buttons;
      void this.opening.run(() => this.tip.presentActionSheet('', buttons));
    };
    const fail = (err?: string) => void this.tip.errorAlert(err);
    if (this.auditorw() !== '') {
      this.repairGuard.send(this.server.getUserInfoByWorkGroup(this.postData.RepairGroup), {
        next: (rows) =>
          show(
            rows.map((row) => ({
              text: row.user?.realname ?? '',
              handler: pick(row.user?.mcode ?? 0, row.user?.realname ?? ''),
            })),
          ),
        error: fail,
      });
    } else {
      this.repairGuard.send(this.server.getUserList(), {
        next: (users) =>
          show(
            users.map((u) => ({
              text: u.realname ?? '',
              handler: pick(u.mcode, u.realname ?? ''),
            })),
          ),
        error: fail,
      });
    }
  }

  clickSubmit(): void {
    if (this.guard.busy()) {
      return;
    }
    const message = auditCheckMessage(this.advice(), this.postData.PlanExecutionTime);
    if (message) {
      void this.tip.alert(message);
      return;
    }
    this.requestForSubmit();
  }

  requestForSubmit(): void {
    if (this.guard.busy()) {
      return;
    }
    this.postData.status = ReportStatus.Audited;
    const advice = this.advice();
    this.tip.presentLoading();
    this.guard.send(this.server.saveMalfunctionRepair(this.postData), {
      closes: true,
      next: () => {
        this.tip.dismissLoading();
        this.OperatorRecord.MalfunctionRepairMcode = this.item.Mcode ?? 0;
        this.OperatorRecord.OperatorResult = OPERATION_AUDIT.resultPrefix + advice;
        this.server.addOperationRecord(this.OperatorRecord).subscribe({
          error: (err) => console.log('AddMalfunctionOperationRecord error:', redact(err)),
        });
        void this.tip.alert('审核成功', undefined, () => {
          this.callback()?.();
          void this.pop();
        });
      },
      error: (err) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err);
      },
    });
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }
}
