import { Provider } from '@angular/core';
import {
  BarcodeScanResult,
  NATIVE_APP_VERSION,
  NATIVE_BACKGROUND_MODE,
  NATIVE_CAMERA,
  NATIVE_FILES,
  NATIVE_HTTP,
  NATIVE_IMAGE_PICKER,
  NATIVE_PLATFORM,
  NATIVE_PUSH,
  NATIVE_SCANNER,
  NATIVE_STATUS_BAR,
  NativeAppVersion,
  NativeBackgroundMode,
  NativeBarcodeScanner,
  NativeCamera,
  NativeHttpClient,
  NativeHttpError,
  NativeHttpResponse,
  NativeImagePicker,
  NativePushClient,
  OsVersionRecord,
  PlatformTag,
  SerializerName,
  TextRecord,
} from '../../providers/native/native-interfaces';
import {
  BrowserFiles,
  BrowserPlatform,
  BrowserStatusBar,
} from '../../providers/native/browser-natives';
import { nativeProviders } from '../../providers/native/browser-providers';

/**
 * "Inside the container" for the browser tests: fakes of the native
 * facilities. HTTP goes to the page's own origin, where the tests' stand-in
 * server listens, or to a server on 127.0.0.1 typed into the server switch. Tests steer the fakes through window.__qoContainer.
 */
interface ContainerConfig {
  tags: PlatformTag[];
  versions: OsVersionRecord;
  badge: number;
  scans: (string | null)[];
  /** Full addresses the HTTP fake was asked for, oldest first. */
  requested: string[];
  exited: boolean;
  statusBar: string[];
  backgroundMode: boolean;
  /** The push tags the device is registered under now. */
  pushTags: string[];
  /** When set, overrides the app's request timeout (tests keep it short). */
  requestTimeoutMs?: number;
}

declare global {
  interface Window {
    __qoContainer?: Partial<ContainerConfig>;
  }
}

function config(): ContainerConfig {
  const c = (window.__qoContainer ??= {});
  c.tags ??= ['android', 'mobile'];
  c.versions ??= { android: { major: 10, minor: 0, str: '10.0' } };
  c.badge ??= 0;
  c.scans ??= [];
  c.requested ??= [];
  c.exited ??= false;
  c.statusBar ??= [];
  c.backgroundMode ??= false;
  c.pushTags ??= [];
  return c as ContainerConfig;
}

class ContainerPlatform extends BrowserPlatform {
  constructor() {
    super();
    document.addEventListener('backbutton', () => this.runBackButtonAction());
  }
  override is(tag: PlatformTag): boolean {
    return tag === 'native' || config().tags.includes(tag);
  }
  override platforms(): string[] {
    return ['native', ...config().tags];
  }
  override versions(): OsVersionRecord {
    return config().versions;
  }
  override exitApp(): void {
    config().exited = true;
  }
}

class ContainerStatusBar extends BrowserStatusBar {
  override styleDefault(): void {
    config().statusBar.push('styleDefault');
  }
  override styleLightContent(): void {
    config().statusBar.push('styleLightContent');
  }
  override overlaysWebView(overlay: boolean): void {
    config().statusBar.push('overlaysWebView:' + overlay);
  }
  override backgroundColorByHexString(color: string): void {
    config().statusBar.push('background:' + color);
  }
}

/** What the client says when no answer came (dropped connection or timeout). */
export const NO_ANSWER_TEXT = '网络连接失败,请检查网络后重试';

class FetchHttpClient implements NativeHttpClient {
  private serializer: SerializerName = 'urlencoded';
  private timeoutMs = 60_000;

