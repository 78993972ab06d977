import {
  afterNextRender,
  ElementRef,
  inject,
  Injectable,
  signal,
  type Signal,
} from '@angular/core';
import { afterPaint } from '../platform/idle';

/**
 * Holds a screen's content back until its push has begun to show it: drawn before, the content
 * delays the start of the animation by as long as its layout takes; drawn once the moving screen
 * is on the compositor, it is ready by the time the push ends. Outside a navigation stack (a
 * screen made on its own) the content is drawn at once.
 *
 * Provided by each screen (`providers: [ScreenArrival]`), so that the pieces inside it, such as
 * the header bar, wait for the same moment.
 */
@Injectable()
export class ScreenArrival {
  private readonly state = signal(false);
  private readonly enteredState = signal(false);
  /** Whether the screen has begun to be shown; templates put their content behind it. */
  readonly arrived: Signal<boolean> = this.state.asReadonly();
  /** Whether its push has ended: work the user cannot see yet waits for it. */
  readonly entered: Signal<boolean> = this.enteredState.asReadonly();
  private readonly waiting: (() => void)[] = [];
  private readonly waitingEntry: (() => void)[] = [];

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('ionViewWillEnter', () => afterPaint(() => this.arrive()), {
      once: true,
    });
    host.addEventListener(
      'ionViewDidEnter',
      () => {
        this.arrive();
        // After the push's last frame is on screen: work that follows must not hold it up.
        afterPaint(() => this.enter());
      },
      { once: true },
    );
    afterNextRender(() => {
      if (host.closest('ion-nav')) return;
      this.arrive();
      this.enter();
    });
  }

  /** Runs `show` once the screen has arrived: at once if it has. */
  show(show: () => void): void {
    if (this.state()) show();
    else this.waiting.push(show);
  }

  /** Runs `run` once the push has ended: at once if it has. */
  whenEntered(run: () => void): void {
    if (this.enteredState()) run();
    else this.waitingEntry.push(run);
  }

  private enter(): void {
    if (this.enteredState()) return;
    this.enteredState.set(true);
    for (const run of this.waitingEntry.splice(0)) run();
  }

  private arrive(): void {
    if (this.state()) return;
    this.state.set(true);
    for (const show of this.waiting.splice(0)) show();
  }
}
