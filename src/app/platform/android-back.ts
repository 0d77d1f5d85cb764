import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Android's back key, through Capacitor's App plugin. With no listener of its own the plugin answers the key
 * natively (the web view's history, or nothing); once a listener is there it hands every press to the page as
 * the `backbutton` event, which Ionic turns into its `ionBackButton` with priorities: overlays close first, then
 * the stack goes back, then the client's own handler speaks for a tab root.
 */
@Injectable({ providedIn: 'root' })
export class AndroidBack {
  /** Has the plugin hand the key to the page. Add once, after the App plugin's first call has settled. */
  async passToPage(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      return;
    }
    try {
      // Ionic answers the `backbutton` event the plugin fires beside this listener; nothing is left to do here.
      await App.addListener('backButton', () => undefined);
    } catch {
      // A platform without the key keeps its own behaviour.
    }
  }

  /**
   * Leaves the client as Android 12 and later leave a root activity on back: the task moves behind the launcher
   * and keeps its state, so coming back is a warm start on the screen the user left.
   */
  leaveApp(): void {
    App.minimizeApp().catch(() => undefined);
  }
}
