import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { BackToolbarComponent } from '../ui/back-toolbar.component';

@Component({
  selector: 'app-news-details',
  templateUrl: 'news-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent],
})
export class NewsDetailsPage {
  readonly id = input<string>();
  readonly title = input<string>();
  readonly description = input<string>();
  readonly image = input<string>();
  readonly pubDate = input<string>();
  readonly link = input<string>();
}
