/*
 * Draws a pager whose page and page size start from inputs and then change locally with each tap.
 * The last page is derived from the total and the page size, and the numbers drawn are derived
 * from the current page and the last page. First, previous, next, last and the number buttons go
 * through one private move that clamps, stores and emits. Choosing a size goes its own way and
 * leaves the page alone. The component loads no records; a parent listens to the two outputs for
 * that.
 */
import {
  Component,
  computed,
  input,
  linkedSignal,
  OnChanges,
  output,
  SimpleChanges,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline,
  chevronForwardOutline,
  playBackOutline,
  playForwardOutline,
} from 'ionicons/icons';

/** The last page of `total` records at `pageSize` a page; 0 when there are none. */
export function lastPageOf(total: number | undefined, pageSize: number | undefined): number {
  // Covers undefined, zero and negative values alike, so the division below never runs on a zero
  // size and gives Infinity.
  if (!pageSize || pageSize <= 0 || !total || total <= 0) {
    return 0;
  }
  // A part-filled page counts as a page: 95 records at 10 give 9.5, so 10.
  return Math.ceil(total / pageSize);
}

/** A page number kept between 1 and the last page; never below 1, even with no records. */
export function clampPage(page: number, lastPage: number): number {
  // The lower bound is applied last so that it wins when there are no pages: for page 1 and last
  // page 0 the inner step gives 0 and the outer one lifts it to 1.
  return Math.max(1, Math.min(page, lastPage));
}

/** The numbers shown around the current page: two before and two after, where they exist. */
export function pageNumbersAround(page: number, lastPage: number): number[] {
  const out: number[] = [];
  for (let n = page - 2; n <= page + 2; n++) {
    // The current page is kept even when it lies outside the range, so with no records page 1
    // still shows. On page 9 of 10 the loop runs from 7 to 11 and drops 11.
    if (n === page || (n >= 1 && n <= lastPage)) {
      out.push(n);
    }
  }
  return out;
}

/** A numbered pager with a page-size choice. */
@Component({
  selector: 'page-control',
  imports: [IonButton, IonIcon, IonSelect, IonSelectOption],
  template: `
    <div class="page-control">
      <div class="pages">
        <ion-button fill="clear" size="small" title="首页" aria-label="首页" (click)="first()">
          <ion-icon slot="icon-only" name="play-back-outline"></ion-icon>
        </ion-button>
        <ion-button fill="clear" size="small" title="上一页" aria-label="上一页" (click)="prev()">
          <ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon>
        </ion-button>
        @for (n of numbers(); track n) {
          <button
            type="button"
            class="page-number"
            data-testid="page-number"
            [class.current]="n === current()"
            (click)="goTo(n)"
          >
            {{ n }}
          </button>
        }
        <ion-button fill="clear" size="small" title="下一页" aria-label="下一页" (click)="next()">
          <ion-icon slot="icon-only" name="chevron-forward-outline"></ion-icon>
        </ion-button>
        <ion-button fill="clear" size="small" title="尾页" aria-label="尾页" (click)="last()">
          <ion-icon slot="icon-only" name="play-forward-outline"></ion-icon>
        </ion-button>
      </div>
      <div class="sizes">
        <span>每页显示</span>
        <ion-select
          aria-label="每页显示"
          interface="popover"
          [value]="pageSize()"
          (ionChange)="choosePageSize($event.detail.value)"
        >
          @for (size of pageSizeOptions(); track size) {
            <ion-select-option [value]="size">{{ size }}</ion-select-option>
          }
        </ion-select>
        <span>条，共{{ total() }}条</span>
      </div>
    </div>
  `,
  styles: `
    .page-control {
      padding: 8px 12px;
      font-size: 14px;
      color: #4a5568;
    }
    .pages,
    .sizes {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
    }
    .page-number {
      min-width: 30px;
      height: 30px;
      border: 1px solid #d6dbe4;
      border-radius: 6px;
      background: #fff;
      color: inherit;
    }
    .page-number.current {
      border-color: #3a7bd5;
      background: #3a7bd5;
      color: #fff;
    }
  `,
})
export class PageControlComponent implements OnChanges {
  readonly total = input<number>(0);
  /**
   * Undefined counts as page 1. Binding the same number again is no change to the signal, so it
   * does not undo a tap.
   */
  readonly page = input<number | undefined>(1);
  /**
   * A new array resets the page size to its first entry, even after the user chose another. An
   * empty list leaves the size undefined, which makes the last page 0.
   */
  readonly pageSizeOptions = input<number[]>([]);

  readonly pageChanged = output<number>();
  readonly pageSizeChanged = output<number>();

  /** The first offered size until the choice list changes it. */
  readonly pageSize = linkedSignal<number | undefined>(() => this.pageSizeOptions()?.[0]);
  /** The page shown; a tap moves it, a new `page` from the page resets it. */
  readonly current = linkedSignal<number>(() => this.page() ?? 1);

  readonly lastPage = computed(() => lastPageOf(this.total(), this.pageSize()));
  readonly numbers = computed(() => pageNumbersAround(this.current(), this.lastPage()));

  constructor() {
    addIcons({ playBackOutline, chevronBackOutline, chevronForwardOutline, playForwardOutline });
  }

  /**
   * Signal inputs are reported here too, keyed by input name. The local page and page size are not
   * inputs, so taps do not show up in this log.
   */
  ngOnChanges(changes: SimpleChanges): void {
    for (const [name, change] of Object.entries(changes)) {
      console.log('page-control ' + name + ':', change.previousValue, '->', change.currentValue);
    }
  }

  goTo(n: number): void {
    this.move(n);
  }

  first(): void {
    this.move(1);
  }

  /**
   * No check for page 1 is needed: the target 0 is clamped back to 1, and 1 is emitted again.
   */
  prev(): void {
    this.move(this.current() - 1);
  }

  next(): void {
    this.move(this.current() + 1);
  }

  /**
   * With no records the last page is 0, and the clamp turns that into page 1.
   */
  last(): void {
    this.move(this.lastPage());
  }

  /**
   * The current page is not clamped here and no page is emitted. Going from 10 to 50 a page on
   * page 4 of 95 records gives last page 2 while page 4 stays current, so the numbers drawn are 2
   * and 4 until the next move.
   */
  choosePageSize(size: number): void {
    this.pageSize.set(size);
    this.pageSizeChanged.emit(size);
  }

  /** Every tap hands the resulting page on, also when it did not change. */
  private move(target: number): void {
    // Clamping uses the last page as it is at the tap, so a total or size changed since the last
    // move already counts. The page is stored before it is emitted, so a listener that reads the
    // current page sees the new one.
    const page = clampPage(target, this.lastPage());
    this.current.set(page);
    this.pageChanged.emit(page);
  }
}
