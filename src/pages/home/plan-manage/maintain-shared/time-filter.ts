import { WritableSignal, computed, signal } from '@angular/core';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { TIME_RANGE_TEXTS, timeRange, timeRangeText } from './maintain-rules';

/** A list's time filter: the active code and the dates of its range. */
export class TimeFilter {
  readonly code = signal<number>(-1);
  readonly begin = signal('');
  readonly end = signal('');
  readonly label = computed(() => timeRangeText(this.code()));

  constructor(code = -1) {
    this.code.set(code);
  }

  /**
   * A pick: the range's dates are taken from today (for "全部" they stay);
   * true when the code changed, so the list must restart.
   */
  pick(code: number, now: Date = new Date()): boolean {
    const range = timeRange(code, now);
    if (range) {
      this.begin.set(range.begin);
      this.end.set(range.end);
    }
    if (code === this.code()) {
      return false;
    }
    this.code.set(code);
    return true;
  }

  /** The sheet of the codes, without a closing "取消"; a changed pick runs `changed`. */
  present(tip: QoTipProvider, title: string, changed: () => void, withAll = true): Promise<void> {
    const codes = TIME_RANGE_TEXTS.filter((t) => withAll || t.code !== -1);
    return tip.presentActionSheet(
      title,
      codes.map((t) => ({
        text: t.text,
        handler: () => {
          if (this.pick(t.code)) {
            changed();
          }
        },
      })),
    );
  }
}

/**
 * A list filter's sheet of codes, without a closing "取消": a pick of another
 * code sets the filter and runs `changed`; the same code again does nothing.
 */
export function presentFilterSheet<T extends { code: number; text: string }>(
  tip: QoTipProvider,
  title: string,
  entries: T[],
  filter: WritableSignal<number>,
  changed: (entry: T) => void,
): Promise<void> {
  return tip.presentActionSheet(
    title,
    entries.map((e) => ({
      text: e.text,
      handler: () => {
        if (e.code !== filter()) {
          filter.set(e.code);
          changed(e);
        }
      },
    })),
  );
}
