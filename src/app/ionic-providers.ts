import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';

/**
 * What Ionic's components need from the root: the options and the delegate that
 * puts our pages into `ion-nav` and modals. `provideIonicAngular()` also provides
 * the router outlet's input binder and the modal and popover controllers, which
 * would ship the router and both overlays with the login form. Overlay
 * controllers load with their first use (`QoTipProvider`); a page that injects
 * one lists it in its own `providers`.
 */
export function provideIonic(
  config: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated unless told this is the custom-elements build.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
