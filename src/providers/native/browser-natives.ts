/*
 * Implements the native interfaces for a page that runs without a container. Calls that need a
 * device are rejected with NO_CONTAINER, mostly through one shared helper, while simple questions
 * get an empty or neutral answer. The platform, network and in-app browser classes do some real
 * work through the window handed to them, which defaults to the global one. The store, the HTTP
 * serializer setting and the back-button actions live in memory, per instance, and are gone after
 * a reload.
 */
import { isPlatform } from '@ionic/core/components';
import {
  BarcodeScanResult,
  BrowserViewEvent,
  CaptureOptions,
  DatePickerOptions,
  MediaFileRecord,
  NativeAppVersion,
  NativeBackgroundMode,
  NativeBarcodeScanner,
  NativeBrowser,
  NativeCamera,
  NativeDatePicker,
  NativeDeviceInfo,
  NativeFiles,
  NativeHttpClient,
  NativeHttpResponse,
  NativeImagePicker,
  NativeMediaCapture,
  NativeNetwork,
  NativePlatform,
  NativePushClient,
  NativeSecureStore,
  NativeSplashScreen,
  NativeStatusBar,
  OsVersionRecord,
  PlatformTag,
  SerializerName,
} from './native-interfaces';

/**
 * What stands in for the native container in a plain browser. Nothing here
 * reaches a native facility: calls fail or do nothing, and the wrappers choose
 * their own substitutes (sample answers, sample pictures, typed scans).
 */

export const NO_CONTAINER = '当前运行环境不是原生容器';

/**
 * Gives back a rejected promise instead of throwing, so callers meet the failure where they handle
 * a failed native call. It takes no arguments and ignores those passed, which lets it stand in for
 * methods of many signatures; T only fits the answer type.
 */
function absent<T>(): Promise<T> {
  return Promise.reject(new Error(NO_CONTAINER));
}

/** Keeps the back-button actions so that one registration order decides who runs. */
export class BackButtonRegistry {
  /**
   * Kept in registration order, which run relies on to settle ties.
   */
  private actions: { action: () => void; priority: number; id: number }[] = [];
  private nextId = 0;

  register(action: () => void, priority: number): () => void {
    // The id tells apart two registrations of the same function, so each can be removed alone.
    const id = this.nextId++;
    this.actions.push({ action, priority, id });
    // Calling the remover twice does no harm: ids are not reused, so the second filter finds
    // nothing to drop.
    return () => {
      this.actions = this.actions.filter((a) => a.id !== id);
    };
  }

  run(): void {
    // Without this check, reduce on an empty array with no start value would throw.
    if (!this.actions.length) {
      return;
    }
    // ">=" lets a later entry replace an equal one: with priorities 1, 10, 10 the third wins,
    // while ">" would keep the second. The chosen action stays registered and can run again.
    const top = this.actions.reduce((best, a) => (a.priority >= best.priority ? a : best));
    top.action();
  }
}

export class BrowserPlatform implements NativePlatform {
  protected readonly backButtons = new BackButtonRegistry();
  private readonly readyPromise: Promise<string>;

  constructor(protected readonly win: Window = window) {
    // Made once in the constructor, so every ready() call shares one promise and late callers are
    // answered too.
    this.readyPromise = new Promise((resolve) => {
      const doc = win.document;
      // In these states the document is already parsed and DOMContentLoaded may have fired; a
      // listener added now could wait forever.
      if (doc.readyState === 'complete' || doc.readyState === 'interactive') {
        resolve('dom');
      } else {
        doc.addEventListener('DOMContentLoaded', () => resolve('dom'), { once: true });
      }
    });
  }

  is(tag: PlatformTag): boolean {
    // Answered before Ionic is asked, so this class counts as non-native whatever the page's
    // window looks like.
    if (tag === 'native') {
      return false;
    }
    // 'core' is this program's tag for what Ionic calls 'desktop'; 'windows' below has no Ionic
    // counterpart and is read from the user agent.
    if (tag === 'core') {
      return isPlatform(this.win, 'desktop');
    }
    if (tag === 'windows') {
      return /Windows/i.test(this.win.navigator.userAgent);
    }
    return isPlatform(this.win, tag);
  }

