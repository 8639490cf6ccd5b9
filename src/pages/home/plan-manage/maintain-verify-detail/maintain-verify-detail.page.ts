import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { URL_MAINTENANCE_ORDER_ADDORUPDATECHECKINGORDER } from '../../../../providers/http/new-api';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { LoginService } from '../../../common/login/login.service';
import { workerNames } from '../maintain-order/order-filter';
import { MaintainOrderRow } from '../maintain-shared/maintain-order.interface';
import { MAINTAIN_FORM_IMPORTS } from '../maintain-shared/page-imports';
import { sendWrite, succeeded } from '../maintain-shared/write';
import { VerifyForm, spentText, startVerifyForm, verifyBody } from './verify-body';

/** One finished order's work and the verdict on it. */
@Component({
  selector: 'page-maintain-verify-detail',
  imports: MAINTAIN_FORM_IMPORTS,
  templateUrl: './maintain-verify-detail.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainVerifyDetailPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly login = inject(LoginService);

  readonly item = input<MaintainOrderRow>();
  readonly callback = input<() => void>();

  readonly form = signal<VerifyForm>(startVerifyForm());
  readonly workers = signal('');
  readonly guard = new WriteGuard();
  readonly yesNo = [
    { value: 1, text: '是' },
    { value: 0, text: '否' },
  ];
  readonly spentText = spentText;

  constructor() {
    addIcons({ star });
  }

  ngOnInit(): void {
    this.workers.set(workerNames(this.item()?.userworklist));
  }

  clickRepairRadio(isrestore: number): void {
    this.form.update((f) => ({ ...f, isrestore }));
  }

  clickMaintainRadio(isagain: number): void {
    this.form.update((f) => ({ ...f, isagain }));
  }

  clickStar(n: number): void {
    this.form.update((f) => ({ ...f, star: n }));
  }

  onRemark(event: Event): void {
    const remark = (event.target as HTMLInputElement).value;
    this.form.update((f) => ({ ...f, remark }));
  }

  clickSubmit(): void {
    this.requestForSubmit();
  }

  requestForSubmit(): void {
    const body = verifyBody(this.item()?.orderno ?? '', this.login.userInfo?.userid, this.form());
    sendWrite(
      this.tip,
      this.guard,
      this.http.post(URL_MAINTENANCE_ORDER_ADDORUPDATECHECKINGORDER, {}, body),
      '提交失败',
      () =>
        succeeded(this.tip, '提交成功', () => {
          this.callback()?.();
          void this.nav.pop();
        }),
      true,
    );
  }
}
