/*
 * Binds the tokens that the app injects (key-value store, device, navbar pages) to what serves
 * them at run time, alongside the Ionic, translation and change detection set-up. Consumers ask
 * for the token, so a test can bind another store.
 */
import {
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type ApplicationConfig,
} from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CapacitorDevice, DevicePlatform } from '../platform/device';
import { provideIonic } from '../platform/ionic';
import { KeyValueStore, QueuedStore } from '../platform/store';
import { TableLoader } from '../platform/translation';
import { pages } from '../pages/pages';
import { NAVBAR_DESTINATIONS } from '../ui/navbar/destinations';

/**
 * The store's factory runs when the store is first injected; later consumers get that same
 * instance, so they share one queue.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({
      useSetInputAPI: true,
      // No untranslated "Back" beside the back arrow.
      backButtonText: '',
      innerHTMLTemplatesEnabled: false,
      hardwareBackButton: true,
    }),
    provideTranslateService({ loader: provideTranslateLoader(TableLoader) }),
    { provide: KeyValueStore, useFactory: () => new QueuedStore() },
    { provide: DevicePlatform, useClass: CapacitorDevice },
    { provide: NAVBAR_DESTINATIONS, useValue: { search: pages.Search, contact: pages.Contact } },
  ],
};
