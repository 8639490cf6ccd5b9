import { InjectionToken } from '@angular/core';

/**
 * Our own contracts for what the phone's native container lends the app.
 * Wrappers in providers/* talk to these tokens only; the bindings in
 * native-bindings.ts decide what stands behind them (browser substitutes in a
 * desktop browser, fakes in tests).
 */

/** Platform tags the app asks about. */
export type PlatformTag =
  | 'core'
  | 'native'
  | 'android'
  | 'ios'
  | 'ipad'
  | 'iphone'
  | 'mobile'
  | 'mobileweb'
  | 'phablet'
  | 'tablet'
  | 'windows';

/** The operating system's version record, as the device reports it. */
export interface OsVersionRecord {
  android?: { major: number; minor?: number; str?: string };
  ios?: { major: number; minor?: number; str?: string };
}

export interface NativePlatform {
  /** True when the platform carries the tag. */
  is(tag: PlatformTag): boolean;
  /** The tags the platform carries, for the start-up log. */
  platforms(): string[];
  width(): number;
  height(): number;
  /** Resolves once the container (or, outside it, the page) is ready. */
  ready(): Promise<string>;
  versions(): OsVersionRecord;
  /** Registers the hardware back-button action; answers a function that removes it. */
  registerBackButtonAction(action: () => void, priority: number): () => void;
  /** Runs the registered back-button actions as a press would. */
  runBackButtonAction(): void;
  exitApp(): void;
}

export interface NativeStatusBar {
  styleDefault(): void;
  styleLightContent(): void;
  overlaysWebView(overlay: boolean): void;
  backgroundColorByHexString(color: string): void;
}

export interface NativeSplashScreen {
  hide(): void;
}

export type SerializerName = 'urlencoded' | 'json' | 'utf8' | 'multipart';

/** An answer of the native HTTP client: the body always arrives as text. */
export interface NativeHttpResponse {
  status: number;
  data: string;
  headers: Record<string, string>;
  url: string;
}

/**
 * A failure of the native HTTP client (transport error or error status).
 * `error` is the client's own text: for an error answer, its body as sent,
 * which may be a whole page; the request service makes it fit to show.
 */
export interface NativeHttpError {
  status: number;
  error?: string;
  /** The raw body of an error answer, for the log. */
  data?: string;
  headers?: Record<string, string>;
  url?: string;
  /** The server redirected the request to another origin; the client did not follow. */
  offSite?: boolean;
}

export type TextRecord = Record<string, string>;

/**
 * The container's HTTP client. It follows a redirect only within the origin a request was sent
 * to: a redirect to another origin is not followed (the sign-in's name and password, or the
 * bearer token, would go to a site nobody typed) and the request fails with `offSite`.
 */
export interface NativeHttpClient {
  get(url: string, params: TextRecord, headers: TextRecord): Promise<NativeHttpResponse>;
  post(url: string, body: unknown, headers: TextRecord): Promise<NativeHttpResponse>;
  put(url: string, body: unknown, headers: TextRecord): Promise<NativeHttpResponse>;
  delete(url: string, params: TextRecord, headers: TextRecord): Promise<NativeHttpResponse>;
  uploadFile(
    url: string,
    params: TextRecord,
    headers: TextRecord,
    filePath: string,
    name: string,
  ): Promise<NativeHttpResponse>;
  downloadFile(
    url: string,
    params: TextRecord,
    headers: TextRecord,
    filePath: string,
  ): Promise<unknown>;
  setDataSerializer(serializer: SerializerName): void;
  getDataSerializer(): SerializerName;
  setHeader(host: string, name: string, value: string): void;
  /** After this many seconds a request fails as a dropped connection would. */
  setRequestTimeout(seconds: number): void;
}

/** The platform's protected credential store: whole records by key. */
export interface NativeSecureStore {
  set(key: string, value: unknown): Promise<unknown>;
  get(key: string): Promise<unknown>;
  remove(key: string): Promise<void>;
}

