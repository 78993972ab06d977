import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
} from '@angular/core';
// The types also declare the element's events, which is what types `(ionChange)` in templates.
import type { PopoverOptions } from '@ionic/core';
import { IonSelect as SelectElement } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineSelectPopover } from '@ionic/core/components/ion-select-popover.js';

// Ionic's own definition of the select also defines the alert, action sheet and modal forms,
// with their styles, none of which a popover select opens: these are the elements it does use.
// Defined as the module loads, as Ionic's wrappers do, so no select is created undefined.
// The option element is left undefined on purpose: the select reads only an option's value, text
// and flags, and the definition would give each option a shadow root just to hide it, which
// Ionic's core styles do already.
if (typeof customElements !== 'undefined' && !customElements.get('ion-select')) {
  customElements.define('ion-select', SelectElement);
}
definePopover();
defineSelectPopover();

/** One option of a select: the value it stands for and the text it shows, as plain text. */
export interface SelectChoice {
  readonly value: unknown;
  readonly label: string;
}

/**
 * Ionic's select in its popover form, without the Angular wrapper that defines all its forms.
 * Its events are the element's own: `(ionChange)` listens to the element itself.
 *
 * Its options are made here from `options`, as plain option elements: an Angular view per
 * option cost more to create than the whole select to draw.
 */
@Component({
  selector: 'ion-select',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverSelect {
  readonly interface = input<'popover'>('popover');
  readonly interfaceOptions = input<Partial<PopoverOptions>>({});
  readonly label = input<string>();
  readonly labelPlacement = input<'start' | 'end' | 'floating' | 'stacked' | 'fixed'>('start');
  readonly fill = input<'outline' | 'solid'>();
  readonly value = input<unknown>();
  readonly options = input<readonly SelectChoice[]>([]);

  constructor() {
    const el = inject<ElementRef<HTMLIonSelectElement>>(ElementRef).nativeElement;
    effect(() => (el.interface = this.interface()));
    effect(() => (el.interfaceOptions = this.interfaceOptions()));
    effect(() => (el.label = this.label()));
    effect(() => (el.labelPlacement = this.labelPlacement()));
    effect(() => (el.fill = this.fill()));
    effect(() => (el.value = this.value()));
    effect(() => el.replaceChildren(...this.options().map(optionElement)));
  }
}

function optionElement(choice: SelectChoice): HTMLElement {
  const option = document.createElement('ion-select-option');
  option.value = choice.value;
  option.textContent = choice.label;
  return option;
}
