import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
  type Signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { gitCompare, informationCircle } from 'ionicons/icons';
import { DataService, StoreUnavailable } from '../../data/data.service';
import { readStored, STORE_UNUSABLE, type Stored } from '../../data/stored';
import { Pictures } from '../../ui/pictures';
import { oncePerRecord } from '../../model/once-per-record';
import { readBladeSummary } from '../../model/readers';
import { LongPress } from '../../ui/long-press';
import { Screens, type LoadingHandle } from '../../platform/screens';
import { UsageTracker } from '../../platform/tracker';
import { ScreenMetrics } from '../../platform/width';
import { provideScreenArrival, ScreenArrival } from '../../ui/arrival';
import { screenLife } from '../../ui/late';
import { ListWindow } from '../../ui/list-window';
import { Logos } from '../../ui/logos/logos';
import { NavBarPage } from '../../ui/navbar/navbar';
import { OnePush } from '../../ui/one-push';
import { pages } from '../pages';
import { compareDisabled, toggleMark } from './marking';
import { columnsFor, listDiagnostic, recommend } from './recommendation';

/** What a card shows of a blade. */
interface Card {
  blade: unknown;
  id: unknown;
  thumb: string | undefined;
  title: string;
}

// The first grid starts with the rows that fill the screen; the second, below a long first one,
// with one card.
const FIRST_MAIN_CARDS = 'screen';
const FIRST_SECONDARY_CARDS = 1;

export const COMPARE_HINT =
  'Compara hasta un máximo de 3 discos. Mantén pulsado el disco para seleccionarlo y pulsa COMPARAR DISCOS';

