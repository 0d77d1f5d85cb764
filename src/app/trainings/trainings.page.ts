/*
 * Shows the list of series as covers. The shared cover-list screen object holds the list, loads it
 * when the page initialises and does the navigation, so the page itself only picks the endpoint
 * and passes on the tapped item's fields.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { endpoints } from '../server/endpoints';
import type { SeriesItem } from '../server/records';
import { BackToolbarComponent } from '../ui/headers/back-toolbar.component';
import { CoverGridComponent } from '../ui/covers/cover-grid.component';
import { injectCoverListScreen } from '../ui/covers/cover-list-screen';
import { LargeTitleComponent } from '../ui/headers/large-title.component';

/** Every series; a series cover opens that series' list. */
@Component({
  selector: 'app-trainings',
  templateUrl: 'trainings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent, LargeTitleComponent, CoverGridComponent],
})
export class TrainingsPage implements OnInit {
  /**
   * Must stay above `by_serie`: field initialisers run in order, and the next one reads
   * `this.screen`.
   */
  private readonly screen = injectCoverListScreen<SeriesItem>();

  /**
   * The same list object the screen holds, not a second state to keep in step.
   */
  protected readonly by_serie = this.screen.list;

  ngOnInit(): void {
    this.screen.load(endpoints.slider.bySerie());
  }

  /** A series cover opens that series with its own `title` and `id`. */
  protected openSerie(item: SeriesItem): void {
    this.screen.goToSerie(item.title, item.id);
  }
}
