import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

export const FORMAT = '.json';
export const HOST_json = 'assets/testData/json/api';

/** Reads one shipped sample answer over the web view's own HTTP. */
@Injectable({ providedIn: 'root' })
export class QOJsonHttpProvider {
  private readonly http = inject(HttpClient);

  get(url: string, _unused?: unknown): Observable<unknown> {
    return new Observable<unknown>((sub) => {
      const inner = this.http.get(url, { responseType: 'text' }).subscribe({
        next: (text) => {
          let value: unknown;
          try {
            value = this.handleSuccess(text);
          } catch {
            // An unreadable file fails like a missing one.
            const failure = { status: 200, url };
            this.handleError(failure);
            sub.error(failure);
            return;
          }
          sub.next(value);
          sub.complete();
        },
        error: (err: unknown) => {
          this.handleError(err);
          sub.error(err);
        },
      });
      return () => inner.unsubscribe();
    });
  }

  handleSuccess(text: string): unknown {
    return JSON.parse(text);
  }

  handleError(err: unknown): void {
    if (!err || typeof err !== 'object') {
      console.error('key:', 'error', ',value:', String(err));
      return;
    }
    for (const [key, value] of Object.entries(err as Record<string, unknown>)) {
      console.error('key:', key, ',value:', String(value));
      let json: string;
      try {
        json = JSON.stringify(value);
      } catch {
        json = String(value);
      }
      console.error('key:', key, ',value:', json);
    }
  }
}
