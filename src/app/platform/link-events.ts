import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

export type LinkHandler = (url: string) => void;

/**
 * The platform's URL-open events (Capacitor's App plugin). A link that started the client is held by the plugin
 * and delivered once, to the first listener added; later links reach every listener in the order they were
 * added. Listeners are added once and kept for the whole run: a removed listener would make the plugin drop a
 * held link.
 */
@Injectable({ providedIn: 'root' })
export class LinkEvents {
  async listen(handler: LinkHandler): Promise<void> {
    try {
      await App.addListener('appUrlOpen', (event) => {
        if (typeof event?.url === 'string') {
          handler(event.url);
        }
      });
    } catch {
      // A platform without link events simply never opens links.
    }
  }
}
