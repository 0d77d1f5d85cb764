import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  type QueryList,
  inject,
  ViewChild,
} from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

import { nextPaint } from '../scheduling/next-paint';
import { FeedPrefetch } from '../server/feed-prefetch';

/**
 * Ionic's `ion-tabs` for Angular, as `@ionic/angular/ion-tabs` declares it, with its tab bar and tab queries
 * imported from their own entry points. Ionic's declaration imports them from its barrel of every component; with
 * the build split into a chunk per screen the bundler then cannot leave that barrel's other components out, and
 * every Ionic component that any screen uses came along with the tab shell's code.
 */
@Component({
  // The element Ionic's styles, tab bar and outlet look for.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        />
      } @else {
        <ng-content select="ion-tab" />
      }
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  // As Ionic's: whether the outlet or projected tabs are drawn follows a content query, outside of signals.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonRouterOutlet],
})
export class PaintFirstTabs extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) override outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) override tabBar!: IonTabBar | undefined;
  @ContentChildren(IonTabBar) override tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) override tabs!: QueryList<IonTab>;

  private readonly prefetch = inject(FeedPrefetch);

  /** A screen has been shown (its "about to be shown" has run): what was sent for a showing is no longer held. */
  override onStackDidChange(event: Parameters<IonTabsBase['onStackDidChange']>[0]): void {
    super.onStackDidChange(event);
    this.prefetch.showingEnded();
  }

  /** The tap that has selected a tab in the bar whose screen is not shown yet: each tap is an object of its own. */
  private pending: { readonly tab: string } | undefined;

  /**
   * A tap on another tab's button selects that tab in the bar at once, and its screen is shown in a task after
   * that frame has been painted: the bar answers the tap before the screen is built. The screen's first requests
   * leave in that task too, and the screen is built once their replies are there or a short wait is over
   * (`FeedPrefetch`). A tap on the tab that is already selected, and a selection by name, go on as Ionic's do.
   *
   * Until the selected screen is shown, the tab selected is the pending one, and the last tap wins: a tap on
   * another tab takes the pending one's place, a tap back on the tab still shown only calls the pending one off, and
   * another tap on the pending tab changes nothing.
   */
  override select(tabOrEvent: string | CustomEvent): Promise<boolean> | undefined {
    if (typeof tabOrEvent === 'string' || !this.outlet) {
      this.pending = undefined;
      return super.select(tabOrEvent);
    }
    const tab = tabOrEvent.detail.tab as string;
    const shown = this.outlet.getActiveStackId();
    if (this.pending === undefined && shown === tab) {
      return super.select(tabOrEvent);
    }
    // As Ionic's does, so that tabs around these tabs do not answer the same tap.
    tabOrEvent.stopPropagation();
    if (this.tabBar) {
      this.tabBar.selectedTab = tab;
    }
    if (this.pending?.tab === tab) {
      return Promise.resolve(false);
    }
    if (shown === tab) {
      this.pending = undefined;
      return Promise.resolve(false);
    }
    const tap = { tab };
    this.pending = tap;
    return nextPaint()
      .then(() => (this.pending === tap ? this.prefetch.beforeShowing(tab) : undefined))
      .then(() => (this.pending === tap ? this.prefetch.arrived() : undefined))
      .then(() => {
        if (this.pending !== tap) {
          return false;
        }
        this.pending = undefined;
        return super.select(tabOrEvent) ?? false;
      });
  }
}
