import { ChangeDetectionStrategy, Component, computed, inject, type OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline } from 'ionicons/icons';

import { ExternalOpener } from '../platform/external-opener';
import { ContentServer } from '../server/content-server';
import { endpoints } from '../server/endpoints';
import { LatestLoad } from '../server/latest-load';
import type { ToolItem } from '../server/records';
import { injectServerRequests } from '../server/server-requests';
import { BackToolbarComponent } from '../ui/headers/back-toolbar.component';
import { LargeTitleComponent } from '../ui/headers/large-title.component';
import { completeRefresh, type Refresher } from '../ui/pull-to-refresh';
import { SkeletonRowsComponent } from '../ui/skeleton-rows.component';

/** The tools tab: the downloadable work files, each entry one link to its file. */
@Component({
  selector: 'app-tools',
  templateUrl: 'tools.page.html',
  styleUrls: ['tools.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    BackToolbarComponent,
    LargeTitleComponent,
    SkeletonRowsComponent,
  ],
})
export class ToolsPage implements OnInit {
  private readonly server = inject(ContentServer);
  private readonly requests = injectServerRequests();
  private readonly externalOpener = inject(ExternalOpener);

  protected readonly tools = signal<ToolItem[] | undefined>(undefined);

  protected readonly entries = computed(() =>
    this.tools()?.map((tool) => ({ name: tool.name, file: this.server.fileAddress(tool.address) })),
  );

  /** The list of start-up and of each pull: the last one asked for counts. */
  private readonly toolLoads = new LatestLoad();

  constructor() {
    addIcons({ cloudDownloadOutline });
  }

  /** Asked once: the tab is kept while the client runs; a pull asks again. */
  ngOnInit(): void {
    void this.loadTools();
  }

  /** Pull-to-refresh: the list is asked for again; a failed request keeps what the tab shows. */
  protected refresh(refresher: Refresher): void {
    void completeRefresh(refresher, this.loadTools());
  }

  /** A phone opens the file in its browser or viewer; on the web the link's own new tab does. */
  protected openFile(event: MouseEvent, file: string | undefined): void {
    if (this.externalOpener.openOnDevice(file)) {
      event.preventDefault();
    }
  }

  private loadTools(): Promise<void> {
    const load = this.toolLoads.begin();
    return this.requests.request(
      endpoints.tools(),
      load.ifCurrent((reply) => this.tools.set(reply)),
    );
  }
}
