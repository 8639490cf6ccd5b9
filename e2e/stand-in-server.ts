import { existsSync, readFileSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { join, normalize, resolve } from 'node:path';
import { listen, serveStatic } from './static-server';

/**
 * A stand-in for the back-end server, for the browser tests only. It serves
 * the container-mode build and answers the API paths from the sample answer
 * files, checks the bearer header, records every request and can be told to
 * fail a path.
 */

/**
 * With `plantSecrets`, every failure body carries the secrets of the run (`plantedSecrets`),
 * a refusal's message too: a line that writes a failure to the console unmasked shows them.
 *
 * - `html500`: HTTP 500 with an HTML error page;
 * - `notJson`: a body that looks like JSON but does not parse;
 * - `envelope`: `success` false with `message` (default "服务器处理失败") as its text;
 * - `envelopeBare`: `success` false with no text at all;
 * - `state`: the state form refused, with `message` (default "操作失败") as its `msg`;
 * - `drop`: the connection is closed without an answer (the browser may send the request once
 *   more on a fresh connection, so count it with `times` of 2 or fail until `heal`);
 * - `hang`: no answer ever comes (until the client gives up);
 * - `slow`: the answer the path had when the request came, after `delayMs` (default 8000, past
 *   the overlay's 5000 ms) or, with `until`, once that settles;
 * - `redirect`: HTTP 307 to `location`.
 */
export type FailMode =
  | 'html500'
  | 'notJson'
  | 'envelope'
  | 'envelopeBare'
  | 'state'
  | 'drop'
  | 'hang'
  | 'slow'
  | 'redirect';

export interface FailOptions {
  message?: string;
  delayMs?: number;
  /** Where `redirect` sends the request (an address or a path). */
  location?: string;
  /** Fails only the next n requests of the path, then answers normally again. */
  times?: number;
  /** For `slow`: the answer waits for this instead of `delayMs`, so a test says when it comes. */
  until?: Promise<unknown>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  /** The text fields and file parts of a multipart body. */
  fields?: Record<string, string>;
  files?: { name: string; filename: string; size: number }[];
}

const LOGIN_PATH = '/Basic/User/Account/Login';
const CROSS_ORIGIN = { 'access-control-allow-origin': '*' };
const SAMPLE_DIR = resolve(__dirname, '../src/assets/testData/json');

/** Paths without a sample file that still answer as a real server would. */
const WRITE_ANSWERS: Record<string, unknown> = {
  '/DevOps/UploadFile/UploadPicture': { success: true, data: { fileName: 'uploaded.jpg' } },
  '/DevOpsDoc/DocMng/Delete': { success: true },
  '/Device/CheckRecord/InsertOrUpdateCheckRecord': { success: true, data: '成功' },
  '/Ast/Inventory/AddInventory': { success: true, data: '成功' },
  '/Ast/Detail/EditEntity': { success: true, data: '成功' },
};

function sampleToken(): string {
  const login = JSON.parse(readFileSync(join(SAMPLE_DIR, 'Basic/User/Account/Login.json'), 'utf8'));
  return login.data.accessToken;
}

function sampleFile(path: string): string | null {
  const base = resolve(SAMPLE_DIR);
  const candidates = [path, path.replace(/\/[^/]+$/, '')];
  for (const p of candidates) {
    const file = normalize(join(base, p + '.json'));
    if (file.startsWith(base) && existsSync(file)) {
      return file;
    }
  }
  return null;
}

function parseMultipart(
  body: Buffer,
  contentType: string,
): Pick<RecordedRequest, 'fields' | 'files'> {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!m) return {};
  const boundary = '--' + (m[1] ?? m[2]);
  const fields: Record<string, string> = {};
  const files: { name: string; filename: string; size: number }[] = [];
  const text = body.toString('latin1');
  for (const part of text.split(boundary).slice(1)) {
    if (part.startsWith('--')) break;
    const [rawHead, ...rest] = part.split('\r\n\r\n');
    const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(rawHead)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(rawHead)?.[1];
    if (filename !== undefined) {
      files.push({ name, filename, size: Buffer.from(content, 'latin1').length });
    } else {
      fields[name] = Buffer.from(content, 'latin1').toString('utf8');
    }
  }
  return { fields, files };
}

