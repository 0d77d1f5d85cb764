import { ChangeDetectionStrategy, Component, computed, inject, type OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { pickParams } from '../navigation/nav-params';
import { ScreenNavigator } from '../navigation/screen-navigator';
import { endpoints } from '../server/endpoints';
import { LatestLoad } from '../server/latest-load';
import type { VideoItem } from '../server/records';
import { injectServerRequests } from '../server/server-requests';
import { BackToolbarComponent } from '../ui/headers/back-toolbar.component';
import { CoverGridComponent } from '../ui/covers/cover-grid.component';
import { fieldText } from '../ui/field-text';
import { MarkupComponent } from '../ui/markup/markup.component';
import { completeRefresh, type Refresher } from '../ui/pull-to-refresh';

/** How many suggested covers the grid shows: four rows of three. */
const SUGGESTED_COVERS = 12;

/** The search tab: results that follow the text as it is typed, and a grid of suggested covers. */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrls: ['search.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonInput,
    IonRefresher,
    IonRefresherContent,
    BackToolbarComponent,
    CoverGridComponent,
    MarkupComponent,
  ],
})
export class SearchPage implements OnInit {
  private readonly requests = injectServerRequests();
  private readonly navigator = inject(ScreenNavigator);

  protected readonly search_typed = signal<string | undefined>(undefined);
  protected readonly search = signal<VideoItem[] | undefined>(undefined);
  protected readonly cover_slider = signal<VideoItem[] | undefined>(undefined);

  protected readonly suggestedCovers = computed(() => this.cover_slider()?.slice(0, SUGGESTED_COVERS));

  /** Searches follow the typing: each newer answer shows as it comes, an older one never comes back. */
  private readonly searches = new LatestLoad('on-answer');
  /** The covers of start-up and of each pull: the last one asked for counts. */
  private readonly coverLoads = new LatestLoad();

  ngOnInit(): void {
    void this.loadCovers();
  }

  /**
   * One search per input event, with whatever the field holds, the empty text included. Searches are never
   * cancelled; a reply is shown unless the reply to a later text has already been shown.
   */
  protected doSearch(event: Event): void {
    const text = fieldText(event);
    this.search_typed.set(text);
    void this.sendSearch(text);
  }

  /**
   * Pull-to-refresh: the suggested covers and, once the user has typed (the empty text included), the search for
   * the field's text are asked for again; a failed request keeps what the tab shows.
   */
  protected refresh(refresher: Refresher): void {
    const typed = this.search_typed();
    const reloads = [this.loadCovers(), ...(typed === undefined ? [] : [this.sendSearch(typed)])];
    void completeRefresh(refresher, Promise.all(reloads));
  }

  protected goToVideoDetails(item: VideoItem): void {
    void this.navigator.forward(
      '/video-details',
      pickParams(item, ['id', 'autor_id', 'title', 'description', 's_description', 'image_link_bn', 'video_link']),
    );
  }

  private sendSearch(text: string): Promise<void> {
    const load = this.searches.begin();
    return this.requests.request(
      endpoints.search(text),
      load.ifCurrent((reply) => this.search.set(reply)),
    );
  }

  private loadCovers(): Promise<void> {
    const load = this.coverLoads.begin();
    return this.requests.request(
      endpoints.slider.videos('cover-slider'),
      load.ifCurrent((reply) => this.cover_slider.set(reply)),
    );
  }
}
