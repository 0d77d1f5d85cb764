import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A screen's header bar with the "Voltar" back control, which Ionic shows only while there is a screen beneath
 * (it stays hidden on a tab's root screen), and the screen's title. Content projected into it stands after the
 * title, at the end of the bar.
 */
@Component({
  selector: 'app-back-toolbar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button text="Voltar" />
      </ion-buttons>
      <ion-title>{{ title() }}<ng-content select="[title]" /></ion-title>
      <ng-content />
    </ion-toolbar>
  `,
  // "Voltar" stands as written in every style (Android's capitalises it), with a touch target of 44 px.
  // In the iOS style the title stands centred over the whole bar, 90 px in from each edge, while "Voltar" grows
  // with the text size up to 1.3 times: the title's margins grow with it, so that the two never overlap.
  styles: `
    :host {
      display: block;
    }
    ion-back-button {
      text-transform: none;
      --min-height: 44px;
    }
    ion-title.ios.title-default {
      padding-inline: clamp(90px, 5.625rem, 117px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
})
export class BackToolbarComponent {
  readonly title = input<string>();
}
