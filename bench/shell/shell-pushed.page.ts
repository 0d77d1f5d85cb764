import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, paperPlane, thumbsUpOutline } from 'ionicons/icons';

/**
 * A screen pushed over the tabs, built of the Ionic components a details screen of the client draws in its
 * first frame: a header with a back button and a title, a text with icons, and a footer with a text area and a
 * send button. Its text is static: what it costs is Ionic's and Angular's alone.
 */
@Component({
  selector: 'app-shell-pushed',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="Voltar" />
        </ion-buttons>
        <ion-title>Pushed</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <article class="pushed-text">
        <h1>Pushed page</h1>
        <p>A paragraph of text, as a post or a video's description would have.</p>
        <p>
          <ion-icon name="thumbs-up-outline" aria-hidden="true" /> 3
          <ion-icon name="chatbubbles-outline" aria-hidden="true" /> 2
        </p>
      </article>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-textarea label="Comment" labelPlacement="stacked" [rows]="1" placeholder="Type here..." />
        <ion-button slot="end" aria-label="Send">
          <ion-icon slot="icon-only" name="paper-plane" aria-hidden="true" />
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .pushed-text {
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonFooter,
    IonTextarea,
    IonButton,
  ],
})
export class ShellPushedPage {
  constructor() {
    addIcons({ chatbubblesOutline, paperPlane, thumbsUpOutline });
  }
}
