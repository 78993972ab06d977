import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { DataService } from '../../data/data.service';
import type { Locale } from '../../model/catalogue';
import { DevicePlatform, type DeviceInfo } from '../../platform/device';
import { Screens, type LoadingHandle } from '../../platform/screens';
import { mendSelectDialogs } from '../../ui/select-dialogs';
import { describeFailure, UsageTracker } from '../../platform/tracker';
import { afterPaint, whenIdle } from '../../platform/idle';
import { EARLY_CHUNKS_ID, LATER_CHUNKS_ID, preloadChunks } from '../../platform/chunk-preloads';
import { SETTINGS } from '../../platform/settings';
import { pages, prefetchPages } from '../pages';
import { offeredLocales } from './offered-locales';

@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  styleUrl: './home.scss',
  imports: [IonContent, IonList, IonItem, IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Home {
  readonly tools = inject(DataService);
  readonly translator = this.tools.translator;

  protected readonly locales = signal<Locale[]>([]);
  protected readonly locale = signal<string | undefined>(undefined);
  /** The framework's own words, such as the selection list's close button. */
  protected readonly words = this.translator.frameworkWords;
  protected readonly choices = computed(() =>
    this.locales().map((entry) => ({ value: entry.id, label: entry.name })),
  );
  private loading: LoadingHandle | undefined;
  private localesStored = false;
  private started = false;

  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatform);
  private readonly screens = inject(Screens);
  private readonly tracker = inject(UsageTracker);
  private readonly settings = inject(SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private readonly document = inject(DOCUMENT);
  /** Fetched as the app starts, after the device plugin's web side. */
  private readonly earlyChunks = preloadChunks(this.document, EARLY_CHUNKS_ID);

  constructor() {
    // Home lies under every other screen for the whole run, so this serves their selects too.
    this.destroyRef.onDestroy(mendSelectDialogs(this.document));
  }

  ionViewDidEnter(): void {
    if (this.started) return;
    this.started = true;
    const startUp = () => void this.platform.ready().then(() => this.startUp());
    // A table still on its way usually arrives before the first frame is on screen: waiting for
    // that frame lets its change come before Home listens, so no indicator covers the list. With
    // the table in place (the default one is in the bundle) the wait would only hold the list up.
    if (this.translator.switching()) afterPaint(startUp);
    else startUp();
  }

  private async startUp(): Promise<void> {
    const info = await this.device
      .info()
      .catch((): DeviceInfo => ({ model: '', osVersion: '', manufacturer: '', platform: '' }));
    console.log('Platform ready', info.platform, info.webViewVersion ?? '', info);
    this.tracker.start(this.settings.trackerId);
    this.tracker.view('Home');
    this.tracker.event('Device', 'Model', info.model);
    this.tracker.event('Device', 'Version', info.osVersion);
    this.tracker.event('Device', 'Manufacturer', info.manufacturer);
    this.tracker.event('Device', 'Platform', info.platform);

    const changes = this.translator.changes.subscribe(() => this.languageChanged());
    this.destroyRef.onDestroy(() => changes.unsubscribe());

    this.tools.getLocales().then(
      (list) => this.localesArrived(list),
      (failure: unknown) => void this.localesFailed(failure),
    );
  }

  private languageChanged(): void {
    const loading = this.tools.presentLoadingCustom({
      content: this.translator.instant('Descargando lista de idiomas'),
      duration: 30000,
      dismissOnPageChange: true,
    });
    this.loading = loading;
    // Once the list is stored nothing is downloading, so the indicator must not linger.
    if (this.localesStored) loading.dismiss();
  }

  private localesArrived(list: unknown[]): void {
    this.locales.set(offeredLocales(list, this.tools.availableLocales));
    // Shown at once: checked now, in the answer's own task, not by the next scheduled check.
    this.changeDetector.detectChanges();
    // What follows waits until the list is on screen. At start this write opens the store (creates
    // it, on a first run), and its callbacks would come before the drawing. The later screens and
    // the dialogs would hold the drawing up as well, and the browser may call an idle callback
    // before the drawing has begun.
    afterPaint(() => {
      void preloadChunks(this.document, LATER_CHUNKS_ID);
      this.storeLocales(list);
      whenIdle(() => {
        prefetchPages();
        this.screens.prefetchDialogs();
        this.tools.prepareForCatalogue();
      }, 3000);
    });
  }

  private storeLocales(list: unknown[]): void {
    this.tools.setFromStorage('locales', list, true).then(
      () => {
        this.localesStored = true;
        this.loading?.dismiss();
      },
      () => undefined,
    );
  }

  private async localesFailed(failure: unknown): Promise<void> {
    this.tracker.exception(describeFailure(failure), true);
    console.warn('Oops!: Descrgando idiomas', failure);
    // The list leaves without waiting for the early chunks, which the document asked for with the
    // start-up script; its failure alert, and what the framework loads by itself meanwhile, come
    // once they are in, so that none of it needs the network that the list has failed to reach.
    await this.earlyChunks;
    this.tools.createAlert({
      title: this.translator.instant('Ha ocurrido un error'),
      message: this.translator.instant(
        'Ha ocurrido un error al recibir los datos, vuelve a intentarlo en unos minutos',
      ),
      buttons: [{ text: this.translator.instant('OK'), handler: () => this.screens.exit() }],
    });
  }

  protected pick(value: unknown): void {
    if (typeof value !== 'string' || value === this.locale()) return;
    this.locale.set(value);
    this.nextPage();
  }

  nextPage(): void {
    const locale = this.locale();
    if (locale === undefined) return;
    void this.tools.setFromStorage('locale', locale);
    this.translator.switch(locale);
    // From the pick's own task: behind a task boundary, a slow phone drew the list's dismissal
    // first, and Filters began to move in only after that frame.
    void this.screens.push(pages.Filters);
  }
}
