import { inject, Injectable, Injector } from '@angular/core';

import type { MenuEntry } from './popover-menu.component';

export type { MenuEntry } from './popover-menu.component';

/** A small pop-over menu anchored to the control that was tapped. */
@Injectable({ providedIn: 'root' })
export class PopoverMenu {
  private readonly injector = inject(Injector);

  /** Opens the entries (possibly none) at the tapped control; resolves with the chosen value, if any. */
  async open<T extends string>(anchor: Event, entries: readonly MenuEntry<T>[]): Promise<T | undefined> {
    // The pop-over's code, and the menu's, come with the first menu (if the preloading has not brought them yet).
    const [{ Popovers }, { PopoverMenuComponent }] = await Promise.all([
      import('../../platform/popovers'),
      import('./popover-menu.component'),
    ]);
    const popover = await this.injector.get(Popovers).create({
      component: PopoverMenuComponent,
      componentProps: { entries },
      event: anchor,
      cssClass: 'popover-menu',
      // Ionic marks the pop-over modal; the role and name make it a dialog a screen reader can announce.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Opções' },
    });
    await popover.present();
    const { data, role } = await popover.onDidDismiss<T>();
    return role === 'selected' ? data : undefined;
  }
}
