import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DataService } from '../../data/data.service';
import { readStored } from '../../data/stored';
import { oncePerRecord } from '../../model/once-per-record';
import { readBladeSummary } from '../../model/readers';
import { whenIdle } from '../../platform/idle';
import { Screens } from '../../platform/screens';
import { UsageTracker } from '../../platform/tracker';
import { Pictures } from '../../ui/pictures';
import { provideScreenArrival, ScreenArrival } from '../../ui/arrival';
import { screenLife } from '../../ui/late';
import { ListWindow } from '../../ui/list-window';
import { Logos } from '../../ui/logos/logos';
import { NavBarPage } from '../../ui/navbar/navbar';
import { OnePush } from '../../ui/one-push';
import { pages } from '../pages';
import { BladeSearch, searchedList, trimmed, type SearchedList } from './search-match';

/** What a row shows of a blade. */
interface SearchRow {
  readonly blade: unknown;
  readonly thumb: string | null;
  readonly shortName: string;
  readonly familyName: string;
}

/** Height of one row; the list renders only the rows in view. */
// Tall enough for a 44 px target on the heading and another on the family line.
export const ROW_HEIGHT = 96;

/** Free-text search over every stored blade. */
@Component({
  selector: 'page-search',
  templateUrl: './search.html',
  styleUrl: './search.scss',
  imports: [IonContent, IonSearchbar, NavBarPage, Logos, TranslatePipe, OnePush],
  providers: provideScreenArrival(),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Search {
  readonly tools = inject(DataService);
  readonly translator = this.tools.translator;

  readonly searchQuery = signal('');
  /** Every stored blade, in catalogue order; set once by the read. */
  data: unknown[] | undefined;
  /** The blades listed, in catalogue order. */
  readonly blades = signal<unknown[] | undefined>(undefined);

  protected readonly rowHeight = ROW_HEIGHT;
  private readonly listed = computed<readonly unknown[]>(() => this.blades() ?? []);
  /** Made once the screen has settled, or at the first query typed before that. */
  private finder: BladeSearch<unknown> | undefined;
  private searched: SearchedList | undefined;
  private readonly scroller = viewChild('scroller', { read: ElementRef });
  private readonly list = viewChild('list', { read: ElementRef });
  /** The rows near the view, kept by place: a new result updates them in place. */
  private readonly rowWindow = new ListWindow({
    items: this.listed,
    columns: signal(1),
    list: this.list,
    scroller: () => this.scroller()?.nativeElement as HTMLElement | undefined,
    item: '.row',
    gap: 0,
    rowHeight: ROW_HEIGHT,
    from: 0,
    firstItems: 'screen',
    // The rows out of view come once the push has ended.
    growAfter: inject(ScreenArrival).entered,
  });
  protected readonly shownRows = this.rowWindow.view;

  private readonly screens = inject(Screens);
  private readonly tracker = inject(UsageTracker);
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });
  private readonly arrival = inject(ScreenArrival);
  private readonly pictures = inject(Pictures);
  /** What a blade's row shows, worked out when the row is first drawn: the window draws a few dozen of thousands. */
  protected readonly rowOf = oncePerRecord((blade): SearchRow => {
    const summary = readBladeSummary(blade);
    return {
      blade,
      thumb: this.pictures.of(summary?.thumb),
      shortName: summary?.shortName ?? '',
      familyName: summary?.family.name ?? '',
    };
  });
  private readonly life = screenLife();
  private opening = false;
  private focused = false;

  constructor() {
    // The framework names its field "search text" whatever the language.
    effect(() => {
      const element = this.searchbar()?.nativeElement as HTMLIonSearchbarElement | undefined;
      if (!element) return;
      const label = this.translator.instant('Buscar');
      void element.getInputElement().then((input) => input.setAttribute('aria-label', label));
    });

    this.searchQuery.set('');
    this.tracker.view('Search');
    readStored(['blades'], {
      value: ([blades]) => this.bladesRead(blades),
      failure: (failure) => console.warn('Search: blades could not be read', failure),
    });
  }

  private bladesRead(blades: unknown): void {
    this.searched = searchedList(blades);
    this.data = this.searched.data;
    this.arrival.show(() => {
      if (this.listed().length === 0 && this.searchQuery() === '') this.initializeItems();
      this.rowWindow.refresh();
    });
    // The list comes first; what a search reads of every blade, while nobody is waiting.
    this.arrival.whenEntered(() => whenIdle(() => void this.search(), 1000));
  }

  private search(): BladeSearch<unknown> {
    const searched = this.searched;
    if (!searched) return new BladeSearch<unknown>([], []);
    return (this.finder ??= new BladeSearch<unknown>(searched.data, searched.haystacks));
  }

  initializeItems(): void {
    this.blades.set(this.data);
  }

  getItems(): void {
    this.initializeItems();
    const q = this.searchQuery();
    const t = trimmed(q);
    if (t === '') return;
    const locale = this.translator.current() ?? this.tools.defaultLocale;
    this.tracker.event('Search', 'Filter-' + locale, t);
    this.blades.set(this.search().matching(q));
  }

  /** Called by the navigation stack once the push has ended: the field is ready to type in. */
  ionViewDidEnter(): void {
    const element = this.searchbar()?.nativeElement as HTMLIonSearchbarElement | undefined;
    // Only on the first arrival: coming back from Detail leaves the focus where the user put it.
    if (element && !this.focused) {
      this.focused = true;
      // Without scrolling: a list the user has already moved stays where it is.
      void element.getInputElement().then((input) => input.focus({ preventScroll: true }));
    }
  }

  goToDetails(blade: unknown): void {
    // One tap opens one Detail, however fast the next tap comes.
    if (this.opening) return;
    this.opening = true;
    this.life.when(
      this.tools.setFromStorage('blade', blade, true),
      () => void this.screens.push(pages.Detail, false).finally(() => (this.opening = false)),
      (failure: unknown) => {
        this.opening = false;
        console.warn('Search: the blade could not be stored', failure);
      },
    );
  }

  protected queryEdited(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.searchQuery.set(value ?? '');
    this.getItems();
  }
}
