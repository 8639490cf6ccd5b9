import { Component, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { withoutZ } from '../../../../providers/other/work-time';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { MAINTAIN_FORM_IMPORTS } from '../maintain-shared/page-imports';
import { alertStartEnd } from '../maintain-shared/write';
import { OpenOnce } from '../../../../providers/other/open-once';

export interface ChosenTimes {
  begintime: string;
  endtime: string;
}

/** Picks one start and one end for "批量设为已保养". Sends nothing. */
@Component({
  selector: 'page-maintain-choose-time',
  imports: MAINTAIN_FORM_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">选择时间</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="form">
        <qo-time-range
          [begin]="param().begintime"
          [end]="param().endtime"
          (beginChanged)="changeTime('begintime', $event)"
          (endChanged)="changeTime('endtime', $event)"
        ></qo-time-range>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="footer-buttons">
          <ion-button data-testid="confirm" (click)="clickConfirm()">确定</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainChooseTimePage {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  /** A double tap hands the pick back once and pops one page. */
  private readonly leaving = new OpenOnce();

  readonly callback = input<(times: ChosenTimes) => void>();
  readonly param = signal<ChosenTimes>({ begintime: '', endtime: '' });

  changeTime(field: 'begintime' | 'endtime', value: string): void {
    this.param.update((p) => ({ ...p, [field]: value }));
    const p = this.param();
    alertStartEnd(this.tip, p.begintime, p.endtime, field === 'begintime' ? 'begin' : 'end', () =>
      this.param.update((now) =>
        field === 'begintime'
          ? { ...now, begintime: now.endtime }
          : { ...now, endtime: now.begintime },
      ),
    );
  }

  clickConfirm(): void {
    const { begintime, endtime } = this.param();
    if (!begintime || !endtime) {
      void this.tip.alert('请选择开始时间及结束时间！');
      return;
    }
    void this.leaving.run(() => {
      this.callback()?.({ begintime: withoutZ(begintime), endtime: withoutZ(endtime) });
      return this.nav.pop();
    });
  }
}
