import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { hammerOutline, home, menu, people, search } from 'ionicons/icons';

import { environment } from '../../environments/environment';
import { DeepLinkTarget } from '../navigation/deep-link-target';
import { parseDeepLink } from '../navigation/deep-link';
import { LinkEvents } from '../platform/link-events';
import { LocalStore } from '../store/local-store';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage implements OnInit {
  private readonly linkEvents = inject(LinkEvents);
  private readonly store = inject(LocalStore);
  private readonly target = inject(DeepLinkTarget);

  constructor() {
    addIcons({ home, people, search, hammerOutline, menu });
  }

  ngOnInit(): void {
    this.initializeApp();
  }

  /** Links opened while the client runs: drop the record the root listener wrote and open the target at once. */
  private initializeApp(): void {
    void this.linkEvents.listen((url) => {
      const link = parseDeepLink(url, environment.linkHost);
      void this.store.remove('deep');
      const path = this.target.pathFor(link.deep);
      if (path) {
        this.target.open(path, link);
      }
    });
  }
}