export class StandInServer {
  readonly requests: RecordedRequest[] = [];
  /** The paths of the cross-origin preflights (OPTIONS) received, oldest first. */
  readonly preflights: string[] = [];
  private readonly failures = new Map<string, { mode: FailMode } & FailOptions>();
  private readonly answers = new Map<string, unknown>();
  private server?: Server;
  url = '';
  readonly token = sampleToken();
  /** The password of the latest sign-in request. */
  typedPassword?: string;
  /** Whether a sign-in was answered with the token: before that the app knows none. */
  private tokenIssued = false;
  /** Failure bodies carry the token and the typed password (see `FailMode`). */
  plantSecrets = false;

  constructor(private readonly appRoot: string) {}

  async start(): Promise<string> {
    this.server = createServer((req, res) => void this.handle(req, res));
    this.url = await listen(this.server);
    return this.url;
  }

  stop(): Promise<void> {
    return new Promise((ok) => {
      if (!this.server) return ok();
      this.server.closeAllConnections();
      this.server.close(() => ok());
    });
  }

  /**
   * Makes later requests of the path fail in the given way: every one until
   * `heal`, or only the next `times`. A path also covers its forms with an id
   * appended ("/Maintenance/Plan/Detail/12").
   */
  fail(path: string, mode: FailMode, opts: FailOptions = {}): void {
    this.failures.set(path, { mode, ...opts });
  }

  heal(path?: string): void {
    if (path === undefined) {
      this.failures.clear();
    } else {
      this.failures.delete(path);
    }
  }

  /**
   * Holds the path's next `times` requests (every one without it) until the returned call;
   * each then gets the answer the path had when it came.
   */
  hold(path: string, times?: number): () => void {
    let answer = () => {};
    const until = new Promise<void>((ok) => (answer = ok));
    this.fail(path, 'slow', { until, times });
    return answer;
  }

  /** Answers every later request of the path with this body (JSON) instead of its sample file. */
  answer(path: string, body: unknown): void {
    this.answers.set(path, body);
  }

  /** Back to the sample file for the path. */
  unanswer(path: string): void {
    this.answers.delete(path);
  }

  /** The token once issued and the latest typed password: as they are, URL-encoded, in base64. */
  plantedSecrets(): string[] {
    return this.secretsAsTheyAre().flatMap((s) => [
      s,
      encodeURIComponent(s),
      Buffer.from(s).toString('base64'),
    ]);
  }

  /** What a refusal's message carries besides its own text, when planting: the secrets. */
  plantedInMessage(): string {
    return this.plantSecrets
      ? this.secretsAsTheyAre()
          .map((s) => ' ' + s)
          .join('')
      : '';
  }

  private secretsAsTheyAre(): string[] {
    return [this.tokenIssued ? this.token : undefined, this.typedPassword].filter(
      (s): s is string => !!s,
    );
  }

  /** The recorded API requests of a path, oldest first. */
  requestsOf(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  private isApi(path: string): boolean {
    if (path === '/' || path.startsWith('/assets/') || path.startsWith('/svg/')) return false;
    if (/^\/[^/]+\.(js|css|html|ico|png|txt|map|woff2?)$/.test(path)) return false;
    return true;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      this.preflights.push(path);
      // A page served by another stand-in may ask this one (the server switch).
      res
        .writeHead(204, {
          ...CROSS_ORIGIN,
          'access-control-allow-methods': 'GET, POST, PUT, DELETE',
          'access-control-allow-headers': 'Authorization, Content-Type',
        })
        .end();
      return;
    }
    if (!this.isApi(path)) {
      serveStatic(this.appRoot, req, res);
      return;
    }
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const raw = Buffer.concat(chunks);
    const contentType = String(req.headers['content-type'] ?? '');
    const rec: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: req.headers,
      body: contentType.startsWith('multipart/') ? '' : raw.toString('utf8'),
    };
    if (contentType.startsWith('multipart/')) {
      Object.assign(rec, parseMultipart(raw, contentType));
    } else if (rec.body) {
      try {
        rec.json = JSON.parse(rec.body);
      } catch {
        // a form body; kept as text
      }
    }
    this.requests.push(rec);
    if (path === LOGIN_PATH) {
      const password = (rec.json as { password?: unknown } | undefined)?.password;
      if (typeof password === 'string') this.typedPassword = password;
    }

