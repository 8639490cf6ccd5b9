import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  NATIVE_HTTP,
  NATIVE_PLATFORM,
  NativeHttpError,
  NativeHttpResponse,
  SerializerName,
  TextRecord,
} from '../native/native-interfaces';
import { environment } from '../../environments/environment';
import { DataSerializer } from './qo-http.interface';
import { logSafely } from './redact';

export type ParamRecord = Record<string, unknown>;

/** Turns every own member into text, in the caller's record itself. */
export function valuesToText(record: ParamRecord | null | undefined): TextRecord {
  if (!record) {
    return {};
  }
  for (const key of Object.keys(record)) {
    const v = record[key];
    record[key] = v === null || v === undefined ? '' : String(v);
  }
  return record as TextRecord;
}

function kindOf(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (v === null || Array.isArray(v)) return 'object';
  return typeof v;
}

/** Top-level null or unset members become "", in the caller's body itself. */
export function blankTopLevelNulls(body: unknown): unknown {
  if (body === null || typeof body !== 'object') {
    return body;
  }
  const rec = body as Record<string | number, unknown>;
  const keys = Array.isArray(body) ? body.map((_, i) => i) : Object.keys(rec);
  for (const key of keys) {
    logSafely(() => {
      console.log('post plugin paramref key:', key);
      console.log('post plugin paramref value type:', kindOf(rec[key]));
    });
    if (rec[key] === null || rec[key] === undefined) {
      rec[key] = '';
    }
  }
  return body;
}

/** Wraps the container's HTTP client: text values, JSON detection, the ready wait. */
@Injectable({ providedIn: 'root' })
export class HttpPluginProvider {
  private readonly http = inject(NATIVE_HTTP);
  private readonly platform = inject(NATIVE_PLATFORM);

  constructor() {
    // Without it a request on a dead connection could hold its page's guard and overlay forever.
    this.http.setRequestTimeout(environment.REQUEST_TIMEOUT_S);
  }

  get(url: string, params: ParamRecord = {}, headers: TextRecord = {}): Observable<unknown> {
    // Converted now, in the caller's record, even when the send waits for ready.
    const text = valuesToText(params);
    return this.send(
      true,
      () => this.http.get(url, text, headers),
      () => undefined,
    );
  }

  post(url: string, body: unknown = {}, headers: TextRecord = {}): Observable<unknown> {
    return this.send(
      true,
      () => this.http.post(url, body, headers),
      () => blankTopLevelNulls(body),
    );
  }

  put(url: string, body: unknown = {}, headers: TextRecord = {}): Observable<unknown> {
    return this.send(
      true,
      () => this.http.put(url, body, headers),
      () => undefined,
    );
  }

  delete(url: string, params: ParamRecord = {}, headers: TextRecord = {}): Observable<unknown> {
    // Converted now, in the caller's record, even when the send waits for ready.
    const text = valuesToText(params);
    return this.send(
      true,
      () => this.http.delete(url, text, headers),
      () => undefined,
    );
  }

  uploadFile(
    url: string,
    params: ParamRecord = {},
    headers: TextRecord = {},
    filePath: string,
    name: string,
  ): Observable<unknown> {
    return this.send(
      false,
      () => {
        logSafely(() => console.log('http-plugin url:', url));
        return this.http.uploadFile(url, params as TextRecord, headers, filePath, name);
      },
      () => valuesToText(params),
    );
  }

  setDataSerializer(serializer: DataSerializer | SerializerName): void {
    this.http.setDataSerializer(serializer as SerializerName);
  }

  getDataSerializer(): string {
    return this.http.getDataSerializer();
  }

  setHeader(host: string, name: string, value: string): void {
    this.http.setHeader(host, name, value);
  }

  downloadFile(
    url: string,
    params: TextRecord,
    headers: TextRecord,
    filePath: string,
  ): Promise<unknown> {
    return this.http.downloadFile(url, params, headers, filePath);
  }

  /** Parses texts that look like JSON; anything else stays the text itself. */
  handleSuccess(
    text: unknown,
    cont: (value: unknown) => void,
    fail: (err: NativeHttpError) => void,
  ): void {
    if (typeof text !== 'string') {
      cont(text);
      return;
    }
    const looksJson =
      (text.includes('[') && text.includes(']')) || (text.includes('{') && text.includes('}'));
    if (!looksJson) {
      cont(text);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      fail({ status: -1 });
      return;
    }
    cont(parsed);
  }

  /**
   * The conversion runs when the operation is called; the request goes out on
   * subscribe, after the ready signal when `waitReady`.
   */
  private send(
    waitReady: boolean,
    call: () => Promise<NativeHttpResponse>,
    convertNow: () => unknown,
  ): Observable<unknown> {
    convertNow();
    return new Observable<unknown>((sub) => {
      const go = () =>
        call().then(
          (res) =>
            this.handleSuccess(
              res?.data,
              (v) => {
                sub.next(v);
                sub.complete();
              },
              (e) =>
                sub.error({
                  ...e,
                  status: res?.status ?? e.status,
                  url: res?.url,
                  headers: res?.headers,
                }),
            ),
          (err: NativeHttpError) => sub.error(err),
        );
      if (waitReady) {
        void this.platform.ready().then(go);
      } else {
        void go();
      }
    });
  }
}
