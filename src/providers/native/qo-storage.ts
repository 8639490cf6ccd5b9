import { Injectable, inject } from '@angular/core';
import { NATIVE_SECURE_STORE } from './native-interfaces';

/** Whole records by key in the platform's protected credential store. */
@Injectable({ providedIn: 'root' })
export class QoStorageProvider {
  private readonly store = inject(NATIVE_SECURE_STORE);

  set<T>(key: string, value: T): Promise<T> {
    return this.store.set(key, value).then(() => value);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.store.get(key).then((v) => (v === undefined ? null : (v as T | null)));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
