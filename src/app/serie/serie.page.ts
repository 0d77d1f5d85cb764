import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { BackToolbarComponent } from '../ui/back-toolbar.component';

@Component({
  selector: 'app-serie',
  templateUrl: 'serie.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent],
})
export class SeriePage {
  readonly title = input<string>();
  readonly serie_id = input<string>();
}
