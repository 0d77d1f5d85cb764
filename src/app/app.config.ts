import { type ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import {
  PreloadAllModules,
  provideRouter,
  RouteReuseStrategy,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { routes } from './app-routing.module';
import { KeyValueStore } from './platform/key-value-store';
import { RootLinkListener } from './root-link-listener';

/**
 * Capacitor creates a web plugin on its first call, and two first calls that race create two instances (the App
 * plugin then loses a held link). One awaited call per plugin here, before any screen exists, settles each.
 */
async function startUp(): Promise<void> {
  const keyValueStore = inject(KeyValueStore);
  const rootLinkListener = inject(RootLinkListener);
  await keyValueStore.get('deep').catch(() => null);
  await rootLinkListener.initializeApp();
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ useSetInputAPI: true }),
    provideRouter(routes, withPreloading(PreloadAllModules), withComponentInputBinding()),
    provideAppInitializer(startUp),
  ],
};
