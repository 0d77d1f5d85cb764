/*
 * Loads the videos of the series named by the `serie_id` input and opens the details of a chosen
 * one. The list, its loading and the navigation belong to the shared cover-list screen; the page
 * supplies the endpoint and exposes the screen's list to its template.
 */
import { ChangeDetectionStrategy, Component, input, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { endpoints } from '../server/endpoints';
import type { VideoItem } from '../server/records';
import { BackToolbarComponent } from '../ui/headers/back-toolbar.component';
import { CoverGridComponent } from '../ui/covers/cover-grid.component';
import { injectCoverListScreen } from '../ui/covers/cover-list-screen';
import { LargeTitleComponent } from '../ui/headers/large-title.component';

/** All videos of one series. */
@Component({
  selector: 'app-serie',
  templateUrl: 'serie.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent, LargeTitleComponent, CoverGridComponent],
})
export class SeriePage implements OnInit {
  private readonly screen = injectCoverListScreen<VideoItem>();

  readonly title = input<string>();
  readonly serie_id = input<string>();

  protected readonly serie = this.screen.list;

  /**
   * The request waits for this hook because the inputs have no values yet while the fields are
   * initialised.
   */
  ngOnInit(): void {
    this.screen.load(endpoints.slider.serie(this.serie_id()));
  }

  protected goToVideoDetails(item: VideoItem): void {
    this.screen.goToVideoDetails(item);
  }
}
