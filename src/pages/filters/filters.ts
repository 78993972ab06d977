import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { DataService, Superseded } from '../../data/data.service';
import type { FilterSelection } from '../../model/catalogue';
import { STORED_LISTS } from '../../model/catalogue-bytes';
import type { ReceivedCatalogue } from '../../model/received-catalogue';
import type { HeldText } from '../../platform/store';
import { Screens, type LoadingHandle } from '../../platform/screens';
import { describeFailure, UsageTracker } from '../../platform/tracker';
import { provideScreenArrival, ScreenArrival } from '../../ui/arrival';
import { screenLife } from '../../ui/late';
import { Logos } from '../../ui/logos/logos';
import { NavBarPage } from '../../ui/navbar/navbar';
import { OnePush } from '../../ui/one-push';
import { pages } from '../pages';
import {
  filterLabel,
  findMaterial,
  materialOptions,
  selectionComplete,
  sortMaterials,
} from './selection';

/**
 * These names must match the signal fields of the class, because selectValue uses them as keys.
 */
type Choice = 'dry' | 'fast';

export const CATALOGUE_NOT_KEPT =
  'No se ha podido guardar el catálogo en este dispositivo. Libera espacio y vuelve a intentarlo.';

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
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    TranslatePipe,
    NavBarPage,
    Logos,
    OnePush,
  ],
  providers: provideScreenArrival(),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Filters {
  readonly tools = inject(DataService);
  readonly translator = this.tools.translator;

  /**
   * Undefined means not answered yet; false is a real answer, so completeness can't be tested by
   * truthiness.
   */
  readonly dry = signal<boolean | undefined>(undefined);
  readonly fast = signal<boolean | undefined>(undefined);
  /**
   * Holds the id of the chosen material, not its record; nextPage looks the record up.
   */
  readonly material = signal<unknown>(undefined);
  /**
   * Undefined until the catalogue arrives; the selector then has no options, and findMaterial
   * finds nothing.
   */
  readonly materials = signal<unknown[] | undefined>(undefined);
  /**
   * Opened in the constructor and closed by either outcome of the request, so both handlers depend
   * on it being assigned before getInfo is called.
   */
  readonly loading: LoadingHandle;

  protected readonly arrival = inject(ScreenArrival);
  /** The framework's own words, such as the selection list's close button. */
  protected readonly words = this.translator.frameworkWords;
  protected readonly options = computed(() => materialOptions(this.materials() ?? []));

  private readonly screens = inject(Screens);
  private readonly tracker = inject(UsageTracker);
  private readonly life = screenLife();

  constructor() {
    addIcons({ funnel });

    this.dry.set(undefined);
    this.fast.set(undefined);
    this.tracker.view('Filters');
    this.loading = this.tools.presentLoadingCustom({
      content: this.translator.instant('Descargando la información de los discos'),
      duration: 30000,
      dismissOnPageChange: false,
    });
    // Asked at once, while the push runs: the user waits for the later of the two only. Not held
    // by the screen's life: the lists are stored even when the screen has gone.
    this.tools.getInfo().then(
      (catalogue) => this.catalogueArrived(catalogue),
      (failure: unknown) => this.catalogueFailed(failure),
    );
  }

  private catalogueArrived(catalogue: ReceivedCatalogue<string | HeldText>): void {
    this.life.run(() => this.materials.set(sortMaterials(catalogue.materials)));
    // The screens that follow need the lists. Each is written as the text it arrived in, which is
    // its JSON text; the four go in one transaction, so a failure keeps the previous four whole.
    Promise.all(
      STORED_LISTS.map((key) => this.tools.setFromStorage(key, catalogue.texts[key])),
    ).then(
      () => this.loading.dismiss(),
      (failure: unknown) => this.catalogueNotKept(failure),
    );
  }

  /**
   * The catalogue came but the device would not keep it: the user hears so at once, and the
   * previous catalogue, if any, stays whole for the screens that follow.
   */
  private catalogueNotKept(failure: unknown): void {
    this.loading.dismiss();
    console.warn('Oops!: the catalogue could not be stored', failure);
    this.tools.createAlert({
      title: this.translator.instant('Ha ocurrido un error'),
      message: this.translator.instant(CATALOGUE_NOT_KEPT),
      buttons: [this.translator.instant('OK')],
    });
  }

  private catalogueFailed(failure: unknown): void {
    this.loading.dismiss();
    // A later request (the user went back and chose again) is the one that counts.
    if (failure instanceof Superseded) return;
    this.tracker.exception(describeFailure(failure), true);
    console.warn('Oops!: Descargando la información de los discos', failure);
    this.life.run(() =>
      this.tools.createAlert({
        title: this.translator.instant('Ha ocurrido un error'),
        message: this.translator.instant(
          'Ha ocurrido un error al recibir los datos, vuelve a intentarlo en unos minutos',
        ),
        buttons: [{ text: this.translator.instant('OK'), handler: () => this.screens.exit() }],
      }),
    );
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
    // The lookup is strict about type: the text '7' does not find the id 7.
    const found = findMaterial(this.materials(), material);
    if (found) {
      console.log(found.entry);
      const id = found.material.id;
      // Sent for any material found, before completeness is checked, so an incomplete attempt is
      // tracked too. With dry true and fast unanswered the label is fast=null-dry=true, and the
      // alert below follows.
      this.tracker.event(
        'Filter',
        found.material.name,
        filterLabel(fast, dry),
        typeof id === 'number' ? id : undefined,
      );
    }
    // The two undefined checks narrow the signals' values to plain booleans, which FilterSelection
    // requires.
    if (selectionComplete(material, dry, fast) && dry !== undefined && fast !== undefined) {
      const selection: FilterSelection = { material, dry, fast };
      void this.tools.setFromStorage('filters', selection, true);
      void this.screens.push(pages.Results);
      return;
    }
    // Reached when a choice is missing. Nothing is stored and the choices keep their values, so
    // the user can complete them and press again.
    this.tracker.exception('Incomplete Selection', false);
    this.tools.createAlert({
      title: this.translator.instant('Ha ocurrido un error'),
      message: this.translator.instant('Debes seleccionar todas las opciones para poder continuar'),
      buttons: [this.translator.instant('Revisar')],
    });
  }
}
