import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { MaintainWorkloadRow } from '../maintain-shared/maintain-order.interface';
import { copyOf } from '../maintain-shared/maintain-rules';
import { MAINTAIN_FORM_IMPORTS } from '../maintain-shared/page-imports';
import { workloadAfterChange } from './workload';
import { OpenOnce } from '../../../../providers/other/open-once';

/** One person's workload on an order: times, worked minutes, content. Sends nothing. */
@Component({
  selector: 'page-maintain-person-edit',
  imports: MAINTAIN_FORM_IMPORTS,
  templateUrl: './maintain-person-edit.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainPersonEditPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  /** A double tap hands the pick back once and pops one page. */
  private readonly leaving = new OpenOnce();
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly person = input<MaintainWorkloadRow>();
  readonly callback = input<(row: MaintainWorkloadRow) => void>();

  readonly param = signal<MaintainWorkloadRow | undefined>(undefined);

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.param.set(copyOf(this.person()));
  }

  changeTime(field: 'mainbegintime' | 'mainendtime', value: string): void {
    const current = this.param();
    if (!current) {
      return;
    }
    const { row, problem } = workloadAfterChange(current, field, value);
    this.param.set(row);
    if (problem) {
      const other = field === 'mainbegintime' ? row.mainendtime : row.mainbegintime;
      // Setting the time back is itself a change: the minutes come out 0.
      void this.tip.alert(problem, undefined, () => this.changeTime(field, other ?? ''));
    }
  }

  async clickStepContent(): Promise<void> {
    await this.opening.run(async () => {
      const { QOTextAreaPage } = await import('../../../common/qo-text-area/qo-text-area.page');
      await this.nav.push(QOTextAreaPage, {
        title: '内容或步骤',
        text: this.param()?.stepcontent ?? '',
        callback: (text: string) => this.param.update((p) => (p ? { ...p, stepcontent: text } : p)),
      });
    });
  }

  clickConfirm(): void {
    void this.leaving.run(() => {
      const row = this.param();
      if (row) {
        this.callback()?.(row);
      }
      return this.nav.pop();
    });
  }
}
