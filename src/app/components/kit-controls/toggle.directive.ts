import { Directive, Input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { kitElementSetter } from './kit-element';

defineCustomElement();

/**
 * The kit's toggle, bound through its `checked` property and its `ionChange` event. The kit's Angular wrapper
 * would bring its form-control adapter, and with it the forms package, into the app's first load.
 */
@Directive({ selector: 'ion-toggle' })
export class KitToggle {
  private readonly setProperty = kitElementSetter<HTMLIonToggleElement>();

  @Input() set checked(checked: boolean) {
    this.setProperty('checked', checked);
  }
}
