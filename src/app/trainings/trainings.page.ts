import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';

import { BackToolbarComponent } from '../ui/back-toolbar.component';

@Component({
  selector: 'app-trainings',
  templateUrl: 'trainings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackToolbarComponent],
})
export class TrainingsPage {}
