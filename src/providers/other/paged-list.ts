import { WritableSignal, computed, inject, signal } from '@angular/core';
import { QOHttpProvider } from '../http/qo-http';
import { FilterCondition, ListQuery, PageResult, listQuery } from '../http/qo-http.interface';
import { QoTipProvider } from '../platform/qo-tip';
import { sameValue } from './same-value';
import { firstRefreshOfPull } from './pull-once';

/** A pull-down or load-more event: its indicator ends with `complete()`. */
export interface CompletableEvent {
  target: { complete: () => unknown } | EventTarget | null;
}

/** A row that the list can mark. */
export interface SelectableRow {
  selected?: boolean;
}

export interface PagedListOptions<T> {
  /** Server path of the list; a function is read as each request is sent. */
  path: string | (() => string);
  /** Rows per page. */
  pageSize?: number;
  /** The total the list assumes until the first answer. */
  firstTotal?: number;
  /** The list's conditions; read once per restart, so load-more keeps them. */
  conditions?: () => FilterCondition[];
  /** Extra switches sent as `param`; none sends no `param`. */
  param?: () => Record<string, unknown> | '{}' | undefined;
  /** Reshapes the query values built from the snapshot, for a server that wants another form. */
  query?: (built: ListQuery) => Record<string, unknown>;
  /** Further query values, read once per restart like the conditions. */
  extra?: () => Record<string, unknown> | undefined;
  /** Marks each received row: `selected` is true when its key equals one of `ids` by value. */
  marking?: {
    key: (row: T) => unknown;
    ids?: () => readonly unknown[] | null | undefined;
  };
  /** Show the loading overlay around each request (the default). */
  overlay?: boolean;
  /** The alert text of a failure without a text of its own. */
  failText?: string;
  /** Replaces the failure alert (for lists that fail quietly). */
  onFailure?: (error?: string) => void;
}

/** What one restart asks with: its number and the conditions taken at it. */
interface Snapshot {
  generation: number;
  filter: FilterCondition[];
  param: Record<string, unknown> | '{}' | undefined;
  extra: Record<string, unknown> | undefined;
}

/**
 * A server list read page by page: restarted by pull-down, search or filter change, extended
 * at its end while it holds fewer rows than the server's total, with optional row marks.
 */
export class PagedList<T extends object> {
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);

  readonly pageSize: number;
  /** The loaded rows, in the order received. */
  readonly rows = signal<T[]>([]);
  /** The server's total for the current conditions, as its last answer said. */
  readonly total: WritableSignal<number>;
  /** True while a request of the current restart is on its way. */
  readonly busy = signal(false);
  /** Whether the end of the list may ask for more. */
  readonly canLoadMore = computed(() => this.rows().length < this.total());
  /** The marked rows, in list order. */
  readonly selectedRows = computed(() =>
    this.rows().filter((row) => (row as SelectableRow).selected === true),
  );

  /** Number of the page asked for last, counted from 1. */
  pageIndex = 1;

  private generation = 0;
  private snapshot?: Snapshot;

  constructor(private readonly opts: PagedListOptions<T>) {
    this.pageSize = opts.pageSize ?? 20;
    this.total = signal(opts.firstTotal ?? 100);
  }

  /** Page 1 again with an empty list; conditions are taken now. */
  restart(event?: CompletableEvent): void {
    this.generation++;
    this.pageIndex = 1;
    this.rows.set([]);
    this.snapshot = {
      generation: this.generation,
      filter: this.opts.conditions?.() ?? [],
      param: this.opts.param?.(),
      extra: this.opts.extra?.(),
    };
    this.request(event);
  }

  /** Pull-down handler; a pull held on after its refresh sends nothing more. */
  doRefresh(event: CompletableEvent): void {
    if (!firstRefreshOfPull(event)) {
      complete(event);
      return;
    }
    this.restart(event);
  }

  /** Load-more handler: the next page, while the list holds fewer rows than the total. */
  loadMore(event?: CompletableEvent): void {
    if (!this.snapshot || !this.canLoadMore() || this.busy()) {
      // One request at a time keeps the pages in order.
      complete(event);
      return;
    }
    this.pageIndex++;
    this.request(event);
  }

  /** Flips a row's mark. */
  toggle(row: T): void {
    const r = row as SelectableRow;
    r.selected = !r.selected;
    this.rows.update((list) => [...list]);
  }

  private request(event?: CompletableEvent): void {
    const snap = this.snapshot as Snapshot;
    const page = this.pageIndex;
    const query = listQuery({
      filter: snap.filter,
      pageIndex: page,
      pageSize: this.pageSize,
      param: snap.param,
      extra: snap.extra,
    });
    const isCurrent = () => snap.generation === this.generation;
    const settle = () => {
      if (isCurrent()) {
        this.busy.set(false);
      }
      // An older answer leaves the overlay to the request that replaced it.
      if (this.opts.overlay !== false && (isCurrent() || !this.busy())) {
        this.tip.dismissLoading();
      }
      complete(event);
    };
    this.busy.set(true);
    if (this.opts.overlay !== false) {
      this.tip.presentLoading();
    }
    const path = typeof this.opts.path === 'function' ? this.opts.path() : this.opts.path;
    const sent: Record<string, unknown> = this.opts.query ? this.opts.query(query) : { ...query };
    this.http.get<PageResult<T> | null | undefined>(path, sent).subscribe({
      next: (data) => {
        settle();
        if (!isCurrent()) {
          return;
        }
        if (data == null) {
          // No payload says nothing about the server's rows: the total stands, and the
          // page is asked for again at the next load-more.
          this.stepBack(page);
          return;
        }
        const received = Array.isArray(data.rows) ? (data.rows as T[]) : [];
        received.forEach((row) => this.mark(row));
        this.rows.update((list) => [...list, ...received]);
        this.total.set(
          totalOf(
            data.totalCount,
            this.total(),
            received.length,
            this.pageSize,
            this.rows().length,
          ),
        );
      },
      error: (err?: string) => {
        settle();
        if (!isCurrent()) {
          return;
        }
        // The failed page is asked for again at the next load-more.
        this.stepBack(page);
        if (this.opts.onFailure) {
          this.opts.onFailure(err);
        } else {
          void this.tip.errorAlert(err, this.opts.failText);
        }
      },
    });
  }

  private stepBack(page: number): void {
    if (page > 1 && this.pageIndex === page) {
      this.pageIndex = page - 1;
    }
  }

  private mark(row: T): void {
    const marking = this.opts.marking;
    if (!marking) {
      return;
    }
    const ids = marking.ids?.() ?? [];
    const key = marking.key(row);
    (row as SelectableRow).selected = ids.some((id) => sameValue(key, id));
  }
}

/**
 * The total after an answer: its `totalCount` when that is a number; without one the total
 * stands, unless a short page shows that the list has reached its end.
 */
function totalOf(
  sent: unknown,
  before: number,
  received: number,
  pageSize: number,
  loaded: number,
): number {
  const total = sent == null || sent === '' ? NaN : Number(sent);
  if (Number.isFinite(total)) {
    return total;
  }
  return received < pageSize ? loaded : before;
}

function complete(event?: CompletableEvent): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  void target?.complete?.();
}
