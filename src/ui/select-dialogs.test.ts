/*
 * Checks that modals are mended when their present events reach the document, using plain elements
 * in place of rendered Ionic components. Each test starts the listeners, builds a modal,
 * dispatches an event by hand and reads the resulting attributes. The mending runs synchronously
 * inside the dispatch, so nothing is awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mendSelectDialogs } from './select-dialogs';

/**
 * The dialog goes into an open shadow root because the code under test looks for it through
 * `shadowRoot`, while `inner` stays in the light DOM, where the list and header are queried.
 */
function modal(
  classes: string,
  inner = '<ion-select-modal><ion-list role="list"><ion-radio-group></ion-radio-group></ion-list></ion-select-modal>',
) {
  const el = document.createElement('ion-modal');
  el.className = classes;
  el.innerHTML = inner;
  const wrapper = document.createElement('div');
  wrapper.setAttribute('role', 'dialog');
  wrapper.setAttribute('aria-modal', 'true');
  el.attachShadow({ mode: 'open' }).append(wrapper);
  document.body.append(el);
  return { el, dialog: wrapper };
}

describe('mendSelectDialogs', () => {
  let stop: () => void = () => undefined;
  afterEach(() => {
    // Runs even after a failed assertion, so no listener on the shared document leaks into the
    // next test. Stopping twice is harmless, as removing an absent listener does nothing.
    stop();
    document.body.innerHTML = '';
  });

  it.each(['ionModalWillPresent', 'ionModalDidPresent'])(
    'names a select modal after its select and unlists its radio group on %s',
    (type) => {
      const select = document.createElement('ion-select') as HTMLElement & { label: string };
      select.className = 'select-expanded';
      // Set as a property because the label is read from there, not from an attribute. The outer
      // spaces show the trimming.
      select.label = ' Elige un idioma ';
      document.body.append(select);
      stop = mendSelectDialogs(document);
      const { el, dialog } = modal('select-modal');
      // The listeners sit on the document, so the event must bubble to reach them.
      el.dispatchEvent(new Event(type, { bubbles: true }));
      expect(dialog.getAttribute('aria-label')).toBe('Elige un idioma');
      expect(el.hasAttribute('aria-label')).toBe(false);
      expect(el.querySelector('ion-list')?.getAttribute('role')).toBe('presentation');
    },
  );

  it('takes the landmark from the title bar of a select modal only', () => {
    stop = mendSelectDialogs(document);
    const bar = '<ion-header role="banner"><ion-toolbar></ion-toolbar></ion-header>';
    const select = modal('select-modal', `<ion-select-modal>${bar}</ion-select-modal>`);
    const other = modal('other-modal', bar);
    for (const m of [select, other]) {
      m.el.dispatchEvent(new Event('ionModalWillPresent', { bubbles: true }));
    }
    expect(select.el.querySelector('ion-header')?.getAttribute('role')).toBe('none');
    expect(other.el.querySelector('ion-header')?.getAttribute('role')).toBe('banner');
  });

  it('keeps a name the dialog was given, and leaves other modals alone', () => {
    stop = mendSelectDialogs(document);
    const select = document.createElement('ion-select') as HTMLElement & { label: string };
    select.className = 'select-expanded';
    select.label = 'Ordenar por';
    document.body.append(select);
    const named = modal('select-modal');
    // An open select with a label exists here, so only the check for an existing `aria-label`
    // keeps "Orden" from becoming "Ordenar por".
    named.dialog.setAttribute('aria-label', 'Orden');
    named.el.dispatchEvent(new Event('ionModalDidPresent', { bubbles: true }));
    expect(named.dialog.getAttribute('aria-label')).toBe('Orden');

    const other = modal('other-modal', '<ion-list role="list"></ion-list>');
    other.el.dispatchEvent(new Event('ionModalDidPresent', { bubbles: true }));
    expect(other.dialog.hasAttribute('aria-label')).toBe(false);
    expect(other.el.querySelector('ion-list')?.getAttribute('role')).toBe('list');
  });

  it('does nothing once stopped, and without an open select gives no empty name', () => {
    stop = mendSelectDialogs(document);
    const first = modal('select-modal');
    first.el.dispatchEvent(new Event('ionModalDidPresent', { bubbles: true }));
    expect(first.dialog.hasAttribute('aria-label')).toBe(false);
    stop();
    // A fresh modal is needed, since the first one's list already has the role "presentation".
    const second = modal('select-modal');
    second.el.dispatchEvent(new Event('ionModalDidPresent', { bubbles: true }));
    expect(second.el.querySelector('ion-list')?.getAttribute('role')).toBe('list');
  });
});
