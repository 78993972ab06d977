import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';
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

/** The plugin's two queries; tests answer them with a fake. */
export const DEVICE_PLUGIN = new InjectionToken<Pick<DevicePlugin, 'getInfo' | 'getLanguageTag'>>(
  'DEVICE_PLUGIN',
  { providedIn: 'root', factory: () => Device },
);

@Injectable()
export class CapacitorDevice extends DevicePlatform {
  private readonly plugin = inject(DEVICE_PLUGIN);
  // Asked once, as soon as the app starts.
  private readonly asked = this.plugin.getInfo();
  private readonly language = this.plugin.getLanguageTag();
  // In a browser the plugin's web side arrives in a chunk of its own, and both answers come at
  // about the same moment. Home asks for the language list once it has the description, in the
  // language current by then: given only after the language's answer, it lets start-up make the
  // device's language current first.
  private readonly described = this.language.then(
    () => this.asked,
    () => this.asked,
  );

  constructor() {
    super();
    this.asked.catch(() => undefined);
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
