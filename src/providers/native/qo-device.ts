import { Injectable, inject } from '@angular/core';
import { NATIVE_DEVICE_INFO, NativeDeviceInfo } from './native-interfaces';

/** What the container tells about the phone, logged once when created. */
@Injectable({ providedIn: 'root' })
export class QoDeviceProvider {
  private readonly device = inject(NATIVE_DEVICE_INFO);

  constructor() {
    const fields: (keyof NativeDeviceInfo)[] = [
      'cordova',
      'model',
      'platform',
      'uuid',
      'version',
      'manufacturer',
      'serial',
    ];
    for (const field of fields) {
      console.log('device ' + field + ':', this.device[field]);
    }
  }
}
