/*
 * Root component that hosts the navigation stack and starts the app. The constructor sets the
 * title and hooks platform readiness and the back button; once the view exists, the nav and its
 * element go to Screens, which does the popping. When the platform is ready, initApp hides the
 * splash, sets the default language and then asks the device for its own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { Home } from '../pages/home/home';
import { DevicePlatform } from '../platform/device';
import { Screens } from '../platform/screens';
import { Translation } from '../platform/translation';
import { DataService } from '../data/data.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp implements AfterViewInit {
  readonly rootPage = Home;
  readonly translator = inject(Translation);
  readonly tools = inject(DataService);

  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatform);
  private readonly screens = inject(Screens);
  private readonly nav = viewChild.required(IonNav);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef });

  constructor() {
    inject(Title).setTitle('ORLAF Vantelix');
    // Registered first, so initApp runs before Home's own start-up work.
    void this.platform.ready().then(() => this.initApp());
    // The app exits only when pop resolves to a falsy value; a rejected pop does not reach exit.
    this.platform.backButton.subscribeWithPriority(10, () => {
      void this.screens.pop().then((popped) => popped || this.screens.exit());
    });
  }

  ngAfterViewInit(): void {
    // Required view queries throw when read before the view exists, so this cannot move into the
    // constructor.
    this.screens.attach(this.nav(), this.navElement().nativeElement as HTMLIonNavElement);
  }

  initApp(): void {
    this.device.hideSplash();
    this.translator.setDefault(this.tools.defaultLocale);
    // Not awaited: the status bar is set before the tag arrives.
    this.device.languageTag().then(
      (tag) => this.tools.setLanguage(tag),
      () => this.tools.setLanguage(this.tools.defaultLocale),
    );
    this.device.defaultStatusBar();
  }
}
