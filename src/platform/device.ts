import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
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
  // In a browser the plugin would fetch its web side as a chunk of its own, which runs only once
  // the start-up task is over; the language list waits for the device's description, so the web
  // side is part of the bundle and answers at once.
  private readonly plugin: DevicePlugin = Capacitor.isNativePlatform() ? Device : new DeviceWeb();
  // Asked once, as soon as the app starts.
  private readonly described = this.plugin.getInfo();
  private readonly language = this.plugin.getLanguageTag();

  constructor() {
    super();
    this.described.catch(() => undefined);
    this.language.catch(() => undefined);
  }

  async languageTag(): Promise<string> {
    return (await this.language).value;
  }

  async info(): Promise<DeviceInfo> {
    const info = await this.described;
    return {
      model: info.model,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      platform: info.platform,
      webViewVersion: info.webViewVersion,
    };
  }

  hideSplash(): void {
    // The web has no splash screen; the plugin's web side does nothing, from a chunk of its own.
    if (!Capacitor.isNativePlatform()) return;
    SplashScreen.hide().catch(() => undefined);
  }

  defaultStatusBar(): void {
    // The web has no status bar; the plugin's web side only rejects.
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }
}
