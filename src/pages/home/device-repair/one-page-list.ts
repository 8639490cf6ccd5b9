import { inject, signal } from '@angular/core';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { PageResult } from '../../../providers/http/qo-http.interface';
import { QoTipProvider } from '../../../providers/platform/qo-tip';

/**
 * A list read as one page, without pull-down or load-more: each load replaces
 * the rows; a failure keeps them and alerts. Create it in a field initializer.
 */
export class OnePageList<T> {
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);

  readonly rows = signal<T[]>([]);

  constructor(
    private readonly path: string,
    private readonly query: () => Record<string, string>,
  ) {}

  load(): void {
    this.tip.presentLoading();
    this.http.get<PageResult<T> | null>(this.path, this.query()).subscribe({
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
