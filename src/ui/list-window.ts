import {
  afterEveryRender,
  afterNextRender,
  computed,
  effect,
  signal,
  untracked,
  type ElementRef,
  type Signal,
} from '@angular/core';
import { screenLife } from './late';
import { watchScroller } from './scroll-watch';

/** Lists longer than this render only the rows near the viewport, unless they say otherwise. */
export const WINDOW_FROM = 120;

export interface RowWindow {
  /** First and last row rendered, inclusive. */
  first: number;
  last: number;
}

/**
 * The rows of a grid to render: those within `buffer` rows of the viewport, snapped to blocks of
 * `block` rows so the window moves seldom. `gridTop` is the grid's top relative to the viewport's
 * top; a grid far from the viewport keeps one block at its nearest edge.
 */
export function rowWindow(
  gridTop: number,
  rowHeight: number,
  rows: number,
  viewHeight: number,
  buffer: number,
  block = 4,
): RowWindow {
  if (rows <= 0) return { first: 0, last: -1 };
  const height = Math.max(rowHeight, 1);
  const top = Math.floor(-gridTop / height) - buffer;
  const bottom = Math.ceil((viewHeight - gridTop) / height) + buffer;
  let first = Math.max(0, Math.floor(top / block) * block);
  let last = Math.min(rows - 1, Math.ceil((bottom + 1) / block) * block - 1);
  if (first > rows - 1) first = Math.max(0, rows - block);
  if (last < 0) last = Math.min(rows - 1, block - 1);
  if (last < first) last = first;
  return { first, last };
}

/** The items rendered of a list, and the space of the rows left out above and below. */
export interface ListView<T> {
  readonly items: readonly T[];
  /** Place in the whole list of the first item rendered: rendered items are tracked by place. */
  readonly start: number;
  readonly padTop: number;
  readonly padBottom: number;
}

export interface ListWindowOptions<T> {
  readonly items: Signal<readonly T[]>;
  /** Items per row. */
  readonly columns: Signal<number>;
  /** The element that holds the rendered items and takes the two paddings. */
  readonly list: Signal<ElementRef<HTMLElement> | undefined>;
  /** The element that scrolls, asked for once the screen has first rendered. */
  readonly scroller: () => PromiseLike<HTMLElement> | HTMLElement | undefined;
  /** Selector of one rendered item, for measuring rows. */
  readonly item: string;
  /** Space between two rows. */
  readonly gap: number;
  /** Height of a row, gap included, until rows have been measured. */
  readonly rowHeight: number;
  /** Lists of at most this many items are rendered whole. */
  readonly from?: number;
  /**
   * Items rendered before the first look at the viewport, or `'screen'`: the rows that fill the
   * window's height at `rowHeight`. 12 rows when unset.
   */
  readonly firstItems?: number | 'screen';
  /** Most items added in one frame, so that no frame waits for many; unset, no limit. */
  readonly growItems?: number;
  /**
   * The window grows past its first rows only once this holds (a push has ended, say), so that
   * items out of view take no frames from what is on screen; unset, it grows at once.
   */
  readonly growAfter?: Signal<boolean>;
  /**
   * Rows once rendered stay, and rows not yet rendered take no space: the list grows as its end
   * comes near the view. For items of uneven height, which padding cannot stand in for.
   */
  readonly keep?: boolean;
}

interface Measured extends RowWindow {
  rowHeight: number;
}

const rowsOf = (items: number, columns: number): number => Math.max(1, Math.ceil(items / columns));

/**
 * A long list or grid renders only its rows near the viewport, standing in for the others by
 * padding, and moves the rows rendered as the user scrolls. Made in the screen's injection
 * context; rows are measured from the rendered items, so they may differ a little in height.
 */
export class ListWindow<T> {
  /** What the template renders. */
  readonly view: Signal<ListView<T>>;
  private readonly state = signal<Measured | undefined>(undefined);
  private readonly from: number;
  private scroller: HTMLElement | undefined;
  private frame = 0;
  private growing = false;

