import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NativeHttpError, TextRecord } from '../native/native-interfaces';
import { QoNetworkProvider } from '../native/qo-network';
import { QoPlatformProvider } from '../platform/qo-platform';
import { HttpPluginProvider, ParamRecord } from './http-plugin';
import { QoApiProvider, URL_LOGIN } from './qo-api';
import { DataSerializer } from './qo-http.interface';
import { ERROR_REDIRECT_OFF_SITE } from './qo-msg';
import { QOJsonHttpProvider } from './qo-json-http';
import { keepOutOfLogs, keepTypedOutOfLogs, logSafely, redact } from './redact';

export { redact } from './redact';

/** What stands in a log line for a body left out whole. */
const OMITTED = '(已略去)';

function logJson(value: unknown, known: readonly unknown[] = [], typed: unknown[] = []): string {
  return JSON.stringify(redact(value, known, typed)) ?? 'undefined';
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function own(rec: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(rec, key);
}

function truthy(v: unknown): boolean {
  return !(v === false || v === 0 || v === null || v === undefined || v === '');
}

/** Markup: a tag, a declaration or a processing instruction (a server's or a proxy's page). */
const MARKUP = /^\s*<[a-z!?/]/i;
/** Longest text shown as the server's message; anything longer is a dump, not a message. */
const MESSAGE_MAX = 100;

/**
 * The text of a refusal: not blank and no markup. Whatever the status, a tag is never a message:
 * "<center>403 Forbidden</center>" is a proxy's page, and the caller's own text shows instead.
 */
function refusalText(text: unknown): string | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const trimmed = text.trim();
  return trimmed === '' || MARKUP.test(trimmed) ? undefined : trimmed;
}

/**
 * A message of an error answer a user may read: a refusal's text, short and on one line (no
 * page, trace or dump). A refusal under 200 is the server's own message member: it may run
 * longer or over lines (a write refused for a list of records) and stays whole.
 */
function asMessage(text: unknown): string | undefined {
  const message = refusalText(text);
  return message === undefined || message.length > MESSAGE_MAX || /[\r\n]/.test(message)
    ? undefined
    : message;
}

/** The message of a JSON body: a record's message member, or a bare JSON text itself. */
function jsonMessage(json: unknown): string | undefined {
  if (typeof json === 'string') {
    return asMessage(json);
  }
  const rec = json as Record<string, any> | null;
  return [rec?.['error']?.errorMessage, rec?.['errorMessage'], rec?.['msg'], rec?.['message']]
    .map((m) => asMessage(m))
    .find((m) => m !== undefined);
}

/**
 * The text a user may read of a client failure: a message the client or the
 * server wrote, never a raw page or a long body. An error answer without a
 * usable message names its status; a failure without an answer gives none
 * (the caller's fallback shows); a redirect the client refused says so.
 */
export function failureText(err: NativeHttpError | undefined): string | undefined {
  if (err?.offSite) {
    return ERROR_REDIRECT_OFF_SITE;
  }
  const status = typeof err?.status === 'number' && err.status >= 400 ? err.status : undefined;
  const statusText = status === undefined ? undefined : `服务器错误(HTTP ${status})`;
  const raw = err?.error;
  if (typeof raw !== 'string') {
    return statusText;
  }
  const trimmed = raw.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('"')) {
    try {
      return jsonMessage(JSON.parse(trimmed)) ?? statusText;
    } catch {
      // not JSON after all: a plain text
    }
  }
  return asMessage(raw) ?? statusText;
}

/** A failure handed to the caller: the text, or none. */
class Failed {
  constructor(readonly text: string | undefined) {}
}

type Unwrapped = { value: unknown } | Failed;

/** A refused answer's text, a number as its text; markup or a blank is none. */
function refused(text: unknown): Failed {
  return new Failed(refusalText(typeof text === 'number' ? String(text) : text));
}

/** The success form: `data`, or the failure's `errorMessage`. */
function successForm(ans: Record<string, unknown>): Unwrapped {
  if (truthy(ans['success'])) {
    return { value: ans['data'] };
  }
  const error = ans['error'];
  return refused(isRecord(error) ? error['errorMessage'] : undefined);
}

/** The token a sign-in answer hands over, where the sign-in reads it. */
function signInToken(ans: unknown): unknown {
  const out = unwrapReadWrite(ans);
  return !(out instanceof Failed) && isRecord(out.value) ? out.value['accessToken'] : undefined;
}

export function unwrapReadWrite(ans: unknown): Unwrapped {
  if (isRecord(ans) && own(ans, 'success')) {
    return successForm(ans);
  }
  if (isRecord(ans) && own(ans, 'state')) {
    return ans['state'] === 'success' ? { value: ans['obj'] } : refused(ans['msg']);
  }
  return { value: ans };
}

/** Uploads hand a successful state form on whole; a refused one fails with its `msg`. */
export function unwrapUpload(ans: unknown): Unwrapped {
  if (isRecord(ans) && own(ans, 'success')) {
    return successForm(ans);
  }
  if (isRecord(ans) && own(ans, 'state') && ans['state'] !== 'success') {
    return refused(ans['msg']);
  }
  return { value: ans };
}

