/** What the browser's history needs of the navigation stack. */
export interface HistoryStack {
  /** How many screens lie above the root. */
  depth(): Promise<number>;
  /** One step back, as the device's back button takes it; settles once it is done. */
  back(): Promise<void>;
  /** Removes every screen above the given depth; settles once it is done. */
  backTo(depth: number): Promise<void>;
}

/** The part of the window the history works with. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** The member of an entry's state that says how many screens were above the root in it. */
export const DEPTH_KEY = 'screensAbove';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the browser's history in step with the navigation stack, one entry per screen above the
 * root, so that the browser's back (and the back gesture) takes the top screen away and never
 * leaves the app while screens are stacked. There is no router: the address never changes.
 *
 * The stack leads. A screen pushed adds an entry; one removed by the back control goes back over
 * its entry. The browser's back is followed by the stack; a forward onto an entry whose screen
 * has gone is undone.
 */
export class StackHistory {
  /** The depth of the entry the browser is at, as the latest popstate gave it. */
  private position = 0;
  /** A traversal of our own is on its way: its popstate only says where it ended. */
  private traversing = false;
  /** The browser's moves not followed yet; each settles the history once it has been. */
  private unfollowed = 0;
  /** One step at a time, in the order the events came. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly win: HistoryWindow,
    private readonly stack: HistoryStack,
  ) {}

  /** Starts following the browser; the function returned stops it. */
  start(): () => void {
    const history = this.win.history;
    const depth = depthOf(history.state);
    if (depth === undefined) {
      const state: unknown = history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      history.replaceState({ ...base, [DEPTH_KEY]: 0 }, '');
    }
    // After a reload in the middle of the stack the app starts at its root again, and the
    // browser goes back to the root's entry.
    this.position = depth ?? 0;
    this.win.addEventListener('popstate', this.popped);
    this.changed();
    return () => this.win.removeEventListener('popstate', this.popped);
  }

  /**
   * A push has begun: its entry comes at once, so that a back pressed while the screen is on its
   * way takes it away rather than leaving the app.
   */
  willPush(): void {
    // A move of the browser still to be followed settles the history when it has been.
    if (this.traversing || this.unfollowed > 0) return;
    this.position++;
    this.win.history.pushState({ [DEPTH_KEY]: this.position }, '');
  }

  /** The stack has changed: the history follows. */
  changed(): void {
    this.enqueue(() => this.settle());
  }

  private readonly popped = (event: PopStateEvent): void => {
    this.position = depthOf(event.state) ?? 0;
    if (this.traversing) {
      this.traversing = false;
      this.changed();
      return;
    }
    const to = this.position;
    this.unfollowed++;
    this.enqueue(async () => {
      try {
        await this.follow(to);
      } finally {
        this.unfollowed--;
      }
      await this.settle();
    });
  };

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue
      .then(step)
      .catch((failure: unknown) => console.warn('history out of step', failure));
  }

  private async follow(to: number): Promise<void> {
    const depth = await this.stack.depth();
    // A forward past the top screen is undone when the history settles.
    if (to >= depth) return;
    if (to === depth - 1) await this.stack.back();
    else await this.stack.backTo(to);
  }

  /** Brings the browser to the entry of the top screen, adding entries or going back over them. */
  private async settle(): Promise<void> {
    // A later move of the browser settles once it has been followed.
    if (this.traversing || this.unfollowed > 0) return;
    const depth = await this.stack.depth();
    if (this.traversing || this.unfollowed > 0) return;
    const history = this.win.history;
    if (depth > this.position) {
      for (let d = this.position + 1; d <= depth; d++) history.pushState({ [DEPTH_KEY]: d }, '');
      this.position = depth;
    } else if (depth < this.position) {
      this.traversing = true;
      history.go(depth - this.position);
    }
  }
}
