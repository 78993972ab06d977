import { InjectionToken } from '@angular/core';
import type { PageRef } from '../../platform/screens';

/** Where the header bar's search and contact controls lead; the app names the screens. */
export interface NavBarDestinations {
  readonly search: PageRef;
  readonly contact: PageRef;
}

// Apart from the bar itself, so that providing it keeps the bar out of the start-up bundle.
export const NAVBAR_DESTINATIONS = new InjectionToken<NavBarDestinations>('navbar destinations');
