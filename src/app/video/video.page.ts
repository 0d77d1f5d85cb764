import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { BackToolbarComponent } from '../ui/back-toolbar.component';

@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent],
})
export class VideoPage {
  readonly deep = input<string>();
  readonly post_id = input<string>();
  readonly id = input<string>();
  readonly title = input<string>();
  readonly description = input<string>();
  readonly image_link_bn = input<string>();
  readonly video_link = input<string>();
  readonly likes = input<string>();
}
