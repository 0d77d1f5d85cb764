import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's providers, as `provideIonicAngular` gives them except for its modal and pop-over controllers. Listing
 * those here would put the modal's and the pop-over's whole code into the start-up bundle;
 * `Modals` and `Popovers` (modals.ts, popovers.ts) are created with the first sheet or menu instead, from the
 * screens' own code. `useSetInputAPI` has the sheets' screens take their inputs through `setInput`, so that signal
 * inputs work.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-elements build hides nothing awaiting hydration once this class is set.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
