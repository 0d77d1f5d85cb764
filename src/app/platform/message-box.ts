import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

/**
 * The system's plain message box: one text, one button. The promise resolves once the user has acknowledged it
 * (a native dialog on a phone, the browser's own alert on the web).
 */
@Injectable({ providedIn: 'root' })
export class MessageBox {
  async show(message: string): Promise<void> {
    try {
      await Dialog.alert({ message });
    } catch {
      // A dialog that could not be shown is treated as acknowledged: the caller goes on.
    }
  }
}
