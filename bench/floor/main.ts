// The floor pages: the least that each measured user action needs, built from the app's packages.
//
//   /                 start-up: once its first frame is shown, the language list is requested,
//                     filtered to the ten ids and drawn in a modal select; picking a language
//                     pushes an empty screen (700 ms, forward, easeInOutQuad) and, from the same
//                     tap, fetches the catalogue, parses it once, encodes its four lists and writes
//                     them to IndexedDB
//   /?push=KEY,KEY    a button that pushes an empty screen the same way and, from the same tap,
//                     reads the stored texts of those keys (seeded beforehand by the benchmark) and
//                     decodes each once: the screens need the stored lists, not their texts
//
// window.__floor records when each part ended; the benchmark takes the later of the two.
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButton,
  IonContent,
  IonItem,
  IonList,
  IonNav,
  IonSelect,
  IonSelectOption,
  provideIonicAngular,
} from '@ionic/angular';
import { get, set } from 'idb-keyval';

interface FloorMarks {
  tap?: number;
  pushed?: number;
  worked?: number;
}
const marks: FloorMarks = {};
(window as unknown as { __floor: FloorMarks }).__floor = marks;

const IDS = [
  'es-ES',
  'en-GB',
  'pt-PT',
  'de-DE',
  'fr-FR',
  'it-IT',
  'nl-NL',
  'pl-PL',
  'ru-RU',
  'ca-ES',
];
const PUSH = {
  animated: true,
  duration: 700,
  direction: 'forward',
  easing: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
} as const;
const LISTS = ['materials', 'blades', 'branches', 'families'] as const;

@Component({
  selector: 'floor-empty',
  template: '<ion-content><p class="floor-empty">done</p></ion-content>',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorEmpty {}

function pushEmpty(): void {
  const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
  void nav.push(FloorEmpty, {}, PUSH).then(() => (marks.pushed = performance.now()));
}

@Component({
  selector: 'floor-home',
  template: `
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-select
            interface="modal"
            [interfaceOptions]="{ header: 'Elige un idioma', cssClass: 'language-modal' }"
            cancelText="Cerrar"
            label="Elige un idioma"
            labelPlacement="floating"
            (ionChange)="pick()"
          >
            @for (locale of locales(); track locale.id) {
              <ion-select-option [value]="locale.id">{{ locale.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  imports: [IonContent, IonList, IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorHome {
  protected readonly locales = signal<{ id: string; name: string }[]>([]);
  constructor() {
    afterNextRender(() =>
      requestAnimationFrame(() =>
        fetch('/api/get-languages?locale=es-ES')
          .then((answer) => answer.json() as Promise<{ id: string; name: string }[]>)
          .then((list) => this.locales.set(list.filter((entry) => IDS.includes(entry.id)))),
      ),
    );
  }

  protected pick(): void {
    marks.tap = performance.now();
    pushEmpty();
    void fetch('/api/blades-app?locale=es-ES')
      .then((answer) => answer.text())
      .then((text) => {
        const catalogue = JSON.parse(text) as Record<string, unknown>;
        return Promise.all(LISTS.map((key) => set(key, JSON.stringify(catalogue[key]))));
      })
      .then(() => (marks.worked = performance.now()));
  }
}

@Component({
  selector: 'floor-pusher',
  template: `<ion-content
    ><ion-button class="floor-push" (click)="push()">push</ion-button></ion-content
  >`,
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorPusher {
  private readonly keys = (new URLSearchParams(location.search).get('push') ?? '').split(',');

  protected push(): void {
    marks.tap = performance.now();
    marks.pushed = marks.worked = undefined;
    pushEmpty();
    void Promise.all(
      this.keys.map((key) =>
        get<string>(key).then((text) => JSON.parse(text ?? 'null') as unknown),
      ),
    ).then(() => (marks.worked = performance.now()));
  }
}

@Component({
  selector: 'floor-root',
  template: '<ion-app><ion-nav [root]="root" /></ion-app>',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorRoot {
  protected readonly root = new URLSearchParams(location.search).has('push')
    ? FloorPusher
    : FloorHome;
}

bootstrapApplication(FloorRoot, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true }),
  ],
}).catch((failure: unknown) => console.error(failure));
