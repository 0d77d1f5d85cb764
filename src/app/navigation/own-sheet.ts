import { DestroyRef, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { ScreenNavigator } from './screen-navigator';

/** What a sheet screen uses to close itself. */
export interface OwnSheet {
  /**
   * Closes this sheet if it is still open; a screen shown at its route instead returns to the tab shell. Once the
   * screen has ended it does nothing, so a late reply that asks for the close touches no other screen.
   */
  dismiss(): void;
}

/** Call in the sheet screen's injection context. */
export function injectOwnSheet(): OwnSheet {
  const modal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  const navigator = inject(ScreenNavigator);
  const destroyRef = inject(DestroyRef);
  return {
    dismiss: () => {
      if (destroyRef.destroyed) {
        return;
      }
      if (modal) {
        modal.dismiss().catch(() => undefined);
      } else {
        void navigator.tabsInstead();
      }
    },
  };
}
