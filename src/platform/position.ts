import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's current position, or a failure (refused, unavailable); never a time-out. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPosition() })
export abstract class PositionService {
  abstract current(): Promise<DevicePosition>;
}

// Without one the Android side sets 10 s; this is the longest that both native sides hold
// (a signed 32-bit count of ms, about 24 days): in effect, none.
const NATIVE_NO_TIME_LIMIT = 2_147_483_647;

/**
 * The plugin on a device; in a browser the browser's own service, since the plugin's web
 * side adds a 10 s time-out after which a late position is lost.
 */
export class CapacitorPosition extends PositionService {
  constructor(
    private readonly plugin: Pick<GeolocationPlugin, 'getCurrentPosition'> = Geolocation,
  ) {
    super();
  }

  async current(): Promise<DevicePosition> {
    if (Capacitor.isNativePlatform()) {
      const { coords } = await this.plugin.getCurrentPosition({ timeout: NATIVE_NO_TIME_LIMIT });
      return { latitude: coords.latitude, longitude: coords.longitude };
    }
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Geolocation not supported'));
        return;
      }
      // No options: the browser's defaults set no time limit.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
      );
    });
  }
}