  platforms(): string[] {
    // The answer keeps this order. 'windows' is not in the list, so platforms() leaves it out even
    // where is('windows') is true.
    const tags: PlatformTag[] = [
      'core',
      'android',
      'ios',
      'ipad',
      'iphone',
      'mobile',
      'mobileweb',
      'tablet',
    ];
    return tags.filter((t) => this.is(t));
  }

  width(): number {
    return this.win.innerWidth;
  }

  height(): number {
    return this.win.innerHeight;
  }

  ready(): Promise<string> {
    return this.readyPromise;
  }

  versions(): OsVersionRecord {
    return {};
  }

  registerBackButtonAction(action: () => void, priority: number): () => void {
    return this.backButtons.register(action, priority);
  }

  runBackButtonAction(): void {
    this.backButtons.run();
  }

  exitApp(): void {
    // A browser tab cannot end the app; there is nothing to close.
  }
}

export class BrowserStatusBar implements NativeStatusBar {
  styleDefault(): void {}
  styleLightContent(): void {}
  overlaysWebView(_overlay: boolean): void {}
  backgroundColorByHexString(_color: string): void {}
}

export class BrowserSplashScreen implements NativeSplashScreen {
  hide(): void {}
}

export class BrowserHttpClient implements NativeHttpClient {
  private serializer: SerializerName = 'urlencoded';
  get(): Promise<NativeHttpResponse> {
    // Rejects with a plain object holding status and error, not with an Error as absent does. The
    // other request methods go through here, so they all fail in the same shape.
    return Promise.reject({ status: -1, error: NO_CONTAINER });
  }
  post(): Promise<NativeHttpResponse> {
    return this.get();
  }
  put(): Promise<NativeHttpResponse> {
    return this.get();
  }
  delete(): Promise<NativeHttpResponse> {
    return this.get();
  }
  uploadFile(): Promise<NativeHttpResponse> {
    return this.get();
  }
  downloadFile(): Promise<unknown> {
    return this.get();
  }
  /**
   * The choice is only remembered for getDataSerializer; no request is sent that would use it.
   */
  setDataSerializer(serializer: SerializerName): void {
    this.serializer = serializer;
  }
  getDataSerializer(): SerializerName {
    return this.serializer;
  }
  setHeader(): void {}
  setRequestTimeout(): void {}
}

/**
 * Keeps records for this run only. Nothing goes to web storage, so no
 * password lands in the browser's storage in the clear.
 */
export class MemorySecureStore implements NativeSecureStore {
  /**
   * Values are held as JSON text, so later changes to the caller's object do not reach the store,
   * and each get parses a new copy. What JSON cannot carry is lost: a Date comes back as a string.
   */
  private readonly records = new Map<string, string>();
  set(key: string, value: unknown): Promise<unknown> {
    this.records.set(key, JSON.stringify(value));
    return Promise.resolve(value);
  }
  get(key: string): Promise<unknown> {
    const text = this.records.get(key);
    // An unknown key answers null, and so does a key whose stored value was undefined or null.
    return Promise.resolve(text === undefined ? null : JSON.parse(text));
  }
  remove(key: string): Promise<void> {
    this.records.delete(key);
    return Promise.resolve();
  }
}

export class BrowserPushClient implements NativePushClient {
  /**
   * Each field holds the helper itself, not its result, so a new rejection is made per call and
   * none arises while the class is constructed.
   */
  init = absent;
  stopPush = absent;
  resumePush = absent;
  isPushStopped = absent;
  setDebugMode = absent;
  getRegistrationID = absent<string>;
  setTags = absent;
  addTags = absent;
  deleteTags = absent;
  cleanTags = absent;
  getAllTags = absent;
  checkTagBindState = absent;
  setAlias = absent;
  deleteAlias = absent;
  getAlias = absent;
  getUserNotificationSettings = absent;
  setApplicationIconBadgeNumber = absent;
  getApplicationIconBadgeNumber = absent<number>;
  setBadge = absent;
  resetBadge = absent;
  addDismissActions = absent;
}

export class BrowserCamera implements NativeCamera {
  getPicture(): Promise<string> {
    return absent();
  }
}

export class BrowserImagePicker implements NativeImagePicker {
  getPictures(): Promise<string[]> {
    return absent();
  }
}

