import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { StackBackButton } from '../back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, searchOutline } from 'ionicons/icons';
import { Screens, type PageRef } from '../../platform/screens';
import { Translation } from '../../platform/translation';
import { ScreenMetrics } from '../../platform/width';
import { ScreenArrival } from '../arrival';
import { OnePush } from '../one-push';

import { NAVBAR_DESTINATIONS } from './destinations';

/** The header bar of every screen above Home: back, search and contact. */
@Component({
  selector: 'my-navbar',
  templateUrl: './navbar.html',
  styleUrl: './navbar.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    StackBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    TranslatePipe,
    OnePush,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavBarPage {
  /**
   * Must stay above the two page fields, because field initialisers run in order and both read it.
   * The token has no default, so creating the bar without a provider throws.
   */
  private readonly destinations = inject(NAVBAR_DESTINATIONS);
  readonly searchPage: PageRef = this.destinations.search;
  readonly contactPage: PageRef = this.destinations.contact;

  private readonly screens = inject(Screens);
  private readonly metrics = inject(ScreenMetrics);
  private readonly translator = inject(Translation);
  protected readonly showLabels = computed(() => this.metrics.widthClass() !== 'narrow');
  /**
   * Drawn with its screen's content: a bar drawn first holds the push's start up. A screen drawn
   * in parts says with which part the bar comes.
   */
  readonly part = input(1);
  private readonly arrival = inject(ScreenArrival, { optional: true });
  protected readonly arrived = this.arrival
    ? computed(() => this.arrival!.part() >= this.part())
    : signal(true).asReadonly();
  /** The back control's name, which it reads only when it is created. */
  protected readonly backName = computed(() => this.translator.frameworkWords().back);

  constructor() {
    // Ionicons finds an icon by its registered name, so both are registered before the template
    // first renders.
    addIcons({ searchOutline, callOutline });
  }

  pushPage(page: PageRef): void {
    void this.screens.push(page);
  }
}
