import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { logSafely, redact } from './redact';

export const FORMAT = '.json';
export const HOST_json = 'assets/testData/json/api';

/** The web view's failure record of a sample read; it carries no `error` text. */
export interface SampleReadFailure {
  status: number;
  statusText: string;
  url: string;
  message?: string;
}

/**
 * Reads one shipped sample answer over the web view's own HTTP. Plain `fetch`:
 * Angular's HTTP client would ship with the login form for this one read.
 */
@Injectable({ providedIn: 'root' })
export class QOJsonHttpProvider {
  get(url: string, _unused?: unknown): Observable<unknown> {
    return new Observable<unknown>((sub) => {
      const abort = new AbortController();
      const fail = (failure: SampleReadFailure) => {
        logSafely(() => this.handleError(failure));
        sub.error(failure);
      };
      fetch(url, { signal: abort.signal })
        .then(async (res) => ({ res, text: await res.text() }))
        .then(
          ({ res, text }) => {
            let value: unknown;
            try {
              if (!res.ok) {
                throw res.status;
              }
              value = this.handleSuccess(text);
            } catch {
              // An unreadable file fails like a missing one.
              fail({ status: res.status, statusText: res.statusText, url });
              return;
            }
            sub.next(value);
            sub.complete();
          },
          (err: unknown) => {
            if (!abort.signal.aborted) {
              fail({ status: 0, statusText: 'Unknown Error', url, message: String(err) });
            }
          },
        );
      return () => abort.abort();
    });
  }

  handleSuccess(text: string): unknown {
    return JSON.parse(text);
  }

  handleError(err: unknown): void {
    if (!err || typeof err !== 'object') {
      console.error('key:', 'error', ',value:', String(redact(err)));
      return;
    }
    for (const [key, value] of Object.entries(err as Record<string, unknown>)) {
      console.error('key:', key, ',value:', String(redact(value)));
      let json: string;
      try {
        json = JSON.stringify(redact(value));
      } catch {
        json = String(redact(value));
      }
      console.error('key:', key, ',value:', json);
    }
  }
}
