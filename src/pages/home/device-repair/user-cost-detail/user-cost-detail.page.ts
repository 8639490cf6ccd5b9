import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { DateTimeFieldComponent } from '../../../../components/date-time-field/date-time-field.component';
import {
  PairSide,
  nowPickerValue,
  pickerValueOf,
  wireTime,
} from '../../../../providers/other/work-time';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { TimePairEditor } from '../time-pair';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';

/** The fields of a labour row that the editor reads and hands back. */
export interface LabourTimes {
  realname?: string | null;
  BeginTime?: string | null;
  EndTime?: string | null;
  CostTime?: number | null;
  Remark?: string | null;
}

/**
 * Edits one labour row's times, worked minutes and work content. It works on a
 * copy: the opener's row changes only on "保存", so backing out keeps nothing.
 */
@Component({
  selector: 'page-user-cost-detail',
  imports: [
    DetailRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    BackButtonComponent,
    DateTimeFieldComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">维修人员用时</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="person" data-testid="labour-name">{{ realname() }}</p>
      <div class="form">
        <div qo-detail-row label="开始时间">
          <qo-date-time-field
            testId="labour-begin"
            placeholder="开始时间"
            [value]="beginTime()"
            (valueChange)="changeTime('begin', $event)"
          ></qo-date-time-field>
        </div>
        <div qo-detail-row label="结束时间">
          <qo-date-time-field
            testId="labour-end"
            placeholder="结束时间"
            [value]="endTime()"
            (valueChange)="changeTime('end', $event)"
          ></qo-date-time-field>
        </div>
        <div qo-detail-row label="维修用时">
          <span class="value" data-testid="labour-cost">{{ costText() }}</span>
        </div>
        <div qo-detail-row label="维修内容" required>
          <input
            class="qo-row-input value-input"
            data-testid="labour-remark"
            placeholder="请输入维修内容"
            [value]="remark()"
            (input)="remark.set($any($event.target).value)"
          />
        </div>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="labour-save" (click)="save()">保存</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .person {
      text-align: center;
      font-size: 17px;
      font-weight: 600;
      margin: 16px 0 8px;
    }
    .form {
      background: #fff;
    }
    .value-input {
      flex: 1;
      min-width: 0;
      border: 0;
      font: inherit;
      text-align: left;
      background: none;
    }
    .value-input:focus {
      outline: none;
    }
  `,
})
export class UserCostDetailPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);

  /** The opener's row; read at opening, written only on "保存". */
  readonly item = input<LabourTimes>();
  readonly callback = input<(row: LabourTimes) => void>();

  readonly realname = signal('');
  readonly costTime = signal(0);
  private readonly times = new TimePairEditor(
    (minutes) => this.costTime.set(minutes),
    (text, confirmed) => void this.tip.alert(text, undefined, confirmed),
  );
  /** The controls' values, local time without a zone. */
  readonly beginTime = this.times.begin;
  readonly endTime = this.times.end;
  readonly costText = this.times.costText;
  readonly remark = signal('');

  private readonly saving = new WriteGuard();

  ngOnInit(): void {
    const row = this.item() ?? {};
    this.realname.set(row.realname ?? '');
    this.beginTime.set(pickerValueOf(row.BeginTime));
    // A stored end stays; only a row without one starts at the present moment.
    this.endTime.set(pickerValueOf(row.EndTime) || nowPickerValue());
    this.costTime.set(Number(row.CostTime) || 0);
    this.remark.set(row.Remark ?? '');
    // Opening counts nothing: the worked time shows and CostTime changes only when a time does.
  }

  changeTime(side: PairSide, value: string): void {
    this.times.change(side, value);
  }

  /** Worked minutes of the pair shown; a wrong order alerts and "确认" corrects the changed side. */
  getCostTime(side: PairSide, alertOnWrongOrder: boolean): void {
    this.times.recount(side, alertOnWrongOrder);
  }

  save(): void {
    // A second tap while the page closes must not hand the row back twice.
    if (!this.saving.take()) {
      return;
    }
    const row = this.item() ?? {};
    // A begin never picked (none, or the server's empty date) goes back as it came.
    row.BeginTime = this.beginTime() ? wireTime(this.beginTime()) : (row.BeginTime ?? '');
    row.EndTime = wireTime(this.endTime());
    row.CostTime = this.costTime();
    row.Remark = this.remark();
    this.callback()?.(row);
    void this.pop();
  }

  pop(): Promise<unknown> {
    return this.nav.pop();
  }
}
