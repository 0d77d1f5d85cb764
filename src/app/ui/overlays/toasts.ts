import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Where a toast stands: at the top of the screen, or at the bottom (the video screen's). */
export type ToastPosition = 'top' | 'bottom';

/** How long every toast stays on screen. */
export const TOAST_DURATION_MS = 5000;

/**
 * The client's toast: one line of text that needs no action and goes away by itself. Several toasts may stand
 * one after another; each is shown in full: a toast that comes while others stand at its edge of the screen is
 * placed beyond the last of them (below it at the top, above it at the bottom), each keeping its own 5000 ms.
 */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly toastController = inject(ToastController);

  /** The toasts on screen at each edge, in the order shown. */
  private readonly standing: Record<ToastPosition, HTMLIonToastElement[]> = { top: [], bottom: [] };
  /**
   * Toasts are presented one at a time: a toast is placed from where the one before it stands once it has come
   * in, not from a point half way through its entrance.
   */
  private presenting: Promise<void> = Promise.resolve();

  /** Shows the text; a reply that brought no text shows nothing. */
  async show(message: string | undefined, position: ToastPosition = 'top'): Promise<void> {
    if (typeof message !== 'string' || message === '') {
      return;
    }
    const turn = this.presenting.then(() => this.present(message, position));
    this.presenting = turn.catch(() => undefined);
    await turn;
  }

  private async present(message: string, position: ToastPosition): Promise<void> {
    const stack = this.standing[position];
    const toast = await this.toastController.create({
      message,
      duration: TOAST_DURATION_MS,
      position,
      positionAnchor: stack.length > 0 ? box(stack[stack.length - 1]) : undefined,
    });
    stack.push(toast);
    void toast.onWillDismiss().then(() => stack.splice(stack.indexOf(toast), 1));
    await toast.present();
  }
}

/** The drawn box of a toast, which the next toast stands beyond. */
function box(toast: HTMLIonToastElement): HTMLElement | undefined {
  return toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper') ?? undefined;
}
