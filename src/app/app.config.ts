import {
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  type ApplicationConfig,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideServiceWorker } from '@angular/service-worker';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CapacitorDevice, DevicePlatform } from '../platform/device';
import { KeyValueStore, QueuedStore } from '../platform/store';
import { TableLoader } from '../platform/translation';
import { Capacitor } from '@capacitor/core';

function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // XMLHttpRequest: it hands over a large catalogue body faster than fetch does here.
    provideHttpClient(),
    provideIonicAngular({
      useSetInputAPI: true,
      // No untranslated "Back" beside the back arrow.
      backButtonText: '',
      innerHTMLTemplatesEnabled: false,
      hardwareBackButton: true,
    }),
    provideTranslateService({ loader: provideTranslateLoader(TableLoader) }),
    { provide: KeyValueStore, useFactory: () => new QueuedStore() },
    { provide: DevicePlatform, useClass: CapacitorDevice },
    // The app shell works offline in the web app; on a device the shell ships with the app.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && typeof window !== 'undefined' && !isNativeShell(),
      registrationStrategy: 'registerWhenStable:5000',
    }),
  ],
};