/** The push notice client. Events arrive as document events named "jpush.*". */
export interface NativePushClient {
  init(): Promise<unknown>;
  stopPush(): Promise<unknown>;
  resumePush(): Promise<unknown>;
  isPushStopped(): Promise<unknown>;
  setDebugMode(on: boolean): Promise<unknown>;
  getRegistrationID(): Promise<string>;
  setTags(record: { sequence: number; tags: string[] }): Promise<unknown>;
  addTags(record: { sequence: number; tags: string[] }): Promise<unknown>;
  deleteTags(record: { sequence: number; tags: string[] }): Promise<unknown>;
  cleanTags(record: { sequence: number }): Promise<unknown>;
  getAllTags(record: { sequence: number }): Promise<unknown>;
  checkTagBindState(record: { sequence: number; tag: string }): Promise<unknown>;
  setAlias(record: { sequence: number; alias: string }): Promise<unknown>;
  deleteAlias(record: { sequence: number; alias?: string }): Promise<unknown>;
  getAlias(record: { sequence: number }): Promise<unknown>;
  getUserNotificationSettings(): Promise<unknown>;
  setApplicationIconBadgeNumber(count: number): Promise<unknown>;
  getApplicationIconBadgeNumber(): Promise<number>;
  setBadge(count: number): Promise<unknown>;
  resetBadge(): Promise<unknown>;
  addDismissActions(actions: unknown, categoryId: string): Promise<unknown>;
}

export interface CameraOptions {
  quality?: number;
  destinationType?: number;
  sourceType?: number;
  encodingType?: number;
  mediaType?: number;
  correctOrientation?: boolean;
  [key: string]: unknown;
}

/** Camera codes, as the container's camera takes them. */
export const CameraCodes = {
  DestinationType: { DATA_URL: 0, FILE_URI: 1 },
  PictureSourceType: { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 },
  EncodingType: { JPEG: 0, PNG: 1 },
  MediaType: { PICTURE: 0, VIDEO: 1, ALLMEDIA: 2 },
} as const;

export interface NativeCamera {
  getPicture(options: CameraOptions): Promise<string>;
}

export interface ImagePickerOptions {
  maximumImagesCount?: number;
  quality?: number;
  outputType?: number;
  disable_popover?: boolean;
  [key: string]: unknown;
}

export interface NativeImagePicker {
  getPictures(options: ImagePickerOptions): Promise<string[]>;
}

export interface NativeFiles {
  /** Resolves an Android content:// link to a file path. */
  resolveNativePath(link: string): Promise<string>;
  /** The web view's own address for a local file. */
  convertFileSrc(link: string): string;
  externalDataDirectory(): string;
  documentsDirectory(): string;
  dataDirectory(): string;
  resolveLocalFilesystemUrl(url: string): Promise<unknown>;
  resolveDirectoryUrl(url: string): Promise<unknown>;
  readAsText(path: string, file: string): Promise<string>;
  readAsDataURL(path: string, file: string): Promise<string>;
  readAsBinaryString(path: string, file: string): Promise<string>;
  readAsArrayBuffer(path: string, file: string): Promise<ArrayBuffer>;
  writeFile(path: string, file: string, data: unknown, options?: unknown): Promise<unknown>;
  copyFile(path: string, file: string, newPath: string, newFile: string): Promise<unknown>;
}

export interface BarcodeScanResult {
  text: string;
  format?: string;
  cancelled: boolean;
}

export interface NativeBarcodeScanner {
  scan(options: Record<string, unknown>): Promise<BarcodeScanResult>;
  encode(type: string, data: unknown): Promise<unknown>;
}

export interface BrowserViewEvent {
  event: 'opened' | 'loaded' | 'closed' | string;
}

export interface NativeBrowser {
  /** Whether the system's in-app browser view is there. */
  isBrowserViewAvailable(): Promise<boolean>;
  /** Shows the address in the system's browser view; the callback gets its events. */
  showBrowserView(
    options: Record<string, unknown>,
    onEvent: (e: BrowserViewEvent) => void,
    onError: (err: unknown) => void,
  ): void;
  /** Opens the address in the plain in-app browser and shows it. */
  openInAppBrowser(url: string, target?: string): void;
}

export interface NativeAppVersion {
  getVersionNumber(): Promise<string>;
  getAppName(): Promise<string>;
  getPackageName(): Promise<string>;
  getVersionCode(): Promise<string | number>;
}

