import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { webAddress } from './web-address';

interface SystemOpener {
  open(url: string, target: '_system'): unknown;
}

type PhoneWindow = Window & { cordova?: { InAppBrowser?: SystemOpener } };

/**
 * Hands the address of a file on another site to the device, which opens it in its browser or in the viewer for
 * the file's type. On a phone the in-app browser plugin's `_system` target does it; on the web the link itself
 * opens a new tab, so nothing is done here.
 */
@Injectable({ providedIn: 'root' })
export class ExternalOpener {
  /** Whether the device took the address; when it did not, the link's own new tab serves. */
  openOnDevice(link: string | undefined): boolean {
    const address = webAddress(link);
    const plugin = (window as PhoneWindow).cordova?.InAppBrowser;
    if (!address || !Capacitor.isNativePlatform() || !plugin) {
      return false;
    }
    plugin.open(address, '_system');
    return true;
  }
}
