/*
 * Shows one blade taken from device storage. The constructor reports the view and starts the read;
 * the value is then checked by `readBlade`, turned into display data by `detailView`, and
 * published through signals when `ScreenArrival` runs the update. If the read fails or the value
 * is not a record, a warning is logged and `view` stays null.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DataService } from '../../data/data.service';
import { readStored } from '../../data/stored';
import { readBlade } from '../../model/readers';
import { RichText } from '../../ui/rich-text';
import { UsageTracker } from '../../platform/tracker';
import { ScreenMetrics } from '../../platform/width';
import { provideScreenArrival, ScreenArrival } from '../../ui/arrival';
import { Logos } from '../../ui/logos/logos';
import { NavBarPage } from '../../ui/navbar/navbar';
import { detailView, type DetailView } from './detail-view';
import { Pictures } from '../../ui/pictures';

/** Everything the app holds about the blade stored under "blade". */
@Component({
  selector: 'page-detail',
  templateUrl: './detail.html',
  styleUrl: './detail.scss',
  imports: [IonContent, NavBarPage, Logos, RichText, TranslatePipe],
  providers: provideScreenArrival(),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Detail {
  readonly tools = inject(DataService);
  readonly translator = this.tools.translator;

  /** The record as read; a field of the screen's contract, since the page shows `view`. */
  readonly blade = signal<unknown>(undefined);
  protected readonly view = signal<DetailView | null>(null);
  /**
   * `metrics` is declared further down, which works because a computed runs its function only when
   * first read, after the fields are initialised.
   */
  protected readonly stacked = computed(() => this.metrics.widthClass() === 'narrow');

  private readonly tracker = inject(UsageTracker);
  private readonly metrics = inject(ScreenMetrics);
  private readonly arrival = inject(ScreenArrival);
  private readonly pictures = inject(Pictures);

  constructor() {
    this.tracker.view('Detail');
    readStored(['blade'], {
      value: ([blade]) => this.bladeRead(blade),
      failure: (failure) => console.warn('Detail: blade could not be read', failure),
    });
  }

  private bladeRead(blade: unknown): void {
    const read = readBlade(blade);
    if (!read) {
      console.warn('Detail: the stored blade is not a record', blade);
      return;
    }
    const view = detailView(read, this.pictures.of);
    const id = read.id;
    // Only a numeric id is passed on: 12 is sent as it is, while the string '12' becomes
    // undefined.
    this.tracker.event('Detail', 'View', view.name, typeof id === 'number' ? id : undefined);
    // Both signals are set in one callback, so the raw record and the view built from it change
    // together.
    this.arrival.show(() => {
      this.blade.set(blade);
      this.view.set(view);
    });
    console.log('Detail', blade);
  }
}
