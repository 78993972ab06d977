import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  callOutline,
  informationCircleOutline,
  locationOutline,
  logoWhatsapp,
  mailOutline,
  mapOutline,
  personAddOutline,
  printOutline,
  trailSignOutline,
} from 'ionicons/icons';
import { DataService } from '../../data/data.service';
import { readStored } from '../../data/stored';
import { LinkOpener } from '../../platform/links';
import { PositionService, type DevicePosition } from '../../platform/position';
import { describeFailure, UsageTracker } from '../../platform/tracker';
import { ScreenMetrics } from '../../platform/width';
import { provideScreenArrival, ScreenArrival } from '../../ui/arrival';
import { screenLife } from '../../ui/late';
import { ListWindow } from '../../ui/list-window';
import { Logos } from '../../ui/logos/logos';
import { NavBarPage } from '../../ui/navbar/navbar';
import { ContactCreation } from './add-contact';
import { branchCard, type BranchCard, type LineKind } from './branch-card';
import { Pictures } from '../../ui/pictures';
import { oncePerRecord } from '../../model/once-per-record';
import { distanceOrder, orderBranches, positionLabel } from './branch-order';

/**
 * Cards rendered at first, and the most added in one frame while the cards near the view are
 * rendered: a few at a time, so that no frame of the push or of a scroll waits for a dozen.
 */
export const CARDS_STEP = 3;
const COLUMNS = { narrow: 1, medium: 2, wide: 3 } as const;

const LINE_ICONS: Record<LineKind, string> = {
  street: 'trail-sign-outline',
  auxiliary: 'information-circle-outline',
  city: 'location-outline',
  email: 'mail-outline',
  phone: 'call-outline',
  fax: 'print-outline',
  whatsapp: 'logo-whatsapp',
};

/** The maker's branches, reorderable, each with a map link, a mail link and add-contact. */
@Component({
  selector: 'page-contact',
  templateUrl: './contact.html',
  styleUrl: './contact.scss',
  imports: [
    IonContent,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    NavBarPage,
    Logos,
  ],
  providers: provideScreenArrival(),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Contact {
  readonly tools = inject(DataService);
  readonly translator = this.tools.translator;

  /** The branches in display order; undefined until the store read delivers a list. */
  readonly branches = signal<readonly unknown[] | undefined>(undefined);
  /** The value of the order selector. */
  readonly orderBy = signal('orlaf');

  /** The framework's own words, such as the selection list's close button. */
  protected readonly words = this.translator.frameworkWords;
  protected readonly cards = computed(() =>
    (this.branches() ?? []).map(this.cardOf).filter((c): c is BranchCard => c !== undefined),
  );
  private readonly picture = inject(Pictures).of;
  // A new order only rearranges the cards.
  private readonly cardOf = oncePerRecord((branch) => branchCard(branch, this.picture));
  protected readonly widthClass = inject(ScreenMetrics).widthClass;
  private readonly content = viewChild(IonContent);
  private readonly cardList = viewChild('cardList', { read: ElementRef });
  /** Long lists render their cards as the user scrolls towards them. */
  protected readonly shownCards = new ListWindow({
    items: this.cards,
    columns: computed(() => COLUMNS[this.widthClass()]),
    list: this.cardList,
    scroller: () => this.content()?.getScrollElement(),
    item: '.branch-card',
    gap: 16,
    rowHeight: 476,
    from: 0,
    firstItems: CARDS_STEP,
    growItems: CARDS_STEP,
    // The first cards are drawn as the push shows the screen; the others once it has ended.
    growAfter: inject(ScreenArrival).entered,
    keep: true,
  }).view;
  protected readonly lineIcons = LINE_ICONS;

  private readonly tracker = inject(UsageTracker);
  private readonly position = inject(PositionService);
  private readonly links = inject(LinkOpener);
  private readonly creation = inject(ContactCreation);
  private readonly arrival = inject(ScreenArrival);
  private readonly life = screenLife();

  constructor() {
    addIcons({
      callOutline,
      informationCircleOutline,
      locationOutline,
      logoWhatsapp,
      mailOutline,
      mapOutline,
      personAddOutline,
      printOutline,
      trailSignOutline,
    });
    this.orderBy.set('orlaf');
    this.tracker.view('Contact');
    readStored(['branches'], {
      value: ([value]) => {
        if (Array.isArray(value)) this.arrival.show(() => this.branches.set(value));
        else console.warn('branches: the stored value is not a list');
      },
      failure: (failure) => console.warn('branches could not be read', failure),
    });
  }

  protected pick(value: unknown): void {
    if (typeof value !== 'string' || value === this.orderBy()) return;
    this.orderBy.set(value);
    this.orderBranchesBy();
  }

  orderBranchesBy(): void {
    const orderBy = this.orderBy();
    console.log(orderBy);
    const list = this.branches();
    if (list === undefined) return;
    if (orderBy === 'orlaf' || orderBy === 'az' || orderBy === 'za') {
      this.branches.set(orderBranches(list, orderBy));
    } else if (orderBy === 'gps') {
      this.locate();
    }
  }

  createContact(branch: unknown): void {
    this.creation.createContact(branch);
  }

  protected openLink(event: Event, url: string): void {
    this.links.open(url, event);
  }

  private locate(): void {
    let request: Promise<DevicePosition>;
    try {
      request = this.position.current();
    } catch (failure) {
      request = Promise.reject(failure as Error);
    }
    this.life.when(
      request,
      (position) => this.positionArrived(position),
      (failure: unknown) => console.warn('position unavailable:', describeFailure(failure)),
    );
  }

  private positionArrived({ latitude, longitude }: DevicePosition): void {
    this.tracker.event('Position', 'latitude-longitude', positionLabel(latitude, longitude));
    // The list as it stands now: another order may have been applied meanwhile.
    const ordered = distanceOrder(this.branches() ?? [], latitude, longitude);
    if (ordered === undefined) {
      console.warn('distance order abandoned: a branch has no valid coordinates');
      return;
    }
    this.branches.set(ordered);
  }
}
