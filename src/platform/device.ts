import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface DeviceInfo {
  model: string;
  osVersion: string;
  manufacturer: string;
  platform: string;
  webViewVersion?: string;
}

/** The device's language, its description, the splash screen and the status bar. */
export abstract class DevicePlatform {
  abstract languageTag(): Promise<string>;
  abstract info(): Promise<DeviceInfo>;
  abstract hideSplash(): void;
  abstract defaultStatusBar(): void;
}

@Injectable()
export class CapacitorDevice extends DevicePlatform {
  async languageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }

  async info(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      model: info.model,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      platform: info.platform,
      webViewVersion: info.webViewVersion,
    };
  }

  hideSplash(): void {
    SplashScreen.hide().catch(() => undefined);
  }

  defaultStatusBar(): void {
    // The web has no status bar; the plugin's web side only rejects.
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }
}
