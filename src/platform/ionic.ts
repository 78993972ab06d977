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
 * Kept for the benchmark rows "header → Search" and "FILTRAR → Results, again": measured in one
 * run against the standard parts together (`provideIonicAngular`, Ionic's back button and select,
 * HttpClient; 25 December 2026, CPU 4×), Search took 1.12× its floor against 1.21× and Results'
 * second entry 1.09× and 1.11× against 1.16× and 1.20× (target 1.15×); start-up 1.22× against
 * 1.44× (target 1.05×, missed either way).
 *
 * Ionic's own set-up, as `provideIonicAngular` does it, less two parts this app never uses: the
 * routed outlet's input binding, whose dependency on the router alone put the whole router into
 * the start-up bundle of an app that navigates by a stack, and the modal and popover controllers
 * for Angular components, which brought the modal's and popover's code along.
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
