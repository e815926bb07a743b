import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

defineCustomElement();

/**
 * Defines the kit's search bar, read through its own `value`, without the kit's Angular wrapper and the forms
 * package its form-control adapter brings into the first load.
 */
@Directive({ selector: 'ion-searchbar' })
export class KitSearchbar {}
