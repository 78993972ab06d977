/*
 * Builds popovers by hand, fires Ionic's opening events on them and reads back the attributes that
 * mendSelectPopovers set. The listeners sit on the document, which all the tests share, so the
 * function that removes them is kept in stop and called after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mendSelectPopovers } from './select-popovers';

function popover(
  classes: string,
  inner = '<ion-select-popover><ion-list role="list"><ion-radio-group></ion-radio-group></ion-list></ion-select-popover>',
) {
  const el = document.createElement('ion-popover');
  el.className = classes;
  el.setAttribute('aria-modal', 'true');
  el.innerHTML = inner;
  document.body.append(el);
  return el;
}

describe('mendSelectPopovers', () => {
  // Starts as a function that does nothing, so afterEach can call it even if a test fails before
  // it has registered anything.
  let stop: () => void = () => undefined;
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  // Only one of the two events is fired per run, so each must do the whole mending by itself.
  it.each(['ionPopoverWillPresent', 'ionPopoverDidPresent'])(
    'names a select popover after its select and unlists its radio group on %s',
    (type) => {
      const select = document.createElement('ion-select') as HTMLElement & { label: string };
      select.className = 'select-expanded';
      // The spaces around the label show that the name is trimmed before it is set.
      select.label = ' Elige un idioma ';
      document.body.append(select);
      stop = mendSelectPopovers(document);
      const el = popover('select-popover');
      // The event has to bubble: it is fired on the popover, while the listeners are on the
      // document.
      el.dispatchEvent(new Event(type, { bubbles: true }));
      expect(el.getAttribute('role')).toBe('dialog');
      expect(el.getAttribute('aria-label')).toBe('Elige un idioma');
      expect(el.querySelector('ion-list')?.getAttribute('role')).toBe('presentation');
    },
  );

  it('keeps a role and a name the popover was given, and leaves other popovers alone', () => {
    stop = mendSelectPopovers(document);
    const named = popover('select-popover');
    named.setAttribute('role', 'listbox');
    named.setAttribute('aria-label', 'Orden');
    named.dispatchEvent(new Event('ionPopoverDidPresent', { bubbles: true }));
    expect([named.getAttribute('role'), named.getAttribute('aria-label')]).toEqual([
      'listbox',
      'Orden',
    ]);

    // Without the select-popover class the handler returns before it touches anything, so the list
    // keeps its role.
    const other = popover('menu-popover', '<ion-list role="list"></ion-list>');
    other.dispatchEvent(new Event('ionPopoverDidPresent', { bubbles: true }));
    expect(other.hasAttribute('role')).toBe(false);
    expect(other.querySelector('ion-list')?.getAttribute('role')).toBe('list');
  });

  it('does nothing once stopped, and without an open select gives no empty name', () => {
    stop = mendSelectPopovers(document);
    const first = popover('select-popover');
    first.dispatchEvent(new Event('ionPopoverDidPresent', { bubbles: true }));
    // With no expanded select the label comes out as an empty string, and the attribute is left
    // off.
    expect(first.hasAttribute('aria-label')).toBe(false);
    stop();
    const second = popover('select-popover');
    second.dispatchEvent(new Event('ionPopoverDidPresent', { bubbles: true }));
    expect(second.hasAttribute('role')).toBe(false);
  });
});
