import { Directive, Input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { kitElementSetter } from './kit-element';

defineCustomElement();

/**
 * The kit's radio group, bound through its `value` property and its `ionChange` event, without the kit's
 * Angular wrapper and the forms package its form-control adapter brings into the first load.
 */
@Directive({ selector: 'ion-radio-group' })
export class KitRadioGroup {
  private readonly setProperty = kitElementSetter<HTMLIonRadioGroupElement>();

  @Input() set value(value: unknown) {
    this.setProperty('value', value);
  }
}