/** The recommendation: first-choice and second-choice blades, marked for comparison by long press. */
@Component({
  selector: 'page-results',
  templateUrl: './results.html',
  styleUrl: './results.scss',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    NgTemplateOutlet,
    TranslatePipe,
    LongPress,
    NavBarPage,
    Logos,
    OnePush,
  ],
  providers: provideScreenArrival(),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Results {
  readonly tools = inject(DataService);
  readonly translator = this.tools.translator;

  readonly blades = signal<{ main: unknown[]; secondary: unknown[] } | undefined>(undefined);
  readonly countBlades = signal(0);
  readonly compareBlades = signal<unknown[]>([]);
  readonly disabledButton = signal(true);
  readonly loading: LoadingHandle;
  /**
   * Whether the reads have ended. The no-results heading waits for it: it lay behind the
   * indicator while the recommendation was computed, but the indicator now comes up only once
   * the push is over, and a screen that slides in saying it found nothing misleads.
   */
  protected readonly settled = signal(false);
  private readonly stored: Stored<unknown[]>;
  /** The store could not be read: said so instead of "no results". */
  protected readonly storeFailed = computed(() => this.stored.storeFailed());
  protected readonly storeUnusable = STORE_UNUSABLE;

  protected readonly compareHint = COMPARE_HINT;
  private readonly picture = inject(Pictures).of;
  /** Worked out when the card is first drawn: a grid of thousands draws a few dozen of them. */
  protected readonly cardOf = oncePerRecord((blade): Card => {
    const read = readBladeSummary(blade);
    return {
      blade,
      id: read?.id,
      thumb: this.picture(read?.thumb) ?? undefined,
      title: read?.shortName ?? '',
    };
  });
  protected readonly mainBlades = computed(() => this.blades()?.main ?? []);
  protected readonly secondaryBlades = computed(() => this.blades()?.secondary ?? []);
  private readonly marked = computed(() => new Set(this.compareBlades()));
  protected readonly mainColumns = computed(() =>
    columnsFor('main', this.metrics.widthClass(), this.mainBlades().length),
  );
  protected readonly secondaryColumns = computed(() =>
    columnsFor('secondary', this.metrics.widthClass(), this.mainBlades().length),
  );
  private readonly content = viewChild(IonContent);
  private readonly mainGrid = viewChild('mainGrid', { read: ElementRef });
  private readonly secondaryGrid = viewChild('secondaryGrid', { read: ElementRef });
  // A long grid starts with about a screenful; the first look at the viewport sets it right, and
  // the rows out of view come once the push has ended.
  private readonly mainWindow = this.gridWindow(
    this.mainBlades,
    this.mainColumns,
    this.mainGrid,
    FIRST_MAIN_CARDS,
  );
  private readonly secondaryWindow = this.gridWindow(
    this.secondaryBlades,
    this.secondaryColumns,
    this.secondaryGrid,
    FIRST_SECONDARY_CARDS,
  );
  protected readonly mainView = this.mainWindow.view;
  protected readonly secondaryView = this.secondaryWindow.view;

  private readonly screens = inject(Screens);
  private readonly tracker = inject(UsageTracker);
  private readonly metrics = inject(ScreenMetrics);
  private readonly arrival = inject(ScreenArrival);
  private readonly life = screenLife();
  private openingDetail = false;

  constructor() {
    addIcons({ gitCompare, informationCircle });

    this.loading = this.tools.presentLoadingCustom({
      content: this.translator.instant('Un momento, estamos filtrando los resultados'),
      duration: 30000,
      dismissOnPageChange: true,
    });
    this.tracker.view('Results');
    this.stored = readStored(['filters', 'blades'], {
      value: ([selection, blades]) => this.showRecommendation(selection, blades),
      failure: (failure) => {
        console.log('Results: the selection or the blades could not be read', failure);
        // The store's own failure is told in an alert, which the indicator must not cover.
        if (failure instanceof StoreUnavailable) this.loading.dismiss();
        this.settled.set(true);
      },
    });
  }

  /** Long grids render only the rows near the viewport; scrolling moves the rows rendered. */
  private gridWindow(
    blades: Signal<readonly unknown[]>,
    columns: Signal<number>,
    grid: Signal<ElementRef<HTMLElement> | undefined>,
    firstItems: number | 'screen',
  ): ListWindow<unknown> {
    return new ListWindow({
      items: blades,
      columns,
      list: grid,
      scroller: () => this.content()?.getScrollElement(),
      item: '.blade-card',
      gap: 12,
      rowHeight: 300,
      firstItems,
      growAfter: inject(ScreenArrival).entered,
    });
  }

  private showRecommendation(selection: unknown, blades: unknown): void {
    const { main, secondary, countBlades } = recommend(selection, blades);
    console.log(
      'Results',
      selection,
      listDiagnostic(blades, false),
      listDiagnostic(main),
      listDiagnostic(secondary),
    );
    this.arrival.show(() => {
      this.settled.set(true);
      this.blades.set({ main, secondary });
      this.countBlades.set(countBlades);
      this.loading.dismiss();
      this.mainWindow.refresh();
      this.secondaryWindow.refresh();
    });
  }

  isCardSelected(id: unknown): boolean {
    return this.marked().has(id);
  }

  selectCardToCompare(id: unknown): void {
    const next = toggleMark(this.compareBlades(), id);
    if (next === undefined) {
      this.showToastWithCloseButton();
    } else {
      this.compareBlades.set(next);
      this.tools
        .setFromStorage('compare', next, true)
        .catch((failure: unknown) => console.log('Results: compare not stored', failure));
    }
    this.disabledButton.set(compareDisabled(this.compareBlades()));
  }

  goToCompare(): void {
    if (this.disabledButton()) return;
    void this.screens.push(pages.Compare);
  }

  showToastWithCloseButton(): void {
    void this.screens.toast({
      message: this.translator.instant(COMPARE_HINT),
      showCloseButton: true,
      closeButtonText: this.translator.instant('OK'),
      cssClass: '',
    });
  }

  viewDetail(blade: unknown): void {
    if (this.compareBlades().length > 0 || this.openingDetail) return;
    // One tap opens one Detail, however fast the next tap comes.
    this.openingDetail = true;
    this.life.when(
      this.tools.setFromStorage('blade', blade, true),
      () => void this.screens.push(pages.Detail).finally(() => (this.openingDetail = false)),
      (failure: unknown) => {
        this.openingDetail = false;
        console.log('Results: blade not stored', failure);
      },
    );
  }
}
