import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
  type WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { watchScroller } from '../../ui/scroll-watch';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { gitCompare, informationCircle } from 'ionicons/icons';
import { DataService } from '../../app/data.service';
import type { PictureOf } from '../../model/picture';
import { Pictures } from '../../ui/pictures';
import { readBladeSummary } from '../../model/readers';
import { LongPress } from '../../ui/long-press';
import { Screens, type LoadingHandle } from '../../platform/screens';
import { UsageTracker } from '../../platform/tracker';
import { ScreenMetrics } from '../../platform/width';
import { ScreenArrival } from '../../ui/arrival';
import { Logos } from '../../ui/logos/logos';
import { NavBarPage } from '../../ui/navbar/navbar';
import { pages } from '../pages';
import { compareDisabled, toggleMark } from './marking';
import { columnsFor, listDiagnostic, recommend } from './recommendation';
import { rowWindow, WINDOW_FROM, type RowWindow } from './window';

/** What a card needs, worked out once per blade. */
interface Card {
  index: number;
  blade: unknown;
  id: unknown;
  thumb: string | undefined;
  title: string;
}

const cardOf =
  (picture: PictureOf) =>
  (blade: unknown, index: number): Card => {
    const read = readBladeSummary(blade);
    return {
      index,
      blade,
      id: read?.id,
      thumb: picture(read?.thumb) ?? undefined,
      title: read?.shortName ?? '',
    };
  };

/** Rows rendered of a grid, and the space of the rows left out above and below. */
interface GridView {
  cards: Card[];
  padTop: number;
  padBottom: number;
}

/** Row height, gap included, measured from a rendered card. */
interface Measured extends RowWindow {
  rowHeight: number;
}

const GAP = 12;
const FIRST_WINDOW: Measured = { first: 0, last: 11, rowHeight: 300 };

function gridView(cards: Card[], columns: number, window: Measured): GridView {
  if (cards.length <= WINDOW_FROM) return { cards, padTop: 0, padBottom: 0 };
  const rows = Math.ceil(cards.length / columns);
  const last = Math.min(window.last, rows - 1);
  const first = Math.min(window.first, last);
  return {
    cards: cards.slice(first * columns, (last + 1) * columns),
    padTop: first * window.rowHeight,
    padBottom: (rows - 1 - last) * window.rowHeight,
  };
}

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
  ],
  providers: [ScreenArrival],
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

  protected readonly compareHint = COMPARE_HINT;
  private readonly toCard = cardOf(inject(Pictures).of);
  protected readonly mainCards = computed(() => (this.blades()?.main ?? []).map(this.toCard));
  protected readonly secondaryCards = computed(() =>
    (this.blades()?.secondary ?? []).map(this.toCard),
  );
  private readonly mainWindow = signal(FIRST_WINDOW);
  private readonly secondaryWindow = signal(FIRST_WINDOW);
  protected readonly mainView = computed(() =>
    gridView(this.mainCards(), this.mainColumns(), this.mainWindow()),
  );
  protected readonly secondaryView = computed(() =>
    gridView(this.secondaryCards(), this.secondaryColumns(), this.secondaryWindow()),
  );
  private readonly content = viewChild(IonContent);
  private readonly mainGrid = viewChild('mainGrid', { read: ElementRef });
  private readonly secondaryGrid = viewChild('secondaryGrid', { read: ElementRef });
  private scroller: HTMLElement | undefined;
  private frame = 0;
  protected readonly marked = computed(() => new Set(this.compareBlades()));
  protected readonly mainColumns = computed(() =>
    columnsFor('main', this.metrics.widthClass(), this.mainCards().length),
  );
  protected readonly secondaryColumns = computed(() =>
    columnsFor('secondary', this.metrics.widthClass(), this.mainCards().length),
  );

  private readonly screens = inject(Screens);
  private readonly tracker = inject(UsageTracker);
  private readonly metrics = inject(ScreenMetrics);
  private readonly destroyRef = inject(DestroyRef);
  private readonly arrival = inject(ScreenArrival);
  private destroyed = false;
  private openingDetail = false;

  constructor() {
    addIcons({ gitCompare, informationCircle });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    afterNextRender(() => void this.watchScrolling());

    this.loading = this.tools.presentLoadingCustom({
      content: this.translator.instant('Un momento, estamos filtrando los resultados'),
      duration: 30000,
      dismissOnPageChange: true,
    });
    this.tracker.view('Results');
    Promise.all([
      this.tools.getFromStorage('filters', true),
      this.tools.getFromStorage('blades', true),
    ]).then(
      ([selection, blades]) => this.showRecommendation(selection, blades),
      (failure: unknown) => {
        console.log('Results: the selection or the blades could not be read', failure);
        if (!this.destroyed) this.settled.set(true);
      },
    );
  }

  private showRecommendation(selection: unknown, blades: unknown): void {
    if (this.destroyed) return;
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
      this.scheduleWindows();
    });
  }

  /** Long lists render only the rows near the viewport; scrolling moves the rows rendered. */
  private async watchScrolling(): Promise<void> {
    const content = this.content();
    if (!content) return;
    const scroller = await watchScroller(
      content,
      this.destroyRef,
      () => this.destroyed,
      () => this.scheduleWindows(),
    );
    if (!scroller) return;
    this.scroller = scroller;
    this.destroyRef.onDestroy(() => cancelAnimationFrame(this.frame));
  }

  private scheduleWindows(): void {
    if (this.frame || typeof requestAnimationFrame !== 'function') return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.destroyed || !this.scroller) return;
      const view = this.scroller.getBoundingClientRect();
      this.moveWindow(this.mainGrid(), this.mainCards(), this.mainColumns(), this.mainWindow, view);
      this.moveWindow(
        this.secondaryGrid(),
        this.secondaryCards(),
        this.secondaryColumns(),
        this.secondaryWindow,
        view,
      );
    });
  }

  private moveWindow(
    grid: ElementRef<HTMLElement> | undefined,
    cards: Card[],
    columns: number,
    window: WritableSignal<Measured>,
    view: DOMRect,
  ): void {
    if (!grid || cards.length <= WINDOW_FROM) return;
    const card = grid.nativeElement.querySelector<HTMLElement>('.blade-card');
    const rowHeight = card ? card.offsetHeight + GAP : window().rowHeight;
    const top = grid.nativeElement.getBoundingClientRect().top - view.top;
    const buffer = Math.ceil(view.height / rowHeight);
    const next = rowWindow(top, rowHeight, Math.ceil(cards.length / columns), view.height, buffer);
    const now = window();
    if (
      next.first !== now.first ||
      next.last !== now.last ||
      Math.abs(rowHeight - now.rowHeight) > 0.5
    ) {
      window.set({ ...next, rowHeight });
    }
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
    this.tools.setFromStorage('blade', blade, true).then(
      () => {
        if (this.destroyed) {
          this.openingDetail = false;
          return;
        }
        void this.screens.push(pages.Detail).finally(() => (this.openingDetail = false));
      },
      (failure: unknown) => {
        this.openingDetail = false;
        console.log('Results: blade not stored', failure);
      },
    );
  }
}
