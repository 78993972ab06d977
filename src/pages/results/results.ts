import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { IonButton, IonCard, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { gitCompare, informationCircle } from 'ionicons/icons';
import { DataService } from '../../app/data.service';
import { field, textOf } from '../../model/shape';
import { LongPress } from '../../platform/long-press';
import { Screens, type LoadingHandle } from '../../platform/screens';
import { UsageTracker } from '../../platform/tracker';
import { ScreenMetrics } from '../../platform/width';
import { Logos } from '../logos/logos';
import { NavBarPage } from '../navbar/navbar';
import { pages } from '../pages';
import { compareDisabled, toggleMark } from './marking';
import { columnsFor, recommend } from './recommendation';

/** What a card needs, worked out once per blade. */
interface Card {
  blade: unknown;
  id: unknown;
  thumb: string | undefined;
  title: string;
}

const toCard = (blade: unknown): Card => {
  const thumb = field(blade, 'thumb');
  return {
    blade,
    id: field(blade, 'id'),
    thumb: typeof thumb === 'string' && thumb !== '' ? thumb : undefined,
    title: textOf(field(blade, 'shortName')),
  };
};

export const COMPARE_HINT =
  'Compara hasta un máximo de 3 discos. Mantén pulsado el disco para seleccionarlo y pulsa COMPARAR DISCOS';

/** The recommendation: first-choice and second-choice blades, marked for comparison by long press. */
@Component({
  selector: 'page-results',
  templateUrl: './results.html',
  styleUrl: './results.scss',
  imports: [IonContent, IonCard, IonButton, IonIcon, TranslatePipe, LongPress, NavBarPage, Logos],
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

  protected readonly compareHint = COMPARE_HINT;
  protected readonly mainCards = computed(() => (this.blades()?.main ?? []).map(toCard));
  protected readonly secondaryCards = computed(() => (this.blades()?.secondary ?? []).map(toCard));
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
  private destroyed = false;
  private openingDetail = false;

  constructor() {
    addIcons({ gitCompare, informationCircle });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));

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
      (failure: unknown) => console.log('Results: the selection or the blades could not be read', failure),
    );
  }

  private showRecommendation(selection: unknown, blades: unknown): void {
    if (this.destroyed) return;
    const { main, secondary, countBlades } = recommend(selection, blades);
    console.log('Results', selection, blades, main, secondary);
    this.blades.set({ main, secondary });
    this.countBlades.set(countBlades);
    this.loading.dismiss();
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
