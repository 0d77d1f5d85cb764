import { inject, Injectable, Injector, type Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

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
 * own control, a swipe or drag, or its code. The sheet takes the focus as it opens (Ionic moves it to the
 * labelled dialog); once it and every other overlay have gone, the focus goes back to the control that opened it.
 */
@Injectable({ providedIn: 'root' })
export class Sheets {
  private readonly injector = inject(Injector);

  /** Ionic's modal controller, whose code is fetched with the first sheet (if the preloading has not yet). */
  private modals(): Promise<ModalController> {
    return import('../platform/modals').then((m) => this.injector.get(m.Modals));
  }

  /**
   * A partial sheet with rest positions 0 and 0.92 of the window height, opening at 0.92; dragging it to 0
   * closes it. The modal itself is 92 % high (see `.partial-sheet`), so its top rest position shows all of it.
   */
  async openPartial(sheet: SheetScreen, onDismiss?: DismissAction): Promise<HTMLIonModalElement> {
    // Read before the screen's code loads: the control tapped still holds the focus.
    const opener = document.activeElement;
    const [modals, component] = await Promise.all([this.modals(), sheet.load()]);
    const modal = await modals.create({
      component,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: true,
      cssClass: 'partial-sheet',
      // Ionic hands `aria-label` on to the dialog.
      htmlAttributes: { 'aria-label': sheet.name },
    });
    return this.present(modal, opener, onDismiss);
  }

  /**
   * A card sheet over the receding screen stack, closed by a swipe down or by its own close control. It is drawn
   * in the iOS style on every platform, since only that style has the card and its swipe.
   */
  async openCard(sheet: SheetScreen, onDismiss?: DismissAction): Promise<HTMLIonModalElement> {
    const opener = document.activeElement;
    const [modals, component] = await Promise.all([this.modals(), sheet.load()]);
    const modal = await modals.create({
      component,
      mode: 'ios',
      presentingElement: document.querySelector<HTMLElement>('ion-app > ion-router-outlet') ?? undefined,
      cssClass: 'card-sheet',
      // Ionic hands `aria-label` on to the dialog.
      htmlAttributes: { 'aria-label': sheet.name },
    });
    return this.present(modal, opener, onDismiss);
  }

  private async present(
    modal: HTMLIonModalElement,
    opener: Element | null,
    onDismiss?: DismissAction,
  ): Promise<HTMLIonModalElement> {
    modal.onDidDismiss().then(() => {
      onceOverlaysAreGone(() => {
        document.querySelector('ion-app > ion-router-outlet')?.removeAttribute('aria-hidden');
        focusAgain(opener);
      });
      onDismiss?.();
    });
    await modal.present();
    return modal;
  }
}

/**
 * Runs `then` once no overlay is left up. Ionic hides the root outlet from assistive technology while an overlay
 * is up, and leaves it hidden when two overlays are dismissed at once (a chooser's action sheet still closing
 * while its sheet closes): each dismissal sees the other still up. So the root is shown again, and the focus
 * given back, only once the last of them has gone.
 */
function onceOverlaysAreGone(then: () => void): void {
  const overlays = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';
  const open = [...document.querySelectorAll(overlays)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  if (open.length === 0) {
    then();
    return;
  }
  // Looked at again once the first of them has gone (and has left the page).
  let waiting = true;
  const again = () => {
    if (waiting) {
      waiting = false;
      setTimeout(() => onceOverlaysAreGone(then));
    }
  };
  open.forEach((overlay) => overlay.addEventListener('didDismiss', again, { once: true }));
}

/**
 * Gives the focus back to the control that opened a sheet, if it is still on the page and nothing else has
 * taken the focus meanwhile (a screen the sheet's action opened, say). A control drawn in its own shadow tree
 * (`ion-button`) is focused through the native control inside it.
 */
function focusAgain(opener: Element | null): void {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || opener === document.body) {
    return;
  }
  const current = document.activeElement;
  if (current !== null && current !== document.body && current.isConnected) {
    return;
  }
  const target = opener.shadowRoot?.querySelector<HTMLElement>('button, [tabindex]:not([tabindex^="-"])') ?? opener;
  target.focus({ preventScroll: true });
}