export interface NativeBackgroundMode {
  enable(): void;
  disable(): Promise<unknown>;
  isActive(): boolean | undefined;
}

export interface NativeNetwork {
  type(): string;
  onConnect(cb: () => void): () => void;
  onDisconnect(cb: () => void): () => void;
  onChange(cb: () => void): () => void;
  getWiFiIPAddress(): Promise<Record<string, string>>;
  getCarrierIPAddress(): Promise<Record<string, string>>;
}

/** Options of one capture; the container fills in what is left out. */
export interface CaptureOptions {
  limit?: number;
  duration?: number;
  quality?: number;
  [key: string]: unknown;
}

/** One captured clip or picture, as the container describes it. */
export interface MediaFileRecord {
  name?: string;
  fullPath?: string;
  type?: string;
  size?: number;
  [key: string]: unknown;
}

export interface NativeMediaCapture {
  supportedImageModes(): unknown[];
  supportedVideoModes(): unknown[];
  supportedAudioModes(): unknown[];
  captureImage(options: CaptureOptions): Promise<MediaFileRecord[]>;
  captureVideo(options: CaptureOptions): Promise<MediaFileRecord[]>;
  captureAudio(options: CaptureOptions): Promise<MediaFileRecord[]>;
}

/** Options of the native date dialog. */
export interface DatePickerOptions {
  date: Date;
  mode: 'date' | 'time' | 'datetime';
  minDate?: Date | number;
  doneButtonLabel?: string;
  cancelButtonLabel?: string;
  todayText?: string;
  locale?: string;
  [key: string]: unknown;
}

export interface NativeDatePicker {
  /** Answers the picked date; nothing when the dialog closes without one. */
  show(options: DatePickerOptions): Promise<Date | undefined | null>;
}

/** What the container tells about the phone. */
export interface NativeDeviceInfo {
  /** The native container's own version. */
  readonly cordova: string | null;
  readonly model: string | null;
  readonly platform: string | null;
  readonly uuid: string | null;
  readonly version: string | null;
  readonly manufacturer: string | null;
  readonly serial: string | null;
}

export const NATIVE_PLATFORM = new InjectionToken<NativePlatform>('NATIVE_PLATFORM');
export const NATIVE_STATUS_BAR = new InjectionToken<NativeStatusBar>('NATIVE_STATUS_BAR');
export const NATIVE_SPLASH_SCREEN = new InjectionToken<NativeSplashScreen>('NATIVE_SPLASH_SCREEN');
export const NATIVE_HTTP = new InjectionToken<NativeHttpClient>('NATIVE_HTTP');
export const NATIVE_SECURE_STORE = new InjectionToken<NativeSecureStore>('NATIVE_SECURE_STORE');
export const NATIVE_PUSH = new InjectionToken<NativePushClient>('NATIVE_PUSH');
export const NATIVE_CAMERA = new InjectionToken<NativeCamera>('NATIVE_CAMERA');
export const NATIVE_IMAGE_PICKER = new InjectionToken<NativeImagePicker>('NATIVE_IMAGE_PICKER');
export const NATIVE_FILES = new InjectionToken<NativeFiles>('NATIVE_FILES');
export const NATIVE_SCANNER = new InjectionToken<NativeBarcodeScanner>('NATIVE_SCANNER');
export const NATIVE_BROWSER = new InjectionToken<NativeBrowser>('NATIVE_BROWSER');
export const NATIVE_APP_VERSION = new InjectionToken<NativeAppVersion>('NATIVE_APP_VERSION');
export const NATIVE_BACKGROUND_MODE = new InjectionToken<NativeBackgroundMode>(
  'NATIVE_BACKGROUND_MODE',
);
export const NATIVE_NETWORK = new InjectionToken<NativeNetwork>('NATIVE_NETWORK');
export const NATIVE_MEDIA_CAPTURE = new InjectionToken<NativeMediaCapture>('NATIVE_MEDIA_CAPTURE');
export const NATIVE_DATE_PICKER = new InjectionToken<NativeDatePicker>('NATIVE_DATE_PICKER');
export const NATIVE_DEVICE_INFO = new InjectionToken<NativeDeviceInfo>('NATIVE_DEVICE_INFO');
