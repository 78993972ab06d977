/*
 * Shows the blades marked for comparison as a table built from two stored lists. On construction
 * the screen asks the store for both, narrows the blades to the marked ones and sets its signals
 * through the screen's arrival; the table is then computed from the blades signal. Until that
 * happens, or if the read fails, the signals stay undefined and there is no table.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { phoneLandscape, tabletLandscape } from 'ionicons/icons';
import { DataService } from '../../data/data.service';
import { readStored } from '../../data/stored';
import { RichText } from '../../ui/rich-text';
import { ScreenMetrics } from '../../platform/width';
import { provideScreenArrival, ScreenArrival } from '../../ui/arrival';
import { Logos } from '../../ui/logos/logos';
import { NavBarPage } from '../../ui/navbar/navbar';
import { compareBladesOf, compareTable } from './compare-table';
import { Pictures } from '../../ui/pictures';

/** The blades marked on Results, side by side; the table needs a landscape screen. */
@Component({
  selector: 'page-compare',
  templateUrl: './compare.html',
  styleUrl: './compare.scss',
  imports: [IonContent, IonIcon, NavBarPage, Logos, RichText, TranslatePipe],
  providers: provideScreenArrival(),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Compare {
  readonly tools = inject(DataService);
  readonly translator = this.tools.translator;

  /** The identifiers read; a field of the screen's contract: the table needs only the blades. */
  readonly compareIds = signal<unknown[] | undefined>(undefined);
  readonly compareBlades = signal<unknown[] | undefined>(undefined);
  private readonly pictures = inject(Pictures);
  /**
   * An empty list still gives a table, one without heads or rows; undefined means that no blades
   * are set.
   */
  protected readonly table = computed(() => {
    const blades = this.compareBlades();
    return blades ? compareTable(blades, this.pictures.of) : undefined;
  });
  protected readonly landscape = inject(ScreenMetrics).landscape;

  private readonly arrival = inject(ScreenArrival);

  constructor() {
    addIcons({ tabletLandscape, phoneLandscape });
    readStored(['blades', 'compare'], {
      value: ([blades, compare]) => this.read(blades, compare),
      failure: (failure) => console.warn('Compare: blades or compare could not be read', failure),
    });
  }

  private read(blades: unknown, compare: unknown): void {
    // A stored value that is not a list marks nothing, and the ids then become an empty list, not
    // undefined.
    const ids = Array.isArray(compare) ? compare : [];
    // An id marked twice does not repeat its blade, because the blades are filtered and not looked
    // up id by id.
    const compared = compareBladesOf(blades, ids);
    this.arrival.show(() => {
      this.compareIds.set(ids);
      this.compareBlades.set(compared);
    });
    console.log('Compare', compared, ids);
  }
}
