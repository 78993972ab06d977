/*
 * Drives `StackHistory` between a fake browser session and a fake navigation stack, and checks
 * that the two agree whichever side moves first. `setUp` joins them in a circle: the stack reports
 * its changes to the history, the history moves the session, and the session's popstate makes the
 * history take screens off the stack. All of this runs on promises without timers, so a test makes
 * its move, waits on `idle`, and then compares entries, index and screens. The session lives in a
 * module variable that `setUp` replaces, so `setUp` has to come first.
 */
import { describe, expect, it } from 'vitest';
import { DEPTH_KEY, StackHistory, type HistoryStack, type HistoryWindow } from './stack-history';

/** A browser's session history: entries, a place among them, popstate on each traversal. */
class FakeSession implements HistoryWindow {
  entries: unknown[];
  index: number;
  private listeners = new Set<(event: PopStateEvent) => void>();
  private traversals: Promise<void> = Promise.resolve();

  readonly history: HistoryWindow['history'] & { back(): void; forward(): void };

  constructor(entries: unknown[] = [null]) {
    this.entries = [...entries];
    this.index = entries.length - 1;
    // Reads through the arrow function because `this` inside the `state` getter is the history
    // object, not the session.
    const current = () => this.entries[this.index];
    this.history = {
      get state(): unknown {
        return current();
      },
      pushState: (state: unknown) => {
        // A push drops the entries ahead of the current one, as a browser does: at index 0 of
        // three entries, the result is the first entry and the new one.
        this.entries.splice(this.index + 1, Infinity, state);
        this.index++;
      },
      replaceState: (state: unknown) => {
        this.entries[this.index] = state;
      },
      go: (delta = 0) => this.go(delta),
      back: () => this.go(-1),
      forward: () => this.go(1),
    };
  }

  /** Traversals are queued and each fires its popstate later, as in a browser. */
  go(delta: number): void {
    // Chained so that each move starts from the index the one before it reached; two quick backs
    // from index 3 end at 1.
    this.traversals = this.traversals.then(async () => {
      await Promise.resolve();
      const to = this.index + delta;
      // A move of zero or past either end changes nothing and fires no popstate.
      if (delta === 0 || to < 0 || to >= this.entries.length) return;
      this.index = to;
      const event = { state: this.entries[to] } as PopStateEvent;
      for (const listener of this.listeners) listener(event);
    });
  }

  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  depths(): unknown[] {
    // Entries without an object state are given back as they are, so a foreign entry such as
    // 'before' stays visible in the result.
    return this.entries.map((e) =>
      typeof e === 'object' && e !== null ? (e as Record<string, unknown>)[DEPTH_KEY] : e,
    );
  }
}
let session: FakeSession;

/** A navigation stack: screens above the root, and an open list that the back closes first. */
class FakeStack implements HistoryStack {
  screens: string[] = [];
  listOpen = false;
  constructor(private readonly changed: () => void) {}

  depth(): Promise<number> {
    return Promise.resolve(this.screens.length);
  }
  push(screen: string): void {
    this.screens.push(screen);
    this.changed();
  }
  /** The header bar's back control. */
  pop(): void {
    this.screens.pop();
    this.changed();
  }
  back(): Promise<void> {
    // Closing the list uses up the back without calling `changed`, as no screen has gone. The
    // history has to notice by itself that the depth stayed the same.
    if (this.listOpen) this.listOpen = false;
    else this.pop();
    return Promise.resolve();
  }
  backTo(depth: number): Promise<void> {
    this.screens.length = depth;
    this.changed();
    return Promise.resolve();
  }
}

