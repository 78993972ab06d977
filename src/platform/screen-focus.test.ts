/*
 * Checks which element of a screen gets focus and when it moves, on small pages built in jsdom.
 * Each test appends one page to the document, with layout faked so that elements count as shown.
 * The first group only asks for the target; the second lets focus really move and reads
 * `document.activeElement`, in some cases after content has arrived late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusScreen, focusTarget } from './screen-focus';

/** jsdom lays nothing out: every element counts as shown unless it is marked hidden. */
function showAll(): void {
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    // `closest` starts at the element itself, so the mark hides an element and everything inside
    // it.
    const hidden = this.closest('[data-hidden]') !== null;
    return (hidden ? [] : [new DOMRect(0, 0, 10, 10)]) as unknown as DOMRectList;
  });
}

function screen(content: string): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  // The bar's controls stand outside `ion-content`. The back control is a plain element here,
  // without a shadow root, so it needs the `tabindex` to take focus itself.
  page.innerHTML = `<my-navbar><button class="other">x</button><ion-back-button tabindex="0"></ion-back-button></my-navbar><ion-content>${content}</ion-content>`;
  document.body.append(page);
  return page;
}

/**
 * Mutation observers report in a microtask, so a timer's task runs after they have moved the
 * focus.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('focusTarget', () => {
  beforeEach(showAll);
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it.each([
    ['the main heading before any control', '<button>a</button><h1>Title</h1>', 'H1'],
    ['the first control without a heading', '<a href="#x">x</a><button>b</button>', 'A'],
    ['the search field inside its bar', '<ion-searchbar><input></ion-searchbar>', 'INPUT'],
    [
      'a list before the buttons after it',
      '<ion-select></ion-select><button>b</button>',
      'ION-SELECT',
    ],
    ['no heading that is not shown', '<h1 data-hidden>T</h1><button>b</button>', 'BUTTON'],
    ['no disabled button', '<button disabled>a</button><button>b</button>', 'BUTTON'],
  ])('takes %s', (_, content, tag) => {
    const target = focusTarget(screen(content));
    expect(target?.tagName).toBe(tag);
    // Both buttons in the disabled case have the tag BUTTON; only this tells them apart.
    expect(target?.hasAttribute('disabled')).toBe(false);
  });

  it('takes nothing from the header bar', () => {
    expect(focusTarget(screen('<p>text</p>'))).toBeUndefined();
  });
});

describe('focusScreen', () => {
  beforeEach(showAll);
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('focuses the heading, which stays out of the tab order', () => {
    const page = screen('<h1>Title</h1>');
    focusScreen(document, page);
    const h1 = page.querySelector('h1');
    expect(document.activeElement).toBe(h1);
    expect(h1?.getAttribute('tabindex')).toBe('-1');
  });

  it('holds the back control until the heading comes, then moves to it', async () => {
    const page = screen('');
    focusScreen(document, page);
    // Focus placed here by the code does not count as the user's, so the wait goes on.
    expect(document.activeElement?.tagName).toBe('ION-BACK-BUTTON');
    page.querySelector('ion-content')?.insertAdjacentHTML('beforeend', '<h1>Late</h1>');
    await settle();
    expect(document.activeElement?.tagName).toBe('H1');
  });

  it('leaves the focus where the user put it meanwhile', async () => {
    const page = screen('');
    focusScreen(document, page);
    // This button is inside the page and is not the back control, so the next mutation ends the
    // wait without moving focus.
    page.querySelector<HTMLElement>('.other')?.focus();
    page.querySelector('ion-content')?.insertAdjacentHTML('beforeend', '<h1>Late</h1>');
    await settle();
    expect(document.activeElement?.className).toBe('other');
  });

  it('stops waiting once told to', async () => {
    const page = screen('');
    const stop = focusScreen(document, page);
    stop();
    page.querySelector('ion-content')?.insertAdjacentHTML('beforeend', '<h1>Late</h1>');
    await settle();
    expect(document.activeElement?.tagName).toBe('ION-BACK-BUTTON');
  });
});
