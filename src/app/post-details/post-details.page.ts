import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { BackToolbarComponent } from '../ui/back-toolbar.component';

@Component({
  selector: 'app-post-details',
  templateUrl: 'post-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent],
})
export class PostDetailsPage {
  readonly deep = input<string>();
  readonly post_id = input<string>();
  readonly id = input<string>();
  readonly user_id = input<string>();
  readonly title = input<string>();
  readonly two_letter = input<string>();
  readonly name = input<string>();
  readonly posted = input<string>();
  readonly content = input<string>();
  readonly likes = input<string>();
  readonly active = input<string>();
  readonly comments = input<string>();
}