export class BrowserFiles implements NativeFiles {
  /**
   * The written-out type keeps the link parameter; inferred from absent it would take none, and a
   * subclass could not override it with a function that needs the link.
   */
  resolveNativePath: (link: string) => Promise<string> = absent<string>;
  convertFileSrc(link: string): string {
    return link;
  }
  externalDataDirectory(): string {
    return '';
  }
  documentsDirectory(): string {
    return '';
  }
  dataDirectory(): string {
    return '';
  }
  resolveLocalFilesystemUrl = absent;
  resolveDirectoryUrl = absent;
  readAsText = absent<string>;
  readAsDataURL = absent<string>;
  readAsBinaryString = absent<string>;
  readAsArrayBuffer = absent<ArrayBuffer>;
  writeFile = absent;
  copyFile = absent;
}

export class BrowserScanner implements NativeBarcodeScanner {
  scan(): Promise<BarcodeScanResult> {
    return absent();
  }
  encode(): Promise<unknown> {
    return absent();
  }
}

export class BrowserBrowser implements NativeBrowser {
  constructor(private readonly win: Window = window) {}
  /**
   * Answers false instead of failing, so a caller can ask first and take another way to open the
   * page.
   */
  isBrowserViewAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }
  showBrowserView(
    _o: Record<string, unknown>,
    _e: (e: BrowserViewEvent) => void,
    onError: (err: unknown) => void,
  ): void {
    // The failure is reported through the callback before this method returns; the event callback
    // is not used.
    onError(new Error(NO_CONTAINER));
  }
  openInAppBrowser(url: string, target = '_blank'): void {
    // With 'noopener' the opened page gets no handle on this window, and window.open returns null
    // even on success, so its result tells nothing.
    this.win.open(url, target, 'noopener');
  }
}

export class BrowserAppVersion implements NativeAppVersion {
  getVersionNumber = absent<string>;
  getAppName = absent<string>;
  getPackageName = absent<string>;
  getVersionCode = absent<string | number>;
}

export class BrowserBackgroundMode implements NativeBackgroundMode {
  enable(): void {}
  /**
   * Unlike enable, which quietly does nothing, this rejects, so a direct caller has to handle the
   * failure.
   */
  disable(): Promise<unknown> {
    return absent();
  }
  isActive(): boolean | undefined {
    return undefined;
  }
}

export class BrowserNetwork implements NativeNetwork {
  constructor(private readonly win: Window = window) {}
  type(): string {
    // The browser flag only tells online from offline, so any connection is reported as 'unknown'.
    return this.win.navigator.onLine ? 'unknown' : 'none';
  }
  /**
   * The returned function must be called to stop listening. The same callback added twice is
   * registered once by the browser, so one remover ends it for both.
   */
  onConnect(cb: () => void): () => void {
    this.win.addEventListener('online', cb);
    return () => this.win.removeEventListener('online', cb);
  }
  onDisconnect(cb: () => void): () => void {
    this.win.addEventListener('offline', cb);
    return () => this.win.removeEventListener('offline', cb);
  }
  /**
   * Never calls back, but still returns a function so that callers can unsubscribe as usual.
   */
  onChange(): () => void {
    return () => undefined;
  }
  getWiFiIPAddress = absent<Record<string, string>>;
  getCarrierIPAddress = absent<Record<string, string>>;
}

export class BrowserMediaCapture implements NativeMediaCapture {
  /**
   * Empty lists rather than failures: MediaCaptureProvider reads all three before a capture and
   * would otherwise stop there.
   */
  supportedImageModes(): unknown[] {
    return [];
  }
  supportedVideoModes(): unknown[] {
    return [];
  }
  supportedAudioModes(): unknown[] {
    return [];
  }
  captureImage(_o: CaptureOptions): Promise<MediaFileRecord[]> {
    return absent();
  }
  captureVideo(_o: CaptureOptions): Promise<MediaFileRecord[]> {
    return absent();
  }
  captureAudio(_o: CaptureOptions): Promise<MediaFileRecord[]> {
    return absent();
  }
}

export class BrowserDatePicker implements NativeDatePicker {
  show(_o: DatePickerOptions): Promise<Date | undefined> {
    return absent();
  }
}

/** A browser tells nothing about the phone. */
export class BrowserDeviceInfo implements NativeDeviceInfo {
  readonly cordova = null;
  readonly model = null;
  readonly platform = null;
  readonly uuid = null;
  readonly version = null;
  readonly manufacturer = null;
  readonly serial = null;
}
