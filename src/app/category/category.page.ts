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

/** All videos of one category. `cat` is only the title shown; `cat_id` is the number the server is asked for. */
@Component({
  selector: 'app-category',
  templateUrl: 'category.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent, LargeTitleComponent, CoverGridComponent],
})
export class CategoryPage implements OnInit {
  private readonly server = inject(ContentServer);
  private readonly navigator = inject(ScreenNavigator);
  private readonly destroyRef = inject(DestroyRef);

  readonly cat = input<string>();
  readonly cat_id = input<string>();

  protected readonly cover_slider = signal<VideoItem[] | undefined>(undefined);

  ngOnInit(): void {
    this.server
      .request(endpoints.slider.cat(this.cat_id()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.cover_slider.set(list));
  }

  goToVideoDetails(item: VideoItem): void {
    void this.navigator.forward(
      '/video-details',
      pickParams(item, ['id', 'title', 'description', 's_description', 'image_link_bn', 'video_link']),
    );
  }
}
