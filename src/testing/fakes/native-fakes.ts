/*
 * Lets a test stand in for the device: it sets platform facts, queues HTTP answers and reads back
 * what the code under test asked for. `provideFakeNatives` builds the fakes and returns them
 * beside providers whose factories give out those same instances, so a change through `fakes`
 * reaches injected code. HTTP answers come from one first-in, first-out queue shared by the verbs
 * and uploads, matched by call order and not by URL. Queue answers before the code sends its
 * requests, or it gets the default one.
 */
import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { BackButtonRegistry, MemorySecureStore } from '../../providers/native/browser-natives';
import {
  NATIVE_HTTP,
  NATIVE_PLATFORM,
  NATIVE_SECURE_STORE,
  NativeHttpClient,
  NativeHttpResponse,
  NativePlatform,
  OsVersionRecord,
  PlatformTag,
  SerializerName,
} from '../../providers/native/native-interfaces';
import { nativeProviders } from '../../providers/native/browser-providers';

/** A platform whose tags, size and versions a test sets. */
export class FakePlatform implements NativePlatform {
  /**
   * A set, so a tag given twice counts once; `platforms()` lists the tags in the order they were
   * first added.
   */
  tags = new Set<PlatformTag>();
  size = { width: 390, height: 844 };
  os: OsVersionRecord = {};
  exited = 0;
  readonly backButtons = new BackButtonRegistry();
  private resolveReady!: (v: string) => void;
  /**
   * The executor runs at once, during field initialisation, so `resolveReady` is already set when
   * the constructor body may call it.
   */
  readyPromise = new Promise<string>((ok) => (this.resolveReady = ok));

  constructor(tags: PlatformTag[] = [], readyNow = true) {
    tags.forEach((t) => this.tags.add(t));
    // With `readyNow` false the promise stays pending until `makeReady()`, which lets a test look
    // at what happens before the platform is ready.
    if (readyNow) this.resolveReady('fake');
  }
  makeReady(): void {
    // A promise settles once, so calling this on a platform that is already ready changes nothing.
    this.resolveReady('fake');
  }
  is(tag: PlatformTag): boolean {
    return this.tags.has(tag);
  }
  platforms(): string[] {
    return [...this.tags];
  }
  width(): number {
    return this.size.width;
  }
  height(): number {
    return this.size.height;
  }
  ready(): Promise<string> {
    return this.readyPromise;
  }
  versions(): OsVersionRecord {
    return this.os;
  }
  registerBackButtonAction(action: () => void, priority: number): () => void {
    return this.backButtons.register(action, priority);
  }
  runBackButtonAction(): void {
    this.backButtons.run();
  }
  exitApp(): void {
    this.exited++;
  }
}

/** Records each call; answers what the test queued, in order. */
export class FakeHttpClient implements NativeHttpClient {
  serializer: SerializerName = 'urlencoded';
  /**
   * Keeps the setter's calls in order, repeats included. The initial 'urlencoded' is not in it,
   * since the field starts with that value without the setter.
   */
  serializerLog: SerializerName[] = [];
  calls: {
    method: string;
    url: string;
    params?: unknown;
    body?: unknown;
    headers: unknown;
    serializer: SerializerName;
    filePath?: string;
    name?: string;
  }[] = [];
  answers: (Partial<NativeHttpResponse> | { fail: Record<string, unknown> })[] = [];

  /**
   * A string is queued as it stands, anything else as JSON: `reply({ a: 1 })` gives the data
   * '{"a":1}', while `reply('x')` gives x without quotes. Returns `this`, so answers can be
   * chained in the order they are wanted.
   */
  reply(data: unknown, status = 200): this {
    this.answers.push({
      status,
      data: typeof data === 'string' ? data : JSON.stringify(data),
      headers: {},
      url: '',
    });
    return this;
  }
  failWith(record: Record<string, unknown>): this {
    this.answers.push({ fail: record });
    return this;
  }
  private answer(): Promise<NativeHttpResponse> {
    // An empty queue counts as success with an empty JSON object, so a test need not queue answers
    // it doesn't care about. This default has no `headers` or `url`, which the cast below hides
    // from the type checker.
    const a = this.answers.shift() ?? { status: 200, data: '{}' };
    // The queued record itself is the rejection value, not wrapped in an `Error`.
    if ('fail' in a) return Promise.reject(a.fail);
    return Promise.resolve(a as NativeHttpResponse);
  }
  /**
   * The call is recorded before its answer is taken, so failed requests show up in `calls` too.
   * Parameters are copied one level deep: later changes to top-level keys don't reach the record,
   * changes to nested objects do. The serializer is noted as it stood at this call.
   */
  get = vi.fn((url: string, params: unknown, headers: unknown) => {
    this.calls.push({
      method: 'GET',
      url,
      params: { ...(params as object) },
      headers,
      serializer: this.serializer,
    });
    return this.answer();
  });
  /**
   * The body is copied through JSON, so the record keeps what was sent even if the caller changes
   * its object later. Keys holding undefined drop out, and an undefined body makes `JSON.parse`
   * throw before the call is recorded.
   */
  post = vi.fn((url: string, body: unknown, headers: unknown) => {
    this.calls.push({
      method: 'POST',
      url,
      body: JSON.parse(JSON.stringify(body)),
      headers,
      serializer: this.serializer,
    });
    return this.answer();
  });
  /**
   * Records the caller's own body object, so a later change to it shows in `calls`.
   */
  put = vi.fn((url: string, body: unknown, headers: unknown) => {
    this.calls.push({ method: 'PUT', url, body, headers, serializer: this.serializer });
    return this.answer();
  });
  delete = vi.fn((url: string, params: unknown, headers: unknown) => {
    this.calls.push({
      method: 'DELETE',
      url,
      params: { ...(params as object) },
      headers,
      serializer: this.serializer,
    });
    return this.answer();
  });
  uploadFile = vi.fn(
    (url: string, params: unknown, headers: unknown, filePath: string, name: string) => {
      this.calls.push({
        method: 'UPLOAD',
        url,
        params: { ...(params as object) },
        headers,
        serializer: this.serializer,
        filePath,
        name,
      });
      return this.answer();
    },
  );
  /**
   * Neither adds to `calls` nor takes a queued answer; look at the spy itself for its use.
   */
  downloadFile = vi.fn(() => Promise.resolve({}));
  setDataSerializer(s: SerializerName): void {
    this.serializer = s;
    this.serializerLog.push(s);
  }
  getDataSerializer(): SerializerName {
    return this.serializer;
  }
  setHeader = vi.fn();
  setRequestTimeout = vi.fn();
}

export interface FakeNatives {
  platform: FakePlatform;
  http: FakeHttpClient;
  store: MemorySecureStore;
}

/**
 * Providers of every native token for TestBed: browser substitutes, with a
 * fake platform and HTTP client that the test steers.
 */
export function provideFakeNatives(opts: { tags?: PlatformTag[]; readyNow?: boolean } = {}): {
  providers: Provider[];
  fakes: FakeNatives;
} {
  const fakes: FakeNatives = {
    platform: new FakePlatform(opts.tags ?? [], opts.readyNow ?? true),
    http: new FakeHttpClient(),
    store: new MemorySecureStore(),
  };
  return {
    fakes,
    providers: nativeProviders([
      [NATIVE_PLATFORM, () => fakes.platform],
      [NATIVE_HTTP, () => fakes.http],
      [NATIVE_SECURE_STORE, () => fakes.store],
    ]),
  };
}
