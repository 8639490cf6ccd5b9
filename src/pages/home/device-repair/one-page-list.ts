import { inject, signal } from '@angular/core';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { PageResult } from '../../../providers/http/qo-http.interface';
import { LatestAnswer } from '../../../providers/other/latest-answer';
import { QoTipProvider } from '../../../providers/platform/qo-tip';

/**
 * A list read as one page, without pull-down or load-more: each load replaces
 * the rows; a failure keeps them and alerts. Of loads that overlap (a new search, a reload
 * after a write) the last one sent wins. Create it in a field initializer.
 */
export class OnePageList<T> {
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);

  readonly rows = signal<T[]>([]);
  private readonly latest = new LatestAnswer();

  constructor(
    private readonly path: string,
    private readonly query: () => Record<string, string>,
  ) {}

  load(): void {
    this.tip.presentLoading();
    this.latest.send(this.http.get<PageResult<T> | null>(this.path, this.query()), {
      next: (data) => {
        this.tip.dismissLoading();
        this.rows.set(Array.isArray(data?.rows) ? data.rows : []);
      },
      error: (err?: string) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err);
      },
    });
  }
}
