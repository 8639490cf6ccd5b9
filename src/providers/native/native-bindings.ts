import { Provider } from '@angular/core';
import { nativeProviders } from './browser-providers';

/**
 * What stands behind each native token in this build. A container build
 * binds the real plugins here; the desktop build binds the browser substitutes.
 */
export function provideNativeBindings(): Provider[] {
  return nativeProviders();
}
