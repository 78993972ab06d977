import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { OnePushGuard } from './one-push';

// Defined as the module loads, as the select is, before any back button is created.
defineCustomElement();

/**
 * Kept with the Ionic set-up of ./ionic.ts, for the same benchmark rows ("header → Search",
 * "FILTRAR → Results, again"): Ionic's wrapper brings the router's navigation controller along.
 *
 * Ionic's back button without its Angular wrapper. Inside `ion-nav` the element pops the stack by
 * itself; the wrapper only adds routed navigation, which brought the whole router into the
 * bundle of an app that has none.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  // One press removes one screen: the element pops at every click it is given.
  host: { 'data-one-push': '' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StackBackButton {
  constructor() {
    inject(OnePushGuard);
  }
}