  get(url: string, params: TextRecord, headers: TextRecord): Promise<NativeHttpResponse> {
    return this.send('GET', url, params, headers);
  }
  post(url: string, body: unknown, headers: TextRecord): Promise<NativeHttpResponse> {
    return this.send('POST', url, {}, headers, body);
  }
  put(url: string, body: unknown, headers: TextRecord): Promise<NativeHttpResponse> {
    return this.send('PUT', url, {}, headers, body);
  }
  delete(url: string, params: TextRecord, headers: TextRecord): Promise<NativeHttpResponse> {
    return this.send('DELETE', url, params, headers);
  }
  async uploadFile(
    url: string,
    params: TextRecord,
    headers: TextRecord,
    filePath: string,
    name: string,
  ): Promise<NativeHttpResponse> {
    const file = await fetch(filePath).then((r) => r.blob());
    const form = new FormData();
    for (const [k, v] of Object.entries(params)) {
      form.append(k, v);
    }
    form.append(name, file, filePath.split('/').pop() ?? name);
    return this.send('POST', url, {}, headers, form);
  }
  downloadFile(): Promise<unknown> {
    return Promise.reject({ status: -1, error: 'not supported' });
  }
  setDataSerializer(serializer: SerializerName): void {
    this.serializer = serializer;
  }
  getDataSerializer(): SerializerName {
    return this.serializer;
  }
  setHeader(): void {}
  setRequestTimeout(seconds: number): void {
    this.timeoutMs = seconds * 1000;
  }

  private async send(
    method: string,
    url: string,
    params: TextRecord,
    headers: TextRecord,
    body?: unknown,
  ): Promise<NativeHttpResponse> {
    config().requested.push(url);
    const target = new URL(url);
    // The configured servers stand for the page's own stand-in server; a test server typed
    // into the server switch (on this machine) is asked where it listens.
    const typedTestServer = target.hostname === '127.0.0.1' || target.hostname === 'localhost';
    const local = new URL(
      target.pathname,
      typedTestServer ? target.origin : window.location.origin,
    );
    for (const [k, v] of Object.entries(params)) {
      local.searchParams.set(k, v);
    }
    // A native client keeps no browser cache: without it the browser would hold a second GET of
    // the same address until the first has answered, so no later request could overtake it.
    const init: RequestInit = { method, headers: { ...headers }, cache: 'no-store' };
    if (body instanceof FormData) {
      init.body = body;
    } else if (body !== undefined) {
      if (this.serializer === 'json') {
        init.body = JSON.stringify(body);
        (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
      } else if (this.serializer === 'utf8') {
        init.body = String(body);
      } else {
        init.body = new URLSearchParams(body as Record<string, string>);
      }
    }
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), config().requestTimeoutMs ?? this.timeoutMs);
    init.signal = abort.signal;
    let res: Response;
    let text: string;
    try {
      res = await fetch(local, { ...init, redirect: 'manual' });
      if (res.type === 'opaqueredirect') {
        res = await this.followWithinOrigin(local, init, url);
      }
      text = await res.text();
    } catch (err) {
      if ((err as NativeHttpError | undefined)?.offSite) {
        throw err;
      }
      throw { status: -1, error: NO_ANSWER_TEXT, url };
    } finally {
      clearTimeout(timer);
    }
    const resHeaders: Record<string, string> = {};
    res.headers.forEach((v, k) => (resHeaders[k] = v));
    if (res.status >= 400) {
      // As a native client does: the body as it came, whatever it holds.
      throw { status: res.status, error: text, data: text, headers: resHeaders, url };
    }
    return { status: res.status, data: text, headers: resHeaders, url };
  }

  /**
   * A redirect is followed only within the origin asked. The browser hides where a redirect
   * points, so the request is sent once more in same-origin mode: the browser then follows hops
   * within the page's origin and refuses a hop to any other before sending anything there. (So
   * the first server hears a redirected request twice; a native client reads the location and
   * asks once.) A server of another origin than the page cannot be checked so: none of its
   * redirects is followed.
   */
  private async followWithinOrigin(local: URL, init: RequestInit, url: string): Promise<Response> {
    const offSite: NativeHttpError = { status: -1, offSite: true, url };
    if (local.origin !== window.location.origin) {
      throw offSite;
    }
    try {
      return await fetch(local, { ...init, redirect: 'follow', mode: 'same-origin' });
    } catch {
      throw offSite;
    }
  }
}

