import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { pickParams } from '../navigation/nav-params';
import { ScreenNavigator } from '../navigation/screen-navigator';
import { ContentServer } from '../server/content-server';
import { endpoints } from '../server/endpoints';
import type { Scalar, SeriesItem } from '../server/records';
import { BackToolbarComponent } from '../ui/back-toolbar.component';
import { CoverGridComponent } from '../ui/cover-grid.component';
import { LargeTitleComponent } from '../ui/large-title.component';

/** Every series; a series cover opens that series' list. */
@Component({
  selector: 'app-trainings',
  templateUrl: 'trainings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent, LargeTitleComponent, CoverGridComponent],
})
export class TrainingsPage implements OnInit {
  private readonly server = inject(ContentServer);
  private readonly navigator = inject(ScreenNavigator);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly by_serie = signal<SeriesItem[] | undefined>(undefined);

  ngOnInit(): void {
    this.server
      .request(endpoints.slider.bySerie())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.by_serie.set(list));
  }

  goToSerie(title: string | undefined, serie_id: Scalar | undefined): void {
    void this.navigator.forward('/serie', pickParams({ title, serie_id }, ['title', 'serie_id']));
  }

  protected openSerie(item: SeriesItem): void {
    this.goToSerie(item.title, item.id);
  }
}
