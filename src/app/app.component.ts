import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { Splash } from './platform/splash';

const SPLASH_DELAY_MS = 1200;
const SPLASH_FADE_MS = 200;

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly splash = inject(Splash);

  constructor() {
    // The root link listener is registered by the app initializer, before this component exists (see app.config).
    this.splash.keepToPlatformSplash();
    setTimeout(() => this.splash.hide(SPLASH_FADE_MS), SPLASH_DELAY_MS);
  }
}
