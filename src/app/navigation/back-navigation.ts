import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { AndroidBack } from '../platform/android-back';
import { ScreenNavigator, type TabName } from './screen-navigator';

/**
 * Below Ionic's own handlers (overlays at 100, the screen stack at 0), so it speaks only once nothing else has:
 * the stack's handler always passes the press on, and this one then stays out of a press that went back.
 */
const TAB_ROOT_PRIORITY = -1;

/** The tab that a back press on another tab's root shows, and whose root it leaves the client from. */
const HOME_TAB: TabName = 'tab1';

/**
 * Android's back key where Ionic leaves it unanswered: on another tab's root it shows the home tab, on the home
 * tab's root it leaves the client. Sheets, alerts and pop-overs close first, and a pushed screen goes back, by
 * Ionic's own handlers.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navigator = inject(ScreenNavigator);
  private readonly androidBack = inject(AndroidBack);

  /** Listens for the whole run. Call once, after the App plugin's first call has settled. */
  start(): void {
    this.platform.backButton.subscribeWithPriority(TAB_ROOT_PRIORITY, () => this.atTabRoot());
    void this.androidBack.passToPage();
  }

  private atTabRoot(): void {
    // Every pushed screen has a path of its own outside the tab shell, and the stack's handler has only begun to
    // go back: the address still names the screen the press was made on.
    const segments = this.router.parseUrl(this.router.url).root.children['primary']?.segments ?? [];
    const [shell, tab = HOME_TAB] = segments.map((segment) => segment.path);
    if (shell !== 'tabs') {
      return;
    }
    if (tab === HOME_TAB) {
      this.androidBack.leaveApp();
    } else {
      void this.navigator.selectTab(HOME_TAB);
    }
  }
}
