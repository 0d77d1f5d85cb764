import { ChangeDetectionStrategy, Component, ElementRef, inject, type OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { addIcons } from 'ionicons';
import { hammerOutline, home, menu, people, search } from 'ionicons/icons';

import { DeepLinks } from '../navigation/deep-links';
import { PaintFirstTabs } from './paint-first-tabs.component';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaintFirstTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly deepLinks = inject(DeepLinks);
  /** Tab screens that heard "about to be shown" since a screen was pushed over the tab shell. */
  private readonly shownSinceLeaving = new Set<EventTarget>();
  private covered = false;

  constructor() {
    addIcons({ home, people, search, hammerOutline, menu });
  }

  ngOnInit(): void {
    this.host.addEventListener('ionViewWillEnter', (event) => this.shownSinceLeaving.add(event.target!), {
      capture: true,
    });
    this.deepLinks.openLinksWhileRunning();
  }

  ionViewWillLeave(): void {
    this.covered = true;
    this.shownSinceLeaving.clear();
  }

  /**
   * Ionic tells only the tab shell, not its selected tab, when the user comes back from a screen pushed over it.
   * The selected tab hears it here, unless the return also switched tabs and Ionic told it already.
   */
  ionViewWillEnter(): void {
    if (!this.covered) {
      return;
    }
    this.covered = false;
    const selected = this.host.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    if (selected && !this.shownSinceLeaving.has(selected)) {
      selected.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    }
  }
}
