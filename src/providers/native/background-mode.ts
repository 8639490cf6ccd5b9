import { Injectable, inject } from '@angular/core';
import { QoPlatformProvider } from '../platform/qo-platform';
import { NO_CONTAINER } from './browser-natives';
import { NATIVE_BACKGROUND_MODE } from './native-interfaces';
import { redact } from '../http/redact';

/** Keeps the app running while another app (the camera) is in front. */
@Injectable({ providedIn: 'root' })
export class BackgroundModeProvider {
  private readonly mode = inject(NATIVE_BACKGROUND_MODE);
  private readonly platform = inject(QoPlatformProvider);

  enable(): void {
    if (this.platform.isNative()) {
      this.mode.enable();
    }
  }

  disable(): Promise<unknown> {
    if (!this.platform.isNative()) {
      return Promise.reject(new Error(NO_CONTAINER));
    }
    return this.mode.disable();
  }

  isActive(): boolean | undefined {
    return this.platform.isNative() ? this.mode.isActive() : undefined;
  }

  /**
   * Runs a capture with background mode on. After a capture that answered, `use` gets the
   * answer first and background mode then goes off; after a cancelled or failed one it goes
   * off again only when this call turned it on. The capture's answer or failure is passed on.
   */
  async duringCapture<T>(capture: () => Promise<T>, use?: (value: T) => void): Promise<T> {
    const turnedOn = !this.isActive();
    if (turnedOn) {
      this.enable();
    }
    let value: T;
    try {
      value = await capture();
    } catch (err) {
      if (turnedOn) {
        this.switchOff();
      }
      throw err;
    }
    try {
      use?.(value);
    } finally {
      this.switchOff();
    }
    return value;
  }

  private switchOff(): void {
    if (!this.isActive()) {
      return;
    }
    this.disable().then(
      (res) => console.log('backgroundMode disable:', res),
      (err) => console.log('backgroundMode disable error:', redact(err)),
    );
  }
}
