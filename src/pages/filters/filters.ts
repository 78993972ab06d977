import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverSelect } from '../../platform/select';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { DataService } from '../../app/data.service';
import type { Catalogue, FilterSelection } from '../../model/catalogue';
import { field, textOf } from '../../model/shape';
import { Screens, type LoadingHandle } from '../../platform/screens';
import { describeFailure, UsageTracker } from '../../platform/tracker';
import { Logos } from '../logos/logos';
import { NavBarPage } from '../navbar/navbar';
import { pages } from '../pages';
import {
  filterLabel,
  findMaterial,
  materialOptions,
  selectionComplete,
  sortMaterials,
} from './selection';

type Choice = 'dry' | 'fast';

/** The longest the catalogue request waits for the screen and its indicator, in ms. */
const INDICATOR_WAIT = 3000;

/** The three-step selection: wet or dry, quality or speed, and a material. */
@Component({
  selector: 'page-filters',
  templateUrl: './filters.html',
  styleUrl: './filters.scss',
  imports: [
    IonContent,
    IonCard,
    IonList,
    IonItem,
    PopoverSelect,
    IonButton,
    IonIcon,
    TranslatePipe,
    NavBarPage,
    Logos,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Filters {
  readonly tools = inject(DataService);
  readonly translator = this.tools.translator;

  readonly dry = signal<boolean | undefined>(undefined);
  readonly fast = signal<boolean | undefined>(undefined);
  readonly material = signal<unknown>(undefined);
  readonly materials = signal<unknown[] | undefined>(undefined);
  readonly loading: LoadingHandle;

  /**
   * The options are drawn once the four writes have settled, as the indicator starts to leave:
   * under the indicator they cannot be seen or opened, and drawing them first would hold the
   * indicator up by as long as the drawing takes.
   */
  private readonly listed = signal(false);
  protected readonly options = computed(() =>
    this.listed() ? materialOptions(this.materials() ?? []) : [],
  );

  private enter: () => void = () => undefined;
  /** Settles when the push that brought the screen has ended. */
  private readonly entered = new Promise<void>((resolve) => (this.enter = resolve));

  private readonly screens = inject(Screens);
  private readonly tracker = inject(UsageTracker);
  private destroyed = false;

  constructor() {
    addIcons({ funnel });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));

    this.dry.set(undefined);
    this.fast.set(undefined);
    this.tracker.view('Filters');
    this.loading = this.tools.presentLoadingCustom({
      content: this.translator.instant('Descargando la información de los discos'),
      duration: 30000,
      dismissOnPageChange: false,
    });
    // Asked once the screen has arrived and the indicator is up: the indicator can only leave once
    // it has arrived, and the intake would otherwise compete with the push and the indicator's
    // entrance. A screen or indicator that never arrives holds the request up for INDICATOR_WAIT.
    const ready = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, INDICATOR_WAIT);
      void Promise.all([this.loading.presented, this.entered]).then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    void ready.then(() =>
      this.tools.getInfo().then(
        (catalogue) => this.catalogueArrived(catalogue),
        (failure: unknown) => this.catalogueFailed(failure),
      ),
    );
  }

  /** Called by the navigation stack after each arrival of the screen. */
  ionViewDidEnter(): void {
    this.enter();
  }

  private catalogueArrived(catalogue: Catalogue): void {
    if (!this.destroyed) this.materials.set(sortMaterials(catalogue.materials));
    // The lists are stored even when the screen has gone: the screens that follow need them.
    Promise.all([
      this.tools.setFromStorage('materials', catalogue.materials, true),
      this.tools.setFromStorage('blades', catalogue.blades, true),
      this.tools.setFromStorage('branches', catalogue.branches, true),
      this.tools.setFromStorage('families', catalogue.families, true),
    ])
      .then(
        () => this.loading.dismiss(),
        () => undefined,
      )
      .then(() => {
        if (!this.destroyed) this.listed.set(true);
      });
  }

  private catalogueFailed(failure: unknown): void {
    this.loading.dismiss();
    this.tracker.exception(describeFailure(failure), true);
    console.warn('Oops!: Descargando la información de los discos', failure);
    if (this.destroyed) return;
    this.tools.createAlert({
      title: this.translator.instant('Ha ocurrido un error'),
      message: this.translator.instant(
        'Ha ocurrido un error al recibir los datos, vuelve a intentarlo en unos minutos',
      ),
      buttons: [{ text: this.translator.instant('OK'), handler: () => this.screens.exit() }],
    });
  }

  selectValue(name: Choice, value: boolean): void {
    this[name].set(value);
  }

  protected pickMaterial(value: unknown): void {
    this.material.set(value);
  }

  nextPage(): void {
    const material = this.material();
    const dry = this.dry();
    const fast = this.fast();
    const found = findMaterial(this.materials(), material);
    if (found) {
      console.log(found);
      const id = found['id'];
      this.tracker.event(
        'Filter',
        textOf(field(found, 'name')),
        filterLabel(fast, dry),
        typeof id === 'number' ? id : undefined,
      );
    }
    if (selectionComplete(material, dry, fast) && dry !== undefined && fast !== undefined) {
      const selection: FilterSelection = { material, dry, fast };
      void this.tools.setFromStorage('filters', selection, true);
      void this.screens.push(pages.Results);
      return;
    }
    this.tracker.exception('Incomplete Selection', false);
    this.tools.createAlert({
      title: this.translator.instant('Ha ocurrido un error'),
      message: this.translator.instant('Debes seleccionar todas las opciones para poder continuar'),
      buttons: [this.translator.instant('Revisar')],
    });
  }
}
