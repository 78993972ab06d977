import {
  afterNextRender,
  ElementRef,
  inject,
  Injectable,
  signal,
  type Provider,
  type Signal,
} from '@angular/core';
import { afterPaint } from '../platform/idle';
import { ScreenPace } from '../platform/pace';

/** The most parts a screen is drawn in. */
export const SCREEN_PARTS = 3;

/** A moment that comes once, with what waits for it. */
class Moment {
  private readonly state = signal(false);
  readonly reached: Signal<boolean> = this.state.asReadonly();
  private readonly waiting: (() => void)[] = [];

  /** Runs `run` once the moment has come: at once if it has. */
  when(run: () => void): void {
    if (this.state()) run();
    else this.waiting.push(run);
  }

  reach(): void {
    if (this.state()) return;
    this.state.set(true);
    for (const run of this.waiting.splice(0)) run();
  }
}

/**
 * Holds a screen's content back until its push has begun to show it: drawn before, the content
 * delays the start of the animation by as long as its layout takes; drawn once the moving screen
 * is on the compositor, it is ready by the time the push ends. Outside a navigation stack (a
 * screen made on its own) the content is drawn at once.
 *
 * Provided by each screen (`providers: provideScreenArrival()`), so that the pieces inside it, such as
 * the header bar, wait for the same moment.
 */
@Injectable()
export class ScreenArrival {
  private readonly arrival = new Moment();
  private readonly entry = new Moment();
  private readonly parts = signal(0);
  /** Whether the screen has begun to be shown; templates put their content behind it. */
  readonly arrived: Signal<boolean> = this.arrival.reached;
  /**
   * How many parts of the screen are drawn: the first once it has arrived, then one more each
   * painted frame, all once the push has ended. A long screen is drawn in parts, so that no frame
   * of the push has to build all of it.
   */
  readonly part: Signal<number> = this.parts.asReadonly();
  /** Whether its push has ended: work the user cannot see yet waits for it. */
  readonly entered: Signal<boolean> = this.entry.reached;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('ionViewWillEnter', () => afterPaint(() => this.arrival.reach()), {
      once: true,
    });
    host.addEventListener(
      'ionViewDidEnter',
      () => {
        this.arrival.reach();
        this.parts.set(SCREEN_PARTS);
        // After the push's last frame is on screen: work that follows must not hold it up.
        afterPaint(() => this.entry.reach());
      },
      { once: true },
    );
    this.arrival.when(() => this.unfold());
    afterNextRender(() => {
      if (host.closest('ion-nav')) return;
      this.arrival.reach();
      this.parts.set(SCREEN_PARTS);
      this.entry.reach();
    });
  }

  private unfold(): void {
    if (this.parts() >= SCREEN_PARTS) return;
    this.parts.update((n) => n + 1);
    afterPaint(() => this.unfold());
  }

  /** Runs `show` once the screen has arrived: at once if it has. */
  show(show: () => void): void {
    this.arrival.when(show);
  }

  /**
   * Settles once the screen has arrived. A long list read for the screen is decoded after it, so
   * that the push is on its way before the decoding holds the main thread.
   */
  untilArrived(): Promise<void> {
    return new Promise((resolve) => this.arrival.when(resolve));
  }

  /** Runs `run` once the push has ended: at once if it has. */
  whenEntered(run: () => void): void {
    this.entry.when(run);
  }
}

/** A screen's arrival, and the pace its long reads keep: decoded once it has begun to show. */
export function provideScreenArrival(): Provider[] {
  return [
    ScreenArrival,
    {
      provide: ScreenPace,
      useFactory: (): ScreenPace => {
        const arrival = inject(ScreenArrival);
        return { untilShown: () => arrival.untilArrived() };
      },
    },
  ];
}
