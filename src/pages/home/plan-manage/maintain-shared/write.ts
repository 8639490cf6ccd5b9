import { Observable } from 'rxjs';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { QoTipProvider } from '../../../../providers/platform/qo-tip';
import { startEndProblem } from './maintain-rules';

/**
 * Sends a write once at a time under the loading overlay; a failure shows the
 * server's text or `failText` and leaves the page as it was. With `closes`, a
 * success ends the guard: the page is closing and sends nothing more.
 */
export function sendWrite(
  tip: QoTipProvider,
  guard: WriteGuard,
  request: Observable<unknown>,
  failText: string,
  ok: () => void,
  closes = false,
): void {
  if (guard.busy()) {
    return;
  }
  tip.presentLoading();
  guard.send(request, {
    closes,
    next: () => {
      tip.dismissLoading();
      ok();
    },
    error: (err) => {
      tip.dismissLoading();
      void tip.errorAlert(err, failText);
    },
  });
}

/** The success alert; its "确认" runs `then` (the opener's callback and the close). */
export function succeeded(tip: QoTipProvider, text: string, then: () => void): void {
  void tip.alert(text, undefined, then);
}

/** The start and end rule after a change: the alert, whose "确认" sets the changed time back. */
export function alertStartEnd(
  tip: QoTipProvider,
  begin: string | null | undefined,
  end: string | null | undefined,
  changed: 'begin' | 'end',
  setBack: () => void,
): void {
  const problem = startEndProblem(begin, end, changed);
  if (problem) {
    void tip.alert(problem, undefined, setBack);
  }
}
