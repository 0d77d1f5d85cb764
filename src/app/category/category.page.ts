import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { BackToolbarComponent } from '../ui/back-toolbar.component';

@Component({
  selector: 'app-category',
  templateUrl: 'category.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent],
})
export class CategoryPage {
  readonly cat = input<string>();
  readonly cat_id = input<string>();
}
