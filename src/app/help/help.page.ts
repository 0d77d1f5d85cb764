import { ChangeDetectionStrategy, Component, type OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { endpoints } from '../server/endpoints';
import type { HelpItem } from '../server/records';
import { injectServerRequests } from '../server/server-requests';
import { BackToolbarComponent } from '../ui/headers/back-toolbar.component';
import { LargeTitleComponent } from '../ui/headers/large-title.component';

/** The help screen: fixed questions and answers; the server's help list is asked for but shows nothing. */
@Component({
  selector: 'app-help',
  templateUrl: 'help.page.html',
  styleUrls: ['help.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent, LargeTitleComponent],
})
export class HelpPage implements OnInit {
  private readonly requests = injectServerRequests();

  protected readonly help = signal<HelpItem[] | undefined>(undefined);

  /** Once per visit: every visit is a new screen. */
  ngOnInit(): void {
    void this.requests.request(endpoints.help(), (reply) => this.help.set(reply));
  }
}
