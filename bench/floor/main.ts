// The floor pages: the least that each measured user action needs, built from the app's packages.
//
//   /                 start-up: once its first frame is shown, the device is described through the
//                     same plugin and the tracker's start, view and device events go to the
//                     console; then the language list is requested, filtered to the ten ids and
//                     drawn in a modal select; picking a language
//                     pushes an empty screen (700 ms, forward, easeInOutQuad) and, from the same
//                     tap, fetches the catalogue, parses it once, encodes its four lists and writes
//                     them to IndexedDB
//   /?push=KEY,KEY    a button that pushes an empty screen the same way and, from the same tap,
//                     reads the stored texts of those keys (seeded beforehand by the benchmark) and
//                     decodes each once: the screens need the stored lists, not their texts
//   &draw=results|search&count=N
//                     then draws the first N blades as the app's first screenful does: the logos,
//                     the cards (or rows) with their pictures, in the same markup and styles
//
// window.__floor records when each part ended; the benchmark takes the later of the two.
import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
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
  IonHeader,
  IonNav,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';
import { Device } from '@capacitor/device';
import { get, set } from 'idb-keyval';
import { ownOrigins, pictureAddress } from '../../src/model/picture';
import { readBladeSummary } from '../../src/model/readers';
import { Logos } from '../../src/ui/logos/logos';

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

const query = new URLSearchParams(location.search);
const DRAW = query.get('draw');
const COUNT = Number(query.get('count')) || 8;

/** What the pushed screen draws once the stored lists are parsed: none until then. */
const shown = signal<{ thumb: string | null; title: string; family: string }[]>([]);

/** The first screenful of Results or Search, in their markup and with their styles. */
@Component({
  selector: 'floor-results',
  template: `
    <ion-header
      ><ion-toolbar><ion-title>ORLAF</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <my-logos />
      <div class="page-width results">
        <section class="choice-block main-block">
          <div class="grid main-grid" [style.--columns]="2">
            @for (card of shown(); track $index) {
              <div class="blade-card" role="button" tabindex="0">
                <div class="thumb">
                  @if (card.thumb) {
                    <img [src]="card.thumb" alt="" loading="lazy" decoding="async" />
                  }
                </div>
                <h2 class="blade-title">{{ card.title }}</h2>
              </div>
            }
          </div>
        </section>
      </div>
    </ion-content>
  `,
  styleUrl: '../../src/pages/results/results.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, Logos],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorResults {
  protected readonly shown = shown;
  constructor() {
    markDrawn(inject(ElementRef<HTMLElement>).nativeElement, '.blade-card');
  }
}

@Component({
  selector: 'floor-search',
  template: `
    <ion-header
      ><ion-toolbar><ion-title>ORLAF</ion-title></ion-toolbar></ion-header
    >
    <ion-content [scrollY]="false">
      <div class="scroller ion-content-scroll-host">
        <my-logos />
        @if (shown().length) {
          <div class="search">
            <ion-searchbar placeholder="" showClearButton="never" />
            <div class="results">
              @for (row of shown(); track $index) {
                <div class="row" [style.height.px]="96">
                  <button type="button" class="thumb" tabindex="-1" aria-hidden="true">
                    @if (row.thumb) {
                      <img [src]="row.thumb" alt="" loading="lazy" />
                    }
                  </button>
                  <div class="text">
                    <h2 class="short-name">
                      <button type="button">{{ row.title }}</button>
                    </h2>
                    <button type="button" class="family-name" tabindex="-1" aria-hidden="true">
                      {{ row.family }}
                    </button>
                  </div>
                </div>
              }
            </div>
          </div>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../../src/pages/search/search.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonSearchbar, Logos],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorSearch {
  protected readonly shown = shown;
  constructor() {
    markDrawn(inject(ElementRef<HTMLElement>).nativeElement, '.row');
  }
}

/** Marks the work done at the first render that shows the drawn entries. */
function markDrawn(host: HTMLElement, entry: string): void {
  afterRenderEffect(() => {
    if (shown().length && host.querySelector(entry)) marks.worked ??= performance.now();
  });
}

function pushEmpty(): void {
  const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
  const screen = DRAW === 'results' ? FloorResults : DRAW === 'search' ? FloorSearch : FloorEmpty;
  void nav.push(screen, {}, PUSH).then(() => (marks.pushed = performance.now()));
}

const own = ownOrigins('');

/** The first `COUNT` blades as a card or a row shows them. */
function firstEntries(blades: unknown): void {
  const list = Array.isArray(blades) ? blades.slice(0, COUNT) : [];
  shown.set(
    list.map((blade) => {
      const summary = readBladeSummary(blade);
      return {
        thumb: pictureAddress(summary?.thumb, document.baseURI, own),
        title: summary?.shortName ?? '',
        family: summary?.family.name ?? '',
      };
    }),
  );
}

const TRACKER_ID = 'floor';
const tracker = (operation: string, args: unknown[]) =>
  console.log(`tracker ${operation} ${JSON.stringify(args)}`);

/** What the app does before it asks for the language list: describe the device, start the tracker. */
async function startUpWork(): Promise<void> {
  const [info] = await Promise.all([
    Device.getInfo().catch(() => ({ model: '', osVersion: '', manufacturer: '', platform: '' })),
    Device.getLanguageTag().catch(() => ({ value: '' })),
  ]);
  tracker('start', [TRACKER_ID]);
  tracker('view', ['Home']);
  tracker('event', ['Device', 'Model', info.model]);
  tracker('event', ['Device', 'Version', info.osVersion]);
  tracker('event', ['Device', 'Manufacturer', info.manufacturer]);
  tracker('event', ['Device', 'Platform', info.platform]);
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
        startUpWork()
          .then(() => fetch('/api/get-languages?locale=es-ES'))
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
  private readonly keys = (query.get('push') ?? '').split(',');

  protected push(): void {
    marks.tap = performance.now();
    marks.pushed = marks.worked = undefined;
    shown.set([]);
    pushEmpty();
    void Promise.all(
      this.keys.map((key) =>
        get<string>(key).then((text) => JSON.parse(text ?? 'null') as unknown),
      ),
    ).then((values) => {
      if (DRAW) firstEntries(values[this.keys.indexOf('blades')]);
      else marks.worked = performance.now();
    });
  }
}

@Component({
  selector: 'floor-root',
  template: '<ion-app><ion-nav [root]="root" /></ion-app>',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorRoot {
  protected readonly root = query.has('push') ? FloorPusher : FloorHome;
}

bootstrapApplication(FloorRoot, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true }),
  ],
}).catch((failure: unknown) => console.error(failure));
