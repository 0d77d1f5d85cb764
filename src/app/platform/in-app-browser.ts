import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { webAddress } from './web-address';

/** What the news screen asks of the window, named after what it does rather than after a platform's option. */
export interface InAppBrowserSettings {
  /** Audio and video play inside the page rather than in a full-screen player. */
  readonly inlineMedia: boolean;
  /** Audio and video start only after a user gesture. */
  readonly mediaNeedsUserAction: boolean;
  readonly closeButtonColor: string;
  readonly closeButtonCaption: string;
  readonly navigationButtons: boolean;
  readonly addressBar: boolean;
  readonly toolbar: boolean;
  readonly toolbarPosition: 'top' | 'bottom';
  readonly toolbarSeeThrough: boolean;
  /** Zooming through the page's own viewport declaration. */
  readonly viewportZoom: boolean;
  readonly loadingIndicator: boolean;
  /** The close button and the navigation buttons change sides from the platform's default. */
  readonly swapButtonSides: boolean;
}

/** `cordova-plugin-inappbrowser`'s window, as far as the client uses it. */
interface PluginWindow {
  addEventListener(event: 'loadstart' | 'exit', callback: (event: { url?: string }) => void): void;
  insertCSS(details: { code: string }, callback?: () => void): void;
  show(): void;
}

interface InAppBrowserPlugin {
  open(url: string, target: string, options: string): PluginWindow;
}

type PhoneWindow = Window & { cordova?: { InAppBrowser?: InAppBrowserPlugin } };

const yesNo = (value: boolean) => (value ? 'yes' : 'no');

/**
 * The plugin's options for Android and iOS, which name the same things differently. Where a platform has no
 * equivalent the setting is left to that platform:
 * - Android: inline media (its web view always plays media inside the page), the toolbar's position (always at
 *   the top), a see-through toolbar, zooming through the viewport declaration (`zoom` is pinch-zoom as such and
 *   `useWideViewPort` changes the layout width, neither is this) and the loading indicator (it shows none).
 *   Its toolbar is the "location" bar: `location=yes` shows it and `hideurlbar` takes the address out of it.
 * - iOS: every setting has its option; `location` is the address bar alone and `toolbar` the bar itself.
 */
export function pluginOptions(platform: 'android' | 'ios', settings: InAppBrowserSettings): string {
  const shared: [string, string][] = [
    ['closebuttoncolor', settings.closeButtonColor],
    ['closebuttoncaption', settings.closeButtonCaption],
    ['hidenavigationbuttons', yesNo(!settings.navigationButtons)],
    ['mediaPlaybackRequiresUserAction', yesNo(settings.mediaNeedsUserAction)],
    ['lefttoright', yesNo(settings.swapButtonSides)],
  ];
  const own: [string, string][] =
    platform === 'android'
      ? [
          ['location', yesNo(settings.toolbar)],
          ['hideurlbar', yesNo(!settings.addressBar)],
        ]
      : [
          ['location', yesNo(settings.addressBar)],
          ['toolbar', yesNo(settings.toolbar)],
          ['toolbarposition', settings.toolbarPosition],
          ['toolbartranslucent', yesNo(settings.toolbarSeeThrough)],
          ['enableViewportScale', yesNo(settings.viewportZoom)],
          ['hidespinner', yesNo(!settings.loadingIndicator)],
          ['allowInlineMediaPlayback', yesNo(settings.inlineMedia)],
        ];
  return [...own, ...shared].map(([key, value]) => `${key}=${value}`).join(',');
}

/**
 * A browser window over the client for a page of another site. On a phone it is the in-app browser plugin's
 * window, inside the client (target `_blank`), with the settings mapped to the platform and a style rule put into
 * every page as it starts loading; on the web it is a new browser tab that cannot reach back into the client.
 * Only complete http(s) addresses are opened.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  open(link: string | undefined, settings: InAppBrowserSettings, pageStyle: string): void {
    const address = webAddress(link);
    if (!address) {
      return;
    }
    const plugin = (window as PhoneWindow).cordova?.InAppBrowser;
    const platform = Capacitor.getPlatform();
    if (Capacitor.isNativePlatform() && plugin && (platform === 'android' || platform === 'ios')) {
      const browser = plugin.open(address, '_blank', pluginOptions(platform, settings));
      browser.addEventListener('loadstart', () => {
        browser.insertCSS({ code: pageStyle });
        browser.show();
      });
      return;
    }
    window.open(address, '_blank', 'noopener');
  }
}
