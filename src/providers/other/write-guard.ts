import { signal } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * - `free`: nothing on its way;
 * - `asking`: a question before the write is open;
 * - `answered`: its "确认" is running the write, which may take the guard;
 * - `sending`: the request is on its way;
 * - `done`: the write succeeded and the page is closing.
 */
type GuardState = 'free' | 'asking' | 'answered' | 'sending' | 'done';

/** The answers a question hands to its buttons. */
export interface QuestionAnswers {
  /** "确认": runs the write, which takes the guard over from the question. */
  yes: () => void;
  /** "取消": gives the guard back. */
  no: () => void;
}

/**
 * Keeps a write control from sending again while its request is on its way:
 * a double tap on "提交" must not post the order twice. A question before the
 * write belongs to it: the tap that asks takes the guard, so a second tap
 * stacks no second question that would send again.
 */
export class WriteGuard {
  private state: GuardState = 'free';
  /** The question that holds the guard now; a closing one gives back only its own hold. */
  private asker?: object;
  private readonly held = signal(false);

  /**
   * True from the tap that asks or sends until the question is cancelled or the
   * request has ended, and for good once a write has closed the page; bind it
   * to the control's `disabled`.
   */
  readonly busy = this.held.asReadonly();

  private moveTo(state: GuardState): void {
    if (state !== 'asking' && state !== 'answered') {
      this.asker = undefined;
    }
    this.state = state;
    this.held.set(state !== 'free');
  }

  /** Whether a write may start now: nothing held, or a "确认" handing over. */
  ready(): boolean {
    const state = this.state;
    return state === 'free' || state === 'answered';
  }

  /** Takes the guard; false while a question is open, a request on its way, or after `finish`. */
  take(): boolean {
    if (!this.ready()) {
      return false;
    }
    this.moveTo('sending');
    return true;
  }

  /** Gives the guard back, unless the page is already closing. */
  release(): void {
    if (this.state !== 'done') {
      this.moveTo('free');
    }
  }

  /** The write succeeded and the page closes: nothing can send from it again. */
  finish(): void {
    this.moveTo('done');
  }

  /**
   * Opens the question before a write, unless the guard is held. "确认"
   * (`yes`) runs `write`, which sends with `send` and so keeps the guard until
   * its request has ended; "取消" (`no`), or the question closing without an
   * answer, gives the guard back. A `write` that sends nothing gives it back
   * when it returns (or finishes the guard, e.g. a sign-out). Answers false
   * when nothing was asked.
   */
  ask(question: (answers: QuestionAnswers) => Promise<unknown>, write: () => void): boolean {
    if (this.state !== 'free') {
      return false;
    }
    this.moveTo('asking');
    const hold = {};
    this.asker = hold;
    let answered = false;
    const giveBack = () => {
      if (this.asker === hold) {
        this.moveTo('free');
      }
    };
    const yes = () => {
      if (answered || this.asker !== hold || this.state !== 'asking') {
        return;
      }
      answered = true;
      this.moveTo('answered');
      try {
        write();
      } finally {
        giveBack();
      }
    };
    const no = () => {
      if (!answered) {
        answered = true;
        giveBack();
      }
    };
    let opened: Promise<unknown>;
    try {
      opened = question({ yes, no });
    } catch (err) {
      opened = Promise.reject(err);
    }
    void Promise.resolve(opened)
      .then(async (overlay) => {
        // Closed without a button (back key, a page leaving): as good as "取消".
        const dismissed = (overlay as Partial<HTMLIonAlertElement> | undefined)?.onDidDismiss;
        if (dismissed) {
          await dismissed.call(overlay);
          no();
        }
      })
      .catch((err) => {
        console.log('question failed:', err);
        no();
      });
    return true;
  }

  /**
   * Subscribes to the request unless the guard is held (then answers false and
   * sends nothing). The guard is released before either continuation runs;
   * with `closes`, a success finishes it instead, as the page is closing.
   */
  send<T>(
    request: Observable<T>,
    handlers: { next?: (value: T) => void; error?: (err?: string) => void; closes?: boolean },
  ): boolean {
    if (!this.take()) {
      return false;
    }
    request.subscribe({
      next: (value) => {
        if (handlers.closes) {
          this.finish();
        } else {
          this.release();
        }
        handlers.next?.(value);
      },
      error: (err?: string) => {
        this.release();
        handlers.error?.(err);
      },
    });
    return true;
  }
}
