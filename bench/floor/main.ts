// The floor page: the least an Ionic Angular app of this kind loads, built from the same packages.
import {
  ChangeDetectionStrategy,
  Component,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonItem, IonLabel, IonList, IonNav, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'floor-list',
  template: `
    <ion-list>
      @for (item of items; track item) {
        <ion-item>
          <ion-label>{{ item }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorList {
  protected readonly items = Array.from({ length: 10 }, (_, i) => `Item ${i + 1}`);
}

@Component({
  selector: 'floor-root',
  template: '<ion-app><ion-nav [root]="root" /></ion-app>',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorRoot {
  protected readonly root = FloorList;
}

bootstrapApplication(FloorRoot, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true }),
  ],
}).catch((failure: unknown) => console.error(failure));
