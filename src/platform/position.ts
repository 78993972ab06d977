import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's current position, or a failure (refused, unavailable). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPosition() })
export abstract class PositionService {
  abstract current(): Promise<DevicePosition>;
}

/** The plugin has a native side and a web side over navigator.geolocation. */
export class CapacitorPosition extends PositionService {
  async current(): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
