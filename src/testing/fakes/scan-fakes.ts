import { Provider } from '@angular/core';
import { expect, vi } from 'vitest';
import { URL_DEVICE_DETAIL_GETLIST } from '../../providers/http/qo-api.constants';
import { SCAN_CANCELLED, ScannerProvider } from '../../providers/native/scanner';
import { FakeRequests, PendingCall } from './request-fakes';

/**
 * The scanner for pages that use the real look-up: each scan answers the next queued text,
 * an empty queue is a cancelled scan.
 */
export class FakeScans {
  readonly texts: string[] = [];
  readonly scan = vi.fn(async () => {
    const text = this.texts.shift();
    if (text === undefined) throw SCAN_CANCELLED;
    return text;
  });
  readonly provider: Provider = { provide: ScannerProvider, useValue: { scan: this.scan } };
}

/** The look-up request sent for a scanned text (or a handed-over key), once it has gone out. */
export async function lookUpOf(
  http: FakeRequests,
  text: string,
  path = URL_DEVICE_DETAIL_GETLIST,
): Promise<PendingCall> {
  const find = () =>
    http
      .of(path)
      .find(
        (c) => JSON.parse(String(c.query['filter'] ?? '[]'))[0]?.value === text && !c.query['page'],
      );
  await vi.waitFor(() => expect(find()).toBeDefined());
  return find() as PendingCall;
}

/** Lets a page's continuation after an answer run: it is a few promise steps away. */
export const nextTask = () => new Promise<void>((ok) => setTimeout(ok));
