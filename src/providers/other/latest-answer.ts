import { Observable } from 'rxjs';

/**
 * Reloads of one list or record may answer in any order. Only the answer of the request sent
 * last is handed on: an older one arriving later would draw what a write has changed since
 * (a deleted row back on the screen, its × sending a second delete). A dropped answer runs
 * neither `next` nor `error`, so it closes no overlay the newer request still holds.
 * What the worker sets by other means (a device picked from a list while a scan is still
 * being looked up) beats the answers on their way as well: see `supersede`.
 */
export class LatestAnswer {
  private sent = 0;

  /**
   * Subscribes to the request; its handlers run only while no later request was sent here.
   * `dropped` runs instead for an answer that came too late (to count it as settled).
   */
  send<T>(
    request: Observable<T>,
    handlers: {
      next?: (value: T) => void;
      error?: (err?: string) => void;
      dropped?: () => void;
    },
  ): void {
    const mine = ++this.sent;
    const latest = () => mine === this.sent;
    request.subscribe({
      next: (value) => (latest() ? handlers.next?.(value) : handlers.dropped?.()),
      error: (err?: string) => (latest() ? handlers.error?.(err) : handlers.dropped?.()),
    });
  }

  /**
   * Drops the answers of every request sent so far: the value was set since by other means,
   * or a write has made them out of date (a row it removed may still be in them). Requests
   * sent after this are handed on as usual.
   */
  supersede(): void {
    this.sent++;
  }
}