/** As an upload, but a true `success` without a useful `data` gives no value. */
export function unwrapDelete(ans: unknown): Unwrapped {
  if (isRecord(ans) && own(ans, 'success') && truthy(ans['success'])) {
    return { value: truthy(ans['data']) ? ans['data'] : undefined };
  }
  return unwrapUpload(ans);
}

/** Every server call of the app: the server inside the container, sample answers outside. */
@Injectable({ providedIn: 'root' })
export class QOHttpProvider {
  private readonly api = inject(QoApiProvider);
  private readonly plugin = inject(HttpPluginProvider);
  private readonly jsonHttp = inject(QOJsonHttpProvider);
  private readonly platform = inject(QoPlatformProvider);
  /** Handed over at creation; no request asks it anything yet. */
  readonly network = inject(QoNetworkProvider);

  /** When true every request reads the sample answers, even inside the container. */
  requestDebug = false;

  get<T = any>(
    urlSuffix: string,
    queryParam?: ParamRecord,
    header?: TextRecord,
    debug = false,
  ): Observable<T> {
    return this.request<T>(unwrapReadWrite, (done) => {
      const params = queryParam ?? {};
      if (this.isSampleMode(debug)) {
        return this.sample(urlSuffix, done, () =>
          this.handleRequestError(undefined, 'GET', params),
        );
      }
      this.setDataSerializer(DataSerializer.json);
      const url = this.api.pieceBaseURL(urlSuffix);
      const headers = this.headers(urlSuffix, header, true);
      this.plugin.get(url, params, headers).subscribe({
        next: (ans) => {
          logSafely(() => {
            console.log('get success url:', url);
            console.log('get success header:', this.logJson(headers));
            console.log('get success param:', this.logJson(params));
            console.log('get success response:', this.logJson(ans));
          });
          done(ans);
        },
        error: (err: NativeHttpError) =>
          done(new Failed(this.handleRequestError(err, 'GET', params))),
      });
    });
  }

  post<T = any>(
    urlSuffix: string,
    queryParam: ParamRecord = {},
    formData: unknown = {},
    header?: TextRecord,
    debug = false,
  ): Observable<T> {
    return this.request<T>(unwrapReadWrite, (done) => {
      if (this.isSampleMode(debug)) {
        return this.sample(urlSuffix, done);
      }
      this.setDataSerializer(DataSerializer.json);
      const url = this.api.pieceBaseURL(urlSuffix);
      const headers = this.headers(urlSuffix, header, false);
      const login = urlSuffix === URL_LOGIN;
      if (login) {
        // A later failure of any page may echo it, in a line that names no password.
        logSafely(() => keepTypedOutOfLogs(isRecord(formData) ? formData['password'] : undefined));
      }
      this.plugin.post(url, formData ?? {}, headers).subscribe({
        next: (ans) => {
          logSafely(() => {
            if (login) {
              // Known before its own line is written, whatever member carries it there too.
              keepOutOfLogs(signInToken(ans));
            }
            console.log('post success url:', url);
            console.log('post success header:', this.logJson(headers, formData));
            console.log('post success param:', this.logJson(formData, formData));
            console.log('post success response:', this.logJson(ans, formData));
          });
          done(ans);
        },
        error: (err: NativeHttpError) => {
          // A refused sign-in may echo the password in any form: its body stays out of the log.
          logSafely(() =>
            console.log(
              'post  error:',
              login ? OMITTED : redact(err?.error, ...this.secrets(formData)),
            ),
          );
          done(new Failed(this.handleRequestError(err, 'POST', queryParam, formData, login)));
        },
      });
    });
  }

  uploadFile<T = any>(
    urlSuffix: string,
    queryParam: ParamRecord,
    headers: TextRecord = {},
    filePath: string,
    name: string,
    debug = false,
  ): Observable<T> {
    const sampleMode = () => this.isSampleMode(debug);
    return this.request<T>(
      (ans) => (sampleMode() ? { value: ans } : unwrapUpload(ans)),
      (done) => {
        if (sampleMode()) {
          return this.sample(urlSuffix, done);
        }
        const serializer = this.getDataSerializer();
        this.setDataSerializer(DataSerializer.urlencoded);
        const url = this.api.pieceBaseURL(urlSuffix);
        const allHeaders = { ...this.bearer(), ...(headers ?? {}) };
        this.plugin.uploadFile(url, queryParam, allHeaders, filePath, name).subscribe({
          next: (ans) => {
            logSafely(() => {
              console.log('uploadFile success dataSerializer:', serializer);
              console.log('uploadFile success url:', url);
              console.log('uploadFile success queryParam:', this.logJson(queryParam));
              console.log('uploadFile success filePath:', JSON.stringify(filePath));
              console.log('uploadFile success name:', JSON.stringify(name));
              console.log('uploadFile success data:', this.logJson(ans));
            });
            this.setDataSerializer(DataSerializer.json);
            done(ans);
          },
          error: (err: NativeHttpError) => {
            this.setDataSerializer(DataSerializer.json);
            logSafely(() =>
              console.error('uploadFile  error:', redact(err?.error, ...this.secrets())),
            );
            done(new Failed(this.handleRequestError(err, 'uploadFile', queryParam, {})));
          },
        });
      },
    );
  }

