/*
 * Frames the shell's tab pages: `ion-tabs` hosts the child routes of `/tabs`, and the bar below
 * them is drawn from one fixed list whose icons are registered on construction.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipse, home, people, search, square } from 'ionicons/icons';

/** The tab bar: five tabs, each an icon and a label. */
@Component({
  selector: 'app-shell-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.id) {
          <ion-tab-button [tab]="tab.id" [href]="'/tabs/' + tab.id">
            <ion-icon [name]="tab.icon" aria-hidden="true" />
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class ShellTabsPage {
  /**
   * Each `id` must equal a child path in shell.routes.ts: 'tab2' gives the link `/tabs/tab2`. The
   * tap bench finds the buttons by `label`, so "Tab 2" has to stay in step with it.
   */
  protected readonly tabs = [
    { id: 'tab1', icon: 'home', label: 'Tab 1' },
    { id: 'tab2', icon: 'search', label: 'Tab 2' },
    { id: 'tab3', icon: 'square', label: 'Tab 3' },
    { id: 'tab4', icon: 'people', label: 'Tab 4' },
    { id: 'tab5', icon: 'ellipse', label: 'Tab 5' },
  ];

  constructor() {
    // `ion-icon` looks its `name` up among the icons registered here, so an icon newly named in
    // `tabs` must be added too.
    addIcons({ home, search, square, people, ellipse });
  }
}
