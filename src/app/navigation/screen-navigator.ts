import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { nextPaint } from '../scheduling/next-paint';
import type { NavParams } from './nav-params';
import { PressedControl } from './pressed-control';

/** Paths of the route table that screens are pushed to. */
export type ScreenPath =
  '/video-details' | '/video' | '/news-details' | '/category' | '/help' | '/post-details' | '/serie' | '/trainings';

export type TabName = 'tab1' | 'tab2' | 'tab3' | 'tab4' | 'tab5';

// Ionic keys its stack by the path without the query and would return to an older screen of the same path,
// closing everything above it. A matrix parameter unique across reloads keeps every pushed screen apart.
let lastKey = Date.now();

function uniqueKey(): string {
  lastKey = Math.max(lastKey + 1, Date.now());
  return lastKey.toString(36);
}

/** Every navigation of the client goes through here. */
@Injectable({ providedIn: 'root' })
export class ScreenNavigator {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly pressedControl = inject(PressedControl);

  /**
   * Pushes a new screen of the path over the current one, even when that path is already in the stack. The
   * push starts in a task after the next frame: that frame shows the tapped control pressed, and the new screen
   * is built after it rather than before the tap has shown any answer.
   */
  forward(path: ScreenPath, params: NavParams = {}): Promise<boolean> {
    const key = uniqueKey();
    const pushed = nextPaint().then(() =>
      this.navController.navigateForward([path, { k: key }], { queryParams: params }),
    );
    this.pressedControl.holdUntilCovered(pushed);
    return pushed;
  }

  /** Closes the screen showing and returns to the one beneath it, as its back control does. */
  back(): Promise<boolean> {
    return this.navController.pop();
  }

  /** Closes every pushed screen and shows the tab shell on the home tab. */
  toTabs(direction: 'back' | 'forward'): Promise<boolean> {
    return direction === 'back'
      ? this.navController.navigateBack('/tabs/tab1')
      : this.navController.navigateRoot('/tabs/tab1', { animationDirection: 'forward' });
  }

  /** Shows the tab shell on the home tab in place of a screen that stands alone at its route, as going back. */
  tabsInstead(): Promise<boolean> {
    return this.navController.navigateRoot('/tabs/tab1', { animationDirection: 'back' });
  }

  /**
   * Shows a tab of the tab shell, as its tab-bar button does: after a frame that shows the tapped control
   * pressed, which stays so until the tab has covered the screen it stood on.
   */
  selectTab(tab: TabName): Promise<boolean> {
    const selected = nextPaint().then(() => this.router.navigateByUrl(`/tabs/${tab}`));
    this.pressedControl.holdUntilCovered(selected);
    return selected;
  }
}
