import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch splash: Capacitor's on a phone, the `#splash` element of `index.html` on the web. */
@Injectable({ providedIn: 'root' })
export class Splash {
  /**
   * On a phone the platform's splash covers the start until `hide`, so the page's own splash is removed at once:
   * it would otherwise stay over the client once the platform's has gone.
   */
  keepToPlatformSplash(): void {
    if (Capacitor.isNativePlatform()) {
      document.getElementById('splash')?.remove();
    }
  }

  hide(fadeOutDuration: number): void {
    if (Capacitor.isNativePlatform()) {
      SplashScreen.hide({ fadeOutDuration }).catch(() => undefined);
      return;
    }
    const splash = document.getElementById('splash');
    if (!splash) {
      return;
    }
    splash.style.transition = `opacity ${fadeOutDuration}ms ease-out`;
    splash.style.opacity = '0';
    splash.addEventListener('transitionend', () => splash.remove(), { once: true });
    // A page in the background runs no transitions: make sure the splash goes anyway.
    setTimeout(() => splash.remove(), fadeOutDuration + 50);
  }
}
