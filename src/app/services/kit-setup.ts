import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The kit's app-wide set-up: its configuration, its start (on the custom-elements build, whose elements are not
 * hidden until hydrated), the route-input binding of its outlet and the delegate its overlays draw components with.
 * The kit's own provider function does the same and also provides its modal and popover controllers, whose modules
 * bring both overlays' code into the first load; the app fetches the modal controller when it first needs it (see
 * `Modals`) and has no popover.
 */
export function provideKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
