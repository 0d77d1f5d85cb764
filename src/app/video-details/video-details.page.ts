import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-video-details',
  templateUrl: 'video-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class VideoDetailsPage {
  readonly deep = input<string>();
  readonly post_id = input<string>();
  readonly id = input<string>();
  readonly autor_id = input<string>();
  readonly title = input<string>();
  readonly description = input<string>();
  readonly s_description = input<string>();
  readonly image_link_bn = input<string>();
  readonly video_link = input<string>();
  readonly likes = input<string>();
}