class FakePushClient implements NativePushClient {
  private ok = (v: unknown = {}) => Promise.resolve(v);
  init = () => this.ok();
  stopPush = () => this.ok();
  resumePush = () => this.ok();
  isPushStopped = () => this.ok(false);
  setDebugMode = () => this.ok();
  getRegistrationID = () => Promise.resolve('fake-registration-id');
  setTags = (r: { sequence: number; tags: string[] }) => {
    config().pushTags = [...r.tags];
    return this.ok(r);
  };
  addTags = (r: { sequence: number; tags: string[] }) => {
    const now = config().pushTags;
    config().pushTags = [...now, ...r.tags.filter((t) => !now.includes(t))];
    return this.ok(r);
  };
  deleteTags = (r: { sequence: number; tags: string[] }) => {
    config().pushTags = config().pushTags.filter((t) => !r.tags.includes(t));
    return this.ok(r);
  };
  cleanTags = (r: unknown) => {
    config().pushTags = [];
    return this.ok(r);
  };
  getAllTags = (r: unknown) => this.ok(r);
  checkTagBindState = (r: unknown) => this.ok({ ...(r as object), isBind: true });
  setAlias = (r: unknown) => this.ok(r);
  deleteAlias = (r: unknown) => this.ok(r);
  getAlias = (r: unknown) => this.ok(r);
  getUserNotificationSettings = () => this.ok(1);
  setApplicationIconBadgeNumber = (count: number) => {
    config().badge = count;
    return this.ok();
  };
  getApplicationIconBadgeNumber = () => Promise.resolve(config().badge);
  setBadge = () => this.ok();
  resetBadge = () => this.ok();
  addDismissActions = () => this.ok();
}

class FakeCamera implements NativeCamera {
  getPicture(): Promise<string> {
    return Promise.resolve('assets/images/bg2.jpg');
  }
}

class FakeImagePicker implements NativeImagePicker {
  getPictures(options: { maximumImagesCount?: number }): Promise<string[]> {
    const n = Math.min(options.maximumImagesCount ?? 15, 2);
    return Promise.resolve(Array.from({ length: n }, () => 'assets/images/bg2.jpg'));
  }
}

class FakeFiles extends BrowserFiles {
  override resolveNativePath = (link: string) => Promise.resolve(link);
}

class FakeScanner implements NativeBarcodeScanner {
  scan(): Promise<BarcodeScanResult> {
    const next = config().scans.shift();
    return Promise.resolve(
      next === null || next === undefined
        ? { text: '', cancelled: true }
        : { text: next, format: 'QR_CODE', cancelled: false },
    );
  }
  encode(): Promise<unknown> {
    return Promise.resolve('');
  }
}

class FakeAppVersion implements NativeAppVersion {
  getVersionNumber = () => Promise.resolve('1.0.0');
  getAppName = () => Promise.resolve('设施运维');
  getPackageName = () => Promise.resolve('com.example.fieldapp');
  getVersionCode = () => Promise.resolve(100);
}

class FakeBackgroundMode implements NativeBackgroundMode {
  enable(): void {
    config().backgroundMode = true;
  }
  disable(): Promise<unknown> {
    config().backgroundMode = false;
    return Promise.resolve('disabled');
  }
  isActive(): boolean {
    return config().backgroundMode;
  }
}

export function provideNativeBindings(): Provider[] {
  return nativeProviders([
    [NATIVE_PLATFORM, () => new ContainerPlatform()],
    [NATIVE_STATUS_BAR, () => new ContainerStatusBar()],
    [NATIVE_HTTP, () => new FetchHttpClient()],
    [NATIVE_PUSH, () => new FakePushClient()],
    [NATIVE_CAMERA, () => new FakeCamera()],
    [NATIVE_IMAGE_PICKER, () => new FakeImagePicker()],
    [NATIVE_FILES, () => new FakeFiles()],
    [NATIVE_SCANNER, () => new FakeScanner()],
    [NATIVE_APP_VERSION, () => new FakeAppVersion()],
    [NATIVE_BACKGROUND_MODE, () => new FakeBackgroundMode()],
  ]);
}