  delete<T = any>(
    urlSuffix: string,
    parameters?: ParamRecord,
    header: TextRecord = {},
    debug = false,
  ): Observable<T> {
    return this.request<T>(unwrapDelete, (done) => {
      const params = parameters ?? {};
      if (this.isSampleMode(debug)) {
        return this.sample(urlSuffix, done);
      }
      this.setDataSerializer(DataSerializer.json);
      const url = this.api.pieceBaseURL(urlSuffix);
      const headers = this.headers(urlSuffix, header, false);
      this.plugin.delete(url, params, headers).subscribe({
        next: (ans) => {
          logSafely(() => {
            console.log('delete success url:', url);
            console.log('delete success param:', this.logJson(params));
            console.log('delete success response:', this.logJson(ans));
          });
          done(ans);
        },
        error: (err: NativeHttpError) =>
          done(new Failed(this.handleRequestError(err, 'DELETE', params, {}))),
      });
    });
  }

  /** True when requests are answered from the shipped sample files, not by the server. */
  usesSampleAnswers(): boolean {
    return this.isSampleMode(false);
  }

  setDataSerializer(serializer: DataSerializer): void {
    this.plugin.setDataSerializer(serializer);
  }

  getDataSerializer(): string {
    return this.plugin.getDataSerializer();
  }

  getFullUrlWithHost(path: string): string {
    return this.api.pieceResourceURL(path);
  }

  getHTMLAddress(urlSuffix: string): string {
    return this.api.getHTMLAddress(urlSuffix);
  }

  /** The sample read of a path. */
  json(urlSuffix: string, json_host = 'assets/testData/json'): Observable<unknown> {
    const file = json_host + urlSuffix + '.json';
    logSafely(() => console.log('json url:', file));
    return this.jsonHttp.get(file);
  }

  handleRequestError(
    err: NativeHttpError | undefined,
    method: string,
    queryParam?: unknown,
    formData?: unknown,
    dropBody = false,
  ): string | undefined {
    const rec = (err ?? {}) as NativeHttpError & { data?: unknown };
    logSafely(() =>
      console.error(
        'handleRequestError:',
        this.logJson(
          {
            status: rec.status,
            header: rec.headers,
            url: rec.url,
            data: dropBody && rec.data !== undefined ? OMITTED : rec.data,
            error: dropBody && rec.error !== undefined ? OMITTED : rec.error,
            method,
            queryParam,
            formData,
          },
          formData,
        ),
      ),
    );
    return failureText(err);
  }

  /** A recursive copy with a fixed text in place of null or unset values. */
  encodeParm(param: unknown): unknown {
    if (param === null || param === undefined) {
      return '';
    }
    if (Array.isArray(param)) {
      return param.map((p) => this.encodeParm(p));
    }
    if (typeof param === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(param as Record<string, unknown>)) {
        out[k] = this.encodeParm(v);
      }
      return out;
    }
    return param;
  }

  handleRequestSuccess(): void {}

  /**
   * Values to mask wherever they stand in a line: the token in force, and the body's password
   * in any length and case (a refused sign-in may echo it in its text).
   */
  private secrets(body?: unknown): [unknown[], unknown[]] {
    return [[this.api.access_token], [isRecord(body) ? body['password'] : undefined]];
  }

  private logJson(value: unknown, body?: unknown): string {
    return logJson(value, ...this.secrets(body));
  }

  private isSampleMode(debug: boolean): boolean {
    return debug || this.requestDebug || !this.platform.isNative();
  }

  /** Without a token of this server there is nothing to carry, so no header goes. */
  private bearer(): TextRecord {
    const token = this.api.access_token;
    return token ? { Authorization: 'Bearer ' + token } : {};
  }

  private headers(urlSuffix: string, header: TextRecord | undefined, always: boolean): TextRecord {
    if (!always && urlSuffix === URL_LOGIN) {
      return { ...(header ?? {}) };
    }
    return { ...this.bearer(), ...(header ?? {}) };
  }

  private sample(urlSuffix: string, done: (ans: unknown) => void, onFail?: () => void): void {
    this.json(urlSuffix).subscribe({
      next: (content) => done(content),
      error: () => {
        onFail?.();
        done(new Failed(undefined));
      },
    });
  }

  /** A cold request: sent on subscribe, exactly one continuation, once. */
  private request<T>(
    unwrap: (ans: unknown) => Unwrapped,
    send: (done: (ans: unknown) => void) => void,
  ): Observable<T> {
    return new Observable<T>((sub) => {
      let settled = false;
      send((ans) => {
        if (settled) return;
        settled = true;
        const out = ans instanceof Failed ? ans : unwrap(ans);
        if (out instanceof Failed) {
          sub.error(out.text);
        } else {
          sub.next(out.value as T);
          sub.complete();
        }
      });
    });
  }
}
