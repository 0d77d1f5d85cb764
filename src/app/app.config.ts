import {
  type ApplicationConfig,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, withComponentInputBinding, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { routes } from './app-routing.module';
import { provideIonic } from './platform/ionic';
import { KeyValueStore } from './platform/key-value-store';
import { AfterHomePreloading } from './navigation/after-home-preloading';
import { BackNavigation } from './navigation/back-navigation';
import { DeepLinks } from './navigation/deep-links';
import { SystemBars } from './platform/system-bars';

/**
 * Capacitor creates a web plugin on its first call, and two first calls that race create two instances (the App
 * plugin then loses a held link). One awaited call per plugin here, before any screen exists, settles each. The
 * two plugins' calls go side by side: on the web each first call fetches its plugin's code, and one after the
 * other they kept the first screen waiting for two round trips instead of one. A link that started the client is
 * written to the store while its first read may still be on its way; `KeyValueStore` holds the write until then.
 */
async function startUp(): Promise<void> {
  const keyValueStore = inject(KeyValueStore);
  const deepLinks = inject(DeepLinks);
  const backNavigation = inject(BackNavigation);
  inject(SystemBars).showLightIcons();
  await Promise.all([settleStore(keyValueStore), deepLinks.storeOpeningLink()]);
  // The back key's listener is the App plugin's second; its first call has settled the plugin by now.
  backNavigation.start();
}

/**
 * The first call to the key-value store. Site data blocked by the user (the browser throws a `SecurityError` on
 * every access) is no reason not to start: the client then runs as signed out, and remembers nothing.
 */
async function settleStore(keyValueStore: KeyValueStore): Promise<void> {
  try {
    await keyValueStore.get('deep');
  } catch {
    // Every later store operation fails alike and reads as absent.
  }
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ useSetInputAPI: true }),
    provideRouter(routes, withPreloading(AfterHomePreloading), withComponentInputBinding()),
    provideAppInitializer(startUp),
    // Production builds keep the app shell for a start without network; the worker never sees the content
    // server's requests (src/service-worker.js).
    provideServiceWorker('service-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};
