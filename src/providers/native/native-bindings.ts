import { Provider } from '@angular/core';
import {
  BrowserAppVersion,
  BrowserBackgroundMode,
  BrowserBrowser,
  BrowserDatePicker,
  BrowserDeviceInfo,
  BrowserCamera,
  BrowserFiles,
  BrowserMediaCapture,
  BrowserHttpClient,
  BrowserImagePicker,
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
 * What stands behind each native token in this build. A container build
 * binds the real plugins here; the desktop build binds the browser substitutes.
 */
export function provideNativeBindings(): Provider[] {
  return [
    { provide: NATIVE_PLATFORM, useFactory: () => new BrowserPlatform() },
    { provide: NATIVE_STATUS_BAR, useClass: BrowserStatusBar },
    { provide: NATIVE_SPLASH_SCREEN, useClass: BrowserSplashScreen },
    { provide: NATIVE_HTTP, useClass: BrowserHttpClient },
    { provide: NATIVE_SECURE_STORE, useClass: MemorySecureStore },
    { provide: NATIVE_PUSH, useClass: BrowserPushClient },
    { provide: NATIVE_CAMERA, useClass: BrowserCamera },
    { provide: NATIVE_IMAGE_PICKER, useClass: BrowserImagePicker },
    { provide: NATIVE_FILES, useClass: BrowserFiles },
    { provide: NATIVE_SCANNER, useClass: BrowserScanner },
    { provide: NATIVE_BROWSER, useFactory: () => new BrowserBrowser() },
    { provide: NATIVE_APP_VERSION, useClass: BrowserAppVersion },
    { provide: NATIVE_BACKGROUND_MODE, useClass: BrowserBackgroundMode },
    { provide: NATIVE_NETWORK, useFactory: () => new BrowserNetwork() },
    { provide: NATIVE_MEDIA_CAPTURE, useClass: BrowserMediaCapture },
    { provide: NATIVE_DATE_PICKER, useClass: BrowserDatePicker },
    { provide: NATIVE_DEVICE_INFO, useClass: BrowserDeviceInfo },
  ];
}