    // The sign-in may also be asked where a redirect moved it ("/moved/Basic/User/Account/Login").
    if (!path.endsWith(LOGIN_PATH) && req.headers.authorization !== `Bearer ${this.token}`) {
      this.send(res, 401, 'application/json', JSON.stringify({ message: 'Unauthorized' }));
      return;
    }
    // What the server holds now is the answer, even when it arrives late (a slow answer may
    // come after a newer one that no longer holds what it does).
    const answered = this.answers.has(path);
    const body = this.answers.get(path);
    const failure = this.takeFailure(path);
    const planted = this.plantSecrets ? this.plantedSecrets().join(' ') : undefined;
    const message = (fallback: string) => (failure?.message ?? fallback) + this.plantedInMessage();
    if (failure?.mode === 'drop') {
      req.socket.destroy();
      return;
    } else if (failure?.mode === 'hang') {
      await new Promise((ok) => res.on('close', ok));
      return;
    } else if (failure?.mode === 'envelopeBare') {
      const body = {
        success: false,
        error: { errorCode: 1000, errorTag: 'stand-in', ...(planted && { errorDetail: planted }) },
      };
      this.send(res, 200, 'application/json', JSON.stringify(body));
      return;
    } else if (failure?.mode === 'state') {
      const body = { state: 'error', msg: message('操作失败'), obj: planted ?? null };
      this.send(res, 200, 'application/json', JSON.stringify(body));
      return;
    } else if (failure?.mode === 'slow') {
      await (failure.until ?? new Promise((ok) => setTimeout(ok, failure.delayMs ?? 8000)));
    } else if (failure?.mode === 'redirect') {
      res.writeHead(307, { ...CROSS_ORIGIN, location: failure.location ?? '/' }).end();
      return;
    } else if (failure?.mode === 'html500') {
      this.send(
        res,
        500,
        'text/html',
        `<html><body><h1>500 Internal Server Error</h1>${planted ?? ''}</body></html>`,
      );
      return;
    } else if (failure?.mode === 'notJson') {
      // Looks like JSON (both brackets and braces) but does not parse.
      this.send(res, 200, 'application/json', `{"success": true, "data": [1, 2}${planted ?? ''}`);
      return;
    } else if (failure?.mode === 'envelope') {
      const body = {
        success: false,
        error: {
          errorCode: 1000,
          errorMessage: message('服务器处理失败'),
          errorTag: 'stand-in',
          errorDetail: planted ?? {},
        },
      };
      this.send(res, 200, 'application/json', JSON.stringify(body));
      return;
    }
    const file = sampleFile(path);
    if (path === LOGIN_PATH) this.tokenIssued = true;
    if (answered) {
      this.send(res, 200, 'application/json', JSON.stringify(body));
    } else if (file) {
      this.send(res, 200, 'application/json', readFileSync(file, 'utf8'));
    } else if (path in WRITE_ANSWERS) {
      this.send(res, 200, 'application/json', JSON.stringify(WRITE_ANSWERS[path]));
    } else {
      this.send(res, 404, 'text/html', '<html><body>Not Found</body></html>');
    }
  }

  /** The fault for this request of the path, counting it down when it has a count. */
  private takeFailure(path: string): ({ mode: FailMode } & FailOptions) | undefined {
    const key = this.failures.has(path)
      ? path
      : [...this.failures.keys()].find((p) => path.startsWith(p + '/'));
    const failure = key === undefined ? undefined : this.failures.get(key);
    if (key !== undefined && failure?.times !== undefined) {
      if (failure.times <= 1) this.failures.delete(key);
      else failure.times--;
    }
    return failure;
  }

  private send(res: ServerResponse, status: number, type: string, body: string): void {
    res.writeHead(status, { ...CROSS_ORIGIN, 'content-type': `${type}; charset=utf-8` }).end(body);
  }
}
