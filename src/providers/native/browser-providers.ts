/*
 * Turns a table of token and factory pairs into Angular providers for the native facilities.
 * nativeProviders copies the table into a map, lets the caller's pairs replace entries, and makes
 * one factory provider per token. No substitute is built here; a factory runs when an injector
 * first needs its token.
 */
import { InjectionToken, Provider } from '@angular/core';
import {
  BrowserAppVersion,
  BrowserBackgroundMode,
  BrowserBrowser,
  BrowserCamera,
  BrowserDatePicker,
  BrowserDeviceInfo,
  BrowserFiles,
  BrowserHttpClient,
  BrowserImagePicker,
  BrowserMediaCapture,
  BrowserNetwork,
  BrowserPlatform,
  BrowserPushClient,
  BrowserScanner,
  BrowserSplashScreen,
  BrowserStatusBar,
  MemorySecureStore,
} from './browser-natives';
import {
  NATIVE_APP_VERSION,
  NATIVE_BACKGROUND_MODE,
  NATIVE_BROWSER,
  NATIVE_CAMERA,
  NATIVE_DATE_PICKER,
  NATIVE_DEVICE_INFO,
  NATIVE_FILES,
  NATIVE_HTTP,
  NATIVE_IMAGE_PICKER,
  NATIVE_MEDIA_CAPTURE,
  NATIVE_NETWORK,
  NATIVE_PLATFORM,
  NATIVE_PUSH,
  NATIVE_SCANNER,
  NATIVE_SECURE_STORE,
  NATIVE_SPLASH_SCREEN,
  NATIVE_STATUS_BAR,
} from './native-interfaces';

/**
 * Token first, factory second: the order the Map constructor takes as key and value.
 */
export type NativeBinding = readonly [InjectionToken<unknown>, () => unknown];

/** The browser substitute of every native token. */
const BROWSER_NATIVES: readonly NativeBinding[] = [
  [NATIVE_PLATFORM, () => new BrowserPlatform()],
  [NATIVE_STATUS_BAR, () => new BrowserStatusBar()],
  [NATIVE_SPLASH_SCREEN, () => new BrowserSplashScreen()],
  [NATIVE_HTTP, () => new BrowserHttpClient()],
  [NATIVE_SECURE_STORE, () => new MemorySecureStore()],
  [NATIVE_PUSH, () => new BrowserPushClient()],
  [NATIVE_CAMERA, () => new BrowserCamera()],
  [NATIVE_IMAGE_PICKER, () => new BrowserImagePicker()],
  [NATIVE_FILES, () => new BrowserFiles()],
  [NATIVE_SCANNER, () => new BrowserScanner()],
  [NATIVE_BROWSER, () => new BrowserBrowser()],
  [NATIVE_APP_VERSION, () => new BrowserAppVersion()],
  [NATIVE_BACKGROUND_MODE, () => new BrowserBackgroundMode()],
  [NATIVE_NETWORK, () => new BrowserNetwork()],
  [NATIVE_MEDIA_CAPTURE, () => new BrowserMediaCapture()],
  [NATIVE_DATE_PICKER, () => new BrowserDatePicker()],
  [NATIVE_DEVICE_INFO, () => new BrowserDeviceInfo()],
];

/** Providers of every native token: the browser substitutes, with some replaced. */
export function nativeProviders(overrides: readonly NativeBinding[] = []): Provider[] {
  // A new map per call, so overrides do not leak into the shared table or into a later call.
  const bindings = new Map<InjectionToken<unknown>, () => unknown>(BROWSER_NATIVES);
  for (const [token, factory] of overrides) {
    // Tokens are matched by identity. A known token keeps its place with the new factory, an
    // unknown one is added, and of two overrides for one token the last wins.
    bindings.set(token, factory);
  }
  return [...bindings].map(([provide, useFactory]) => ({ provide, useFactory }));
}
