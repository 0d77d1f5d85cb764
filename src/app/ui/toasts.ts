import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Where a toast stands: at the top of the screen, or at the bottom (the video screen's). */
export type ToastPosition = 'top' | 'bottom';

/** How long every toast stays on screen. */
export const TOAST_DURATION_MS = 5000;

/**
 * The client's toast: one line of text that needs no action and goes away by itself. Several toasts may stand
 * one after another; each is shown in full.
 */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly toastController = inject(ToastController);

  /** Shows the text; a reply that brought no text shows nothing. */
  async show(message: string | undefined, position: ToastPosition = 'top'): Promise<void> {
    if (typeof message !== 'string' || message === '') {
      return;
    }
    const toast = await this.toastController.create({
      message,
      duration: TOAST_DURATION_MS,
      position,
    });
    await toast.present();
  }
}
