import { inject, Injectable, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export type DismissAction = () => void;

/**
 * Loads a sheet's screen, as the route table loads a pushed one: `() => import('../login/login.page').then((m) =>
 * m.LoginPage)`. The screen's code is then its own chunk, which the router's preloading fetches with the others.
 */
export type SheetLoader = () => Promise<Type<unknown>>;

/** A screen that opens as a sheet: its loader, and the name its dialog is announced by. */
export interface SheetScreen {
  readonly load: SheetLoader;
  readonly name: string;
}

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
  async openPartial(sheet: SheetScreen, onDismiss?: DismissAction): Promise<HTMLIonModalElement> {
    const modal = await this.modalController.create({
      component: await sheet.load(),
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: true,
      cssClass: 'partial-sheet',
      // Ionic hands `aria-label` on to the dialog.
      htmlAttributes: { 'aria-label': sheet.name },
    });
    return this.present(modal, onDismiss);
  }

  /**
   * A card sheet over the receding screen stack, closed by a swipe down or by its own close control. It is drawn
   * in the iOS style on every platform, since only that style has the card and its swipe.
   */
  async openCard(sheet: SheetScreen, onDismiss?: DismissAction): Promise<HTMLIonModalElement> {
    const modal = await this.modalController.create({
      component: await sheet.load(),
      mode: 'ios',
      presentingElement: document.querySelector<HTMLElement>('ion-app > ion-router-outlet') ?? undefined,
      cssClass: 'card-sheet',
      // Ionic hands `aria-label` on to the dialog.
      htmlAttributes: { 'aria-label': sheet.name },
    });
    return this.present(modal, onDismiss);
  }

  private async present(modal: HTMLIonModalElement, onDismiss?: DismissAction): Promise<HTMLIonModalElement> {
    modal.onDidDismiss().then(() => {
      showRootOnceOverlaysAreGone();
      onDismiss?.();
    });
    await modal.present();
    return modal;
  }
}

/**
 * Ionic hides the root outlet from assistive technology while an overlay is up, and leaves it hidden when two
 * overlays are dismissed at once (a chooser's action sheet still closing while its sheet closes): each dismissal
 * sees the other still up. Once no overlay is left, the root is shown again.
 */
function showRootOnceOverlaysAreGone(): void {
  const overlays = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';
  const open = [...document.querySelectorAll(overlays)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  if (open.length === 0) {
    document.querySelector('ion-app > ion-router-outlet')?.removeAttribute('aria-hidden');
    return;
  }
  // Looked at again once the first of them has gone (and has left the page).
  const again = () => setTimeout(showRootOnceOverlaysAreGone);
  open.forEach((overlay) => overlay.addEventListener('didDismiss', again, { once: true }));
}
