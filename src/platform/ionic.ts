import {
  DOCUMENT,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's own set-up, as `provideIonicAngular` does it, less two parts this app never uses: the
 * routed outlet's input binding, whose dependency on the router alone put the whole router into
 * the start-up bundle of an app that navigates by a stack, and the modal and popover controllers
 * for Angular components, which brought the modal's and popover's code along. Kept for the
 * benchmark rows "header → Search", "FILTRAR → Results, again" and start-up, where it beat the
 * standard set-up (bench/README.md, "The framework's standard parts against ours").
 */
export function provideIonic(config: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Custom-elements build: no hydration to wait for before showing an element.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
