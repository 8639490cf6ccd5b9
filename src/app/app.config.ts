import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideNativeBindings } from '../providers/native/native-bindings';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicAngular({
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