/** Lets every queued step, traversal and popstate run. */
async function idle(): Promise<void> {
  // Each turn lets the promise chains advance by one link; a test with a longer chain of moves may
  // need a higher count.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

function setUp(entries?: unknown[]) {
  session = new FakeSession(entries);
  // `history` is declared on the next line, which works because the callback first runs on a later
  // push or pop.
  const stack = new FakeStack(() => history.changed());
  const history: StackHistory = new StackHistory(session, stack);
  const stop = history.start();
  const push = async (screen: string) => {
    // Called before the screen is stacked, so the entry already exists when `changed` runs: depth
    // and position are then equal and no second entry is added.
    history.willPush();
    stack.push(screen);
    await idle();
  };
  return { history, stack, stop, push };
}

describe('StackHistory', () => {
  it('marks the entry it starts in, keeping what else its state holds', async () => {
    setUp([{ other: 1 }]);
    await idle();
    expect(session.entries).toEqual([{ other: 1, [DEPTH_KEY]: 0 }]);
  });

  it('adds one entry per push, and the browser back takes one screen away at a time', async () => {
    // 'before' stands for a page visited ahead of the app; the app starts in the `null` entry,
    // which gets depth 0.
    const { stack, push } = setUp(['before', null]);
    await push('Filters');
    await push('Results');
    await push('Search');
    expect(session.depths()).toEqual(['before', 0, 1, 2, 3]);
    for (const screens of [['Filters', 'Results'], ['Filters'], []]) {
      session.history.back();
      await idle();
      expect(stack.screens).toEqual(screens);
    }
    // Nothing is stacked: the next back leaves the app's entries.
    session.history.back();
    await idle();
    // The entry 'before' carries no depth and so counts as 0. With no screens stacked that
    // matches, and the browser is not pulled forward again.
    expect(session.index).toBe(0);
    expect(stack.screens).toEqual([]);
  });

  it('goes back over the entry of a screen the back control removed', async () => {
    const { stack, push } = setUp();
    await push('Filters');
    await push('Results');
    stack.pop();
    await idle();
    // The pop left depth 1 against position 2, so the history went back by one. The entry for
    // Results still lies ahead at index 2.
    expect(session.index).toBe(1);
    expect(session.depths()[session.index]).toBe(1);
    session.history.back();
    await idle();
    expect(stack.screens).toEqual([]);
    expect(session.index).toBe(0);
  });

  it.each([
    ['one forward', 1],
    ['two forward', 2],
  ])('undoes %s onto entries whose screens are gone', async (_, steps) => {
    const { stack, push } = setUp();
    await push('Filters');
    await push('Results');
    // One traversal with a single popstate for depth 0, which removes both screens through
    // `backTo(0)`.
    session.history.go(-2);
    await idle();
    expect(stack.screens).toEqual([]);
    // The entry reached says 1 or 2 while the stack is at 0, so following it does nothing and
    // settling goes back by that same number.
    session.history.go(steps);
    await idle();
    expect(stack.screens).toEqual([]);
    expect(session.index).toBe(0);
    // And a push afterwards still gets its own entry.
    await push('Filters');
    // The new entry replaces both stale ones ahead, which is why the depths are not 0, 1, 2.
    expect(session.depths()).toEqual([0, 1]);
  });

  it('follows a jump of several entries back at once', async () => {
    const { stack, push } = setUp();
    for (const screen of ['Filters', 'Results', 'Detail']) await push(screen);
    // From depth 3 to the entry of depth 1: more than one screen has to go, so the stack gets
    // `backTo(1)` rather than `back()`.
    session.history.go(-2);
    await idle();
    expect(stack.screens).toEqual(['Filters']);
    expect(session.index).toBe(1);
  });

  it('puts the entry back when the back closed an open list instead of a screen', async () => {
    const { stack, push } = setUp();
    await push('Filters');
    stack.listOpen = true;
    session.history.back();
    await idle();
    expect(stack.listOpen).toBe(false);
    expect(stack.screens).toEqual(['Filters']);
    // The browser stood at depth 0 with one screen still stacked, so settling pushed a new entry
    // for depth 1, which took the place of the old one ahead.
    expect(session.depths()).toEqual([0, 1]);
    expect(session.index).toBe(1);
  });

  it('follows quick backs one by one', async () => {
    const { stack, push } = setUp();
    for (const screen of ['Filters', 'Results', 'Detail', 'Search']) await push(screen);
    // All three are issued before the first popstate is followed. Settling waits until none is
    // left to follow; otherwise it could compare a half-unwound stack with a position already
    // further back and push entries again.
    for (let i = 0; i < 3; i++) session.history.back();
    await idle();
    expect(stack.screens).toEqual(['Filters']);
    expect(session.index).toBe(1);
  });

  it('keeps the browser back and the back control in step, interleaved', async () => {
    const { stack, push } = setUp();
    for (const screen of ['Filters', 'Results', 'Detail']) await push(screen);
    // Depths from here on: the pop takes 3 to 2, the browser back 2 to 1, the push 1 to 2 and the
    // last pop 2 to 1, which leaves Filters.
    stack.pop();
    await idle();
    session.history.back();
    await idle();
    await push('Search');
    stack.pop();
    await idle();
    expect(stack.screens).toEqual(['Filters']);
    expect(session.depths()[session.index]).toBe(1);
    session.history.back();
    await idle();
    expect(stack.screens).toEqual([]);
    expect(session.index).toBe(0);
  });

  it('after a reload in the middle of the stack goes back to the root entry', async () => {
    // The session opens at its last entry, depth 2, while the new stack is empty, so starting
    // makes the history go back by two.
    const reloaded = [0, 1, 2].map((d) => ({ [DEPTH_KEY]: d }));
    const { stack } = setUp(reloaded);
    await idle();
    expect(session.index).toBe(0);
    // The entries of the earlier stack are still ahead; stepping onto depth 1 is undone because no
    // screen belongs to it.
    session.history.forward();
    await idle();
    expect(stack.screens).toEqual([]);
    expect(session.index).toBe(0);
  });

  it('stops following the browser once stopped', async () => {
    const { stack, stop, push } = setUp();
    await push('Filters');
    stop();
    session.history.back();
    await idle();
    // The session itself did move back, but with the listener removed nothing passes that on to
    // the stack.
    expect(stack.screens).toEqual(['Filters']);
  });
});
