import { signal } from '@angular/core';
import { PairSide, checkPair, workedText } from '../../../providers/other/work-time';

/**
 * The begin and end controls of the work screen and the labour editor with their
 * worked time. Each change recounts; a change that puts the pair in the wrong order
 * alerts, and the alert's "确认" puts the other side's time into the changed one.
 */
export class TimePairEditor {
  /** The controls' values: local time without a zone, "" when none. */
  readonly begin = signal('');
  readonly end = signal('');
  readonly costText = signal('');

  constructor(
    private readonly counted: (minutes: number) => void,
    private readonly alert: (text: string, confirmed: () => void) => void,
  ) {}

  change(side: PairSide, value: string): void {
    (side === 'begin' ? this.begin : this.end).set(value);
    this.recount(side, true);
  }

  /** Nothing changes while either time is missing. */
  recount(side: PairSide, alertOnWrongOrder: boolean): void {
    const check = checkPair(this.begin(), this.end(), side);
    if (check.minutes === null) {
      return;
    }
    this.counted(check.minutes);
    this.costText.set(workedText(check.minutes));
    const wrong = check.wrongOrder;
    if (wrong && alertOnWrongOrder) {
      this.alert(wrong.text, () => this.change(side, wrong.corrected));
    }
  }
}
