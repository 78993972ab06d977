/**
 * Where focus goes when a screen comes to the top of the stack: its main heading, else the first
 * control of its content, else its back control. A screen reader then reads the new screen and a
 * keyboard user goes on from there, instead of from the start of a page that has gone.
 */

/** Controls a screen's content may open with, in the order they stand in the document. */
const CONTROLS = [
  'ion-searchbar input',
  'ion-select',
  'ion-button:not([disabled])',
  'button:not([disabled]):not([tabindex="-1"])',
  'a[href]',
  'input:not([type=hidden])',
  '[role=button][tabindex="0"]',
].join(',');

function shown(el: Element): boolean {
  return el.getClientRects().length > 0;
}

/** The element to focus on `page`, once its content holds one; the back control does not count. */
export function focusTarget(page: Element): HTMLElement | undefined {
  const content = page.querySelector('ion-content');
  if (!content) return undefined;
  const heading = content.querySelector<HTMLElement>('h1');
  if (heading && shown(heading)) return heading;
  // In document order, stopping at the first: the first in the content is what a user meets first.
  const walker = page.ownerDocument.createTreeWalker(content, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node as HTMLElement;
    if (el.matches(CONTROLS) && shown(el)) return el;
  }
  return undefined;
}

/** The screen's back control, focused while its content has nothing to offer yet. */
export function backControl(page: Element): HTMLElement | undefined {
  const back = page.querySelector<HTMLElement>('ion-back-button');
  return back && shown(back) ? back : undefined;
}

/** Focuses `el` without scrolling; a heading takes focus without entering the tab order. */
export function focusOn(el: HTMLElement): void {
  if (/^H[1-6]$/.test(el.tagName) && !el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
  }
  const ionic = el as HTMLElement & { setFocus?: () => unknown };
  if (el.tagName === 'ION-BACK-BUTTON') {
    (el.shadowRoot?.querySelector('button') ?? el).focus({ preventScroll: true });
  } else if (typeof ionic.setFocus === 'function') {
    // Some of the framework's controls answer with a promise, others with nothing.
    Promise.resolve(ionic.setFocus()).catch(() => undefined);
  } else {
    el.focus({ preventScroll: true });
  }
}

/** Whether focus is somewhere the user put it, inside `page` or in a dialog. */
function userPlaced(doc: Document, page: Element, placed: Element | undefined): boolean {
  const active = doc.activeElement;
  if (!active || active === doc.body || active === placed) return false;
  return page.contains(active) || active.closest('ion-modal, ion-alert, ion-toast') !== null;
}

/**
 * Moves focus into `page`, now on top. Content that arrives later (a heading shown once a store
 * read ends) takes the focus then, unless the user has moved it meanwhile. The returned function
 * stops waiting, when another screen comes to the top.
 */
export function focusScreen(doc: Document, page: Element): () => void {
  let placed: HTMLElement | undefined;
  const place = (): boolean => {
    if (userPlaced(doc, page, placed)) return true;
    const target = focusTarget(page);
    if (target) {
      focusOn(target);
      return true;
    }
    if (!placed) {
      placed = backControl(page);
      if (placed) focusOn(placed);
    }
    return false;
  };
  if (place()) return () => undefined;
  const view = doc.defaultView;
  if (!view) return () => undefined;
  const observer = new view.MutationObserver(() => {
    if (place()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}