  constructor(private readonly options: ListWindowOptions<T>) {
    this.from = options.from ?? WINDOW_FROM;
    this.view = computed(() => this.viewOf(this.options.items(), this.columns(), this.current()));
    const life = screenLife();
    life.signal.addEventListener('abort', () => cancelAnimationFrame(this.frame), { once: true });
    afterNextRender(() => {
      const scroller = this.options.scroller();
      if (!scroller) return;
      watchScroller(
        scroller,
        life,
        () => this.refresh(),
        (found) => {
          this.scroller = found;
          this.refresh();
        },
      );
    });
    // Growing lists look again after each render until they have rows enough.
    if (options.growItems) {
      afterEveryRender(() => {
        if (this.growing || !this.state()) this.refresh();
      });
    }
    const growAfter = options.growAfter;
    if (growAfter) {
      effect(() => {
        if (growAfter()) untracked(() => this.refresh());
      });
    }
  }

  /** Looks at the viewport again at the next frame. */
  refresh(): void {
    if (this.frame || typeof requestAnimationFrame !== 'function') return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.look();
    });
  }

  private columns(): number {
    return Math.max(1, this.options.columns());
  }

  private current(): Measured {
    return (
      this.state() ?? { first: 0, last: this.firstRows() - 1, rowHeight: this.options.rowHeight }
    );
  }

  private firstRows(): number {
    const first = this.options.firstItems;
    if (first === undefined) return 12;
    if (first !== 'screen') return rowsOf(first, this.columns());
    const height = typeof innerHeight === 'number' && innerHeight > 0 ? innerHeight : 800;
    return Math.max(1, Math.ceil(height / Math.max(this.options.rowHeight, 1)));
  }

  private viewOf(items: readonly T[], columns: number, window: Measured): ListView<T> {
    if (items.length <= this.from) return { items, start: 0, padTop: 0, padBottom: 0 };
    const rows = Math.ceil(items.length / columns);
    const last = Math.min(window.last, rows - 1);
    const first = Math.max(0, Math.min(window.first, last));
    const shown = items.slice(first * columns, (last + 1) * columns);
    if (this.options.keep) return { items: shown, start: 0, padTop: 0, padBottom: 0 };
    return {
      items: shown,
      start: first * columns,
      padTop: first * window.rowHeight,
      padBottom: Math.max(0, rows - 1 - last) * window.rowHeight,
    };
  }

  private look(): void {
    const list = this.options.list()?.nativeElement;
    const count = this.options.items().length;
    if (!list || !this.scroller || count <= this.from) {
      this.growing = false;
      return;
    }
    const view = this.scroller.getBoundingClientRect();
    // A hidden screen (under another one) has no size, and its window stays as it was.
    if (view.height === 0) return;
    const columns = this.columns();
    const now = this.current();
    const rendered = list.querySelectorAll<HTMLElement>(this.options.item);
    let rowHeight = now.rowHeight;
    if (rendered.length > 0) {
      const top = rendered[0].getBoundingClientRect().top;
      const bottom = rendered[rendered.length - 1].getBoundingClientRect().bottom;
      rowHeight = (bottom - top + this.options.gap) / rowsOf(rendered.length, columns);
    }
    const gridTop = list.getBoundingClientRect().top - view.top;
    const buffer = Math.ceil(view.height / Math.max(rowHeight, 1));
    const rows = rowsOf(count, columns);
    const held = this.options.growAfter?.() === false;
    let { first, last } = held
      ? rowWindow(gridTop, rowHeight, rows, view.height, 0, 1)
      : rowWindow(gridTop, rowHeight, rows, view.height, buffer);
    if (held && (this.options.keep || (first >= now.first && last <= now.last))) {
      // Until it may grow: what is rendered stays while it covers the view, and a view moved
      // beyond it gets only its own rows. A list that keeps its rows cannot be scrolled past them.
      first = now.first;
      last = now.last;
    }
    if (this.options.keep) {
      first = 0;
      last = Math.max(last, now.last);
    }
    this.growing = false;
    if (!held && this.options.growItems) {
      const grown = Math.max(now.last, first - 1) + rowsOf(this.options.growItems, columns);
      if (grown < last) {
        last = grown;
        this.growing = true;
      }
      first = Math.min(first, last);
    }
    if (first !== now.first || last !== now.last || Math.abs(rowHeight - now.rowHeight) > 0.5) {
      this.state.set({ first, last, rowHeight });
    }
  }
}
