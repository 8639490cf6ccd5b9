import { signal } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Keeps a write control from sending again while its request is on its way:
 * a double tap on "提交" must not post the order twice.
 */
export class WriteGuard {
  /** True while the guarded request is on its way; bind it to the control's `disabled`. */
  readonly busy = signal(false);

  /** Takes the guard; false when a request is already on its way. */
  take(): boolean {
    if (this.busy()) {
      return false;
    }
    this.busy.set(true);
    return true;
  }

  release(): void {
    this.busy.set(false);
  }

  /**
   * Subscribes to the request unless one is on its way (then answers false and
   * sends nothing). The guard is released before either continuation runs.
   */
  send<T>(
    request: Observable<T>,
    handlers: { next?: (value: T) => void; error?: (err?: string) => void },
  ): boolean {
    if (!this.take()) {
      return false;
    }
    request.subscribe({
      next: (value) => {
        this.release();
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
