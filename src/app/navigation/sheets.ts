import { inject, Injectable, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { sheetNames } from './sheet-screens';

export type DismissAction = () => void;

/**
 * Loads a sheet's screen, as the route table loads a pushed one: `() => import('../login/login.page').then((m) =>
 * m.LoginPage)`. The screen's code is then its own chunk, which the router's preloading fetches with the others.
 */
export type SheetLoader = () => Promise<Type<unknown>>;

/**
 * Opens screens as sheets. The opener's action runs once the sheet has been dismissed, whatever closed it: its
 * own control, a swipe or drag, or its code.
 */
@Injectable({ providedIn: 'root' })
export class Sheets {
  private readonly modalController = inject(ModalController);

  /**
   * A partial sheet with rest positions 0 and 0.92 of the window height, opening at 0.92; dragging it to 0
   * closes it. The modal itself is 92 % high (see `.partial-sheet`), so its top rest position shows all of it.
   */
  async openPartial(load: SheetLoader, onDismiss?: DismissAction): Promise<HTMLIonModalElement> {
    const modal = await this.modalController.create({
      component: await load(),
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: true,
      cssClass: 'partial-sheet',
      htmlAttributes: named(load),
    });
    return this.present(modal, onDismiss);
  }

  /**
   * A card sheet over the receding screen stack, closed by a swipe down or by its own close control. It is drawn
   * in the iOS style on every platform, since only that style has the card and its swipe.
   */
  async openCard(load: SheetLoader, onDismiss?: DismissAction): Promise<HTMLIonModalElement> {
    const modal = await this.modalController.create({
      component: await load(),
      mode: 'ios',
      presentingElement: document.querySelector<HTMLElement>('ion-app > ion-router-outlet') ?? undefined,
      cssClass: 'card-sheet',
      htmlAttributes: named(load),
    });
    return this.present(modal, onDismiss);
  }

  private async present(modal: HTMLIonModalElement, onDismiss?: DismissAction): Promise<HTMLIonModalElement> {
    modal.onDidDismiss().then(() => onDismiss?.());
    await modal.present();
    return modal;
  }
}

/** The sheet's dialog takes its screen's title as its name (Ionic hands `aria-label` on to the dialog). */
function named(load: SheetLoader): Record<string, string> | undefined {
  const name = sheetNames.get(load);
  return name === undefined ? undefined : { 'aria-label': name };
}
