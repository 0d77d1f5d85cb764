/*
 * Loads the covers of one category and hands taps on them back to the same cover list helper. That
 * helper holds the list, which the page exposes to its template as `cover_slider`; the load starts
 * once, when the page is initialised.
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

/** All videos of one category. `cat` is only the title shown; `cat_id` is the number the server is asked for. */
@Component({
  selector: 'app-category',
  templateUrl: 'category.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent, LargeTitleComponent, CoverGridComponent],
})
export class CategoryPage implements OnInit {
  /**
   * Must stay above `cover_slider`: field initialisers run in order, and that one reads
   * `this.screen`.
   */
  private readonly screen = injectCoverListScreen<VideoItem>();

  readonly cat = input<string>();
  readonly cat_id = input<string>();

  protected readonly cover_slider = this.screen.list;

  ngOnInit(): void {
    // Inputs are not yet bound while the fields are initialised, so `cat_id` is first read here. A
    // later change of it loads nothing.
    this.screen.load(endpoints.slider.cat(this.cat_id()));
  }

  protected goToVideoDetails(item: VideoItem): void {
    this.screen.goToVideoDetails(item);
  }
}
