/*
 * Lets a worker edit the times and part results of one device, then posts that device and hands
 * the stored row back to the page that opened it. Edits go into a private copy held in a signal,
 * so the caller's row stays untouched until the callback runs. A submit passes the busy check and
 * the check for both times before it is sent; the callback and the pop follow once the success
 * message is confirmed.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { URL_MAINTAIN_ORDER_ADDORUPDATEORDERDEVICE } from '../../../../providers/http/new-api';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { holdsMoment } from '../../../../providers/other/qo-date';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { MaintainOrderDeviceRow } from '../maintain-shared/maintain-order.interface';
import { copyOf } from '../maintain-shared/maintain-rules';
import { MAINTAIN_FORM_IMPORTS } from '../maintain-shared/page-imports';
import { alertStartEnd, sendWrite, succeeded } from '../maintain-shared/write';
import { OpenOnce } from '../../../../providers/other/open-once';

/** One device of an order: its times and each part's result; "提交" stores it at once. */
@Component({
  selector: 'page-maintain-device-part',
  imports: MAINTAIN_FORM_IMPORTS,
  templateUrl: './maintain-device-part.page.html',
  styleUrl: '../maintain-shared/maintain.scss',
})
export class MaintainDevicePartPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  readonly readonly = input<boolean>(false);
  readonly device = input<MaintainOrderDeviceRow>();
  readonly callback = input<(device: MaintainOrderDeviceRow) => void>();

  readonly param = signal<MaintainOrderDeviceRow | undefined>(undefined);
  readonly guard = new WriteGuard();
  readonly resultChoices = [
    { value: 0, text: '未保养' },
    { value: 1, text: '已保养' },
  ];

  constructor() {
    addIcons({ createOutline });
  }

  /**
   * The copy is taken once, so a later change of the device input does not reach the form.
   */
  ngOnInit(): void {
    this.param.set(copyOf(this.device()));
  }

  /**
   * Builds a new object so the signal notifies its readers; without a loaded device it does
   * nothing.
   */
  private patch(change: Partial<MaintainOrderDeviceRow>): void {
    this.param.update((p) => (p ? { ...p, ...change } : p));
  }

  /**
   * The value is stored first and then compared with the other end. If the order is wrong, the
   * correction sets the changed field to the other one: begin 08:00 with end 07:00 gives end
   * 08:00.
   */
  changeTime(field: 'begintime' | 'endtime', value: string): void {
    this.patch({ [field]: value });
    const p = this.param();
    alertStartEnd(
      this.tip,
      p?.begintime,
      p?.endtime,
      field === 'begintime' ? 'begin' : 'end',
      () => {
        // Read again, since the form may have changed while the alert was open.
        const now = this.param();
        this.patch(
          field === 'begintime'
            ? { begintime: now?.endtime ?? null }
            : { endtime: now?.begintime ?? null },
        );
      },
    );
  }

  clickRadio(index: number, data: number): void {
    if (this.readonly()) {
      return;
    }
    this.setPart(index, { data });
  }

  /**
   * Copies the list and the one row at index, leaving the other rows as the same objects. An index
   * outside the list changes nothing.
   */
  private setPart(index: number, change: { data?: number; remark?: string }): void {
    this.param.update((p) =>
      p
        ? { ...p, rdatalist: p.rdatalist.map((r, i) => (i === index ? { ...r, ...change } : r)) }
        : p,
    );
  }

  async clickRemark(index: number): Promise<void> {
    await this.opening.run(async () => {
      if (this.readonly()) {
        return;
      }
      const part = this.param()?.rdatalist[index];
      if (!part) {
        return;
      }
      const { QOTextAreaPage } = await import('../../../common/qo-text-area/qo-text-area.page');
      await this.nav.push(QOTextAreaPage, {
        title: `${part.maintenanceparts}备注`,
        text: part.remark ?? '',
        // The index stays valid while the editor is open because this page neither adds, removes
        // nor reorders parts.
        callback: (text: string) => this.setPart(index, { remark: text }),
      });
    });
  }

  clickSubmit(): void {
    const p = this.param();
    if (!p || this.guard.busy()) {
      return;
    }
    // holdsMoment also turns down the server's empty date, 0001-01-01T00:00:00, so a plain null
    // check would not do here.
    if (!holdsMoment(p.begintime) || !holdsMoment(p.endtime)) {
      void this.tip.alert('请选择开始时间及结束时间！');
      return;
    }
    this.requestForSubmit(p);
  }

  requestForSubmit(body: MaintainOrderDeviceRow): void {
    sendWrite(
      this.tip,
      this.guard,
      this.http.post(URL_MAINTAIN_ORDER_ADDORUPDATEORDERDEVICE, {}, body),
      '提交失败',
      () =>
        succeeded(this.tip, '提交成功', () => {
          // Status 1 is set on the returned row after the server has accepted it; the posted body
          // still carries the status that was loaded. The parent's check for finished devices
          // relies on this value.
          const done = { ...body, status: 1 };
          this.param.set(done);
          this.callback()?.(done);
          void this.nav.pop();
        }),
      true,
    );
  }
}
