import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { pickParams } from '../navigation/nav-params';
import { ScreenNavigator } from '../navigation/screen-navigator';
import { ContentServer } from '../server/content-server';
import { endpoints } from '../server/endpoints';
import type { VideoItem } from '../server/records';
import { BackToolbarComponent } from '../ui/back-toolbar.component';
import { CoverGridComponent } from '../ui/cover-grid.component';
import { LargeTitleComponent } from '../ui/large-title.component';

/** All videos of one series. */
@Component({
  selector: 'app-serie',
  templateUrl: 'serie.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent, LargeTitleComponent, CoverGridComponent],
})
export class SeriePage implements OnInit {
  private readonly server = inject(ContentServer);
  private readonly navigator = inject(ScreenNavigator);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = input<string>();
  readonly serie_id = input<string>();

  protected readonly serie = signal<VideoItem[] | undefined>(undefined);

  ngOnInit(): void {
    this.server
      .request(endpoints.slider.serie(this.serie_id()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.serie.set(list));
  }

  goToVideoDetails(item: VideoItem): void {
    void this.navigator.forward(
      '/video-details',
      pickParams(item, ['id', 'title', 'description', 's_description', 'image_link_bn', 'video_link']),
    );
  }
}
