import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** One empty tab: a header with its title and a content area with one line, as in the starter. */
@Component({
  selector: 'app-shell-tab',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab {{ n() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <p class="tab-text">Tab {{ n() }} page</p>
    </ion-content>
  `,
  styles: `
    .tab-text {
      margin: 40vh 0 0;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ShellTabPage {
  readonly n = input<number>();
}
