/*
 * Mounts PopoverSelect inside a small host component and checks what reaches the ion-select
 * element. Data goes down from the host's signals to the element's properties and option children;
 * picks come back up through ionChange into an array. Change detection runs without zones, so
 * after setting a signal a test awaits whenStable() before it reads the element.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { PopoverSelect, type SelectChoice } from './select';

@Component({
  template: `<ion-select
    interface="popover"
    [interfaceOptions]="{ cssClass: 'language-popover' }"
    [label]="label()"
    labelPlacement="floating"
    [value]="value()"
    [options]="options()"
    (ionChange)="picked.push($event.detail.value)"
  />`,
  imports: [PopoverSelect],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly label = signal('Elige un idioma');
  readonly value = signal<string | undefined>(undefined);
  readonly options = signal<SelectChoice[]>([]);
  /**
   * A plain array will do, since the template only pushes to it and renders nothing from it.
   */
  readonly picked: unknown[] = [];
}

type SelectProps = HTMLElement & Record<string, unknown>;

describe('PopoverSelect', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let select: SelectProps;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    host = fixture.componentInstance;
    select = fixture.nativeElement.querySelector('ion-select') as SelectProps;
  });

  it('is Ionic’s select element, with the bound values as its properties, kept up to date', async () => {
    // A tag that was not registered would still accept properties, so the assertions below would
    // not show by themselves that Ionic's element is defined.
    expect(customElements.get('ion-select')).toBeDefined();
    expect(select.interface).toBe('popover');
    expect(select.interfaceOptions).toEqual({ cssClass: 'language-popover' });
    expect(select.label).toBe('Elige un idioma');
    expect(select.labelPlacement).toBe('floating');
    expect(select.value).toBeUndefined();

    host.label.set('Choose a language');
    host.value.set('en-GB');
    await fixture.whenStable();
    expect(select.label).toBe('Choose a language');
    expect(select.value).toBe('en-GB');
  });

  it('makes one option element per choice, in order, with its value and its label as text', async () => {
    // Queries afresh on each call, so a list kept from an earlier call still holds the old
    // elements for comparison.
    const options = () =>
      [...select.querySelectorAll('ion-select-option')] as (HTMLElement & { value: unknown })[];
    expect(options()).toEqual([]);

    // The number 7 must stay a number and not become the text "7", and the label with markup must
    // come out as literal characters, with no img element made from it.
    host.options.set([
      { value: 'es-ES', label: 'Español' },
      { value: 7, label: '<img src=x onerror="alert(1)">Granito' },
    ]);
    await fixture.whenStable();
    expect(options().map((o) => [o.value, o.textContent])).toEqual([
      ['es-ES', 'Español'],
      [7, '<img src=x onerror="alert(1)">Granito'],
    ]);
    expect(select.querySelector('img')).toBeNull();

    // A new list replaces the old one whole; the same list leaves the elements as they are.
    const kept = options();
    host.options.set([{ value: 'de-DE', label: 'Deutsch' }]);
    await fixture.whenStable();
    expect(options().map((o) => o.value)).toEqual(['de-DE']);
    expect(kept[0]!.isConnected).toBe(false);
    const current = options()[0];
    host.label.set('Other');
    await fixture.whenStable();
    expect(options()).toEqual([current]);
    // toBe compares identity: an equal option built anew would pass toEqual above but fail here.
    expect(options()[0]).toBe(current);
  });

  it('hands each change of the select to the template once', () => {
    // Dispatching runs the listeners synchronously, so picked can be read straight away; a change
    // handed on twice would leave two entries.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'es-ES' } }));
    expect(host.picked).toEqual(['es-ES']);
  });
});
