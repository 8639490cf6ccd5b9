/*
 * Collects the application-wide providers: global error listeners, zoneless change detection,
 * Ionic's settings and the native bindings.
 */
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideNativeBindings } from '../providers/native/native-bindings';
import { provideIonic } from './ionic-providers';

/**
 * hardwareBackButton is off because MyApp registers its own Android back action.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({
      mode: 'ios',
      spinner: 'bubbles',
      loadingSpinner: 'bubbles',
      backButtonText: '',
      useSetInputAPI: true,
      hardwareBackButton: false,
    }),
    provideNativeBindings(),
  ],
};
