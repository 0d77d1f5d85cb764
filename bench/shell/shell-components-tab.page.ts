/*
 * Draws a static tab page out of standalone Ionic components, with no service, request or event
 * handler behind it. The constructor registers the icons, then the template loops over a fixed
 * array and draws one item per entry, each icon looked up by its name. The array and the
 * registered icons therefore have to be changed together. Since nothing changes after the first
 * render, OnPush change detection is enough.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { barChartOutline, businessOutline, cashOutline, helpCircleOutline, peopleOutline } from 'ionicons/icons';

/**
 * A tab built of the Ionic components the client's search, tools and menu tabs draw on their first visit: a header
 * with a back button and a title, a pull-to-refresh, a search field, a button, a list of five entries with
 * icons and a spinner. Its text is static: what it costs is Ionic's and Angular's alone.
 */
@Component({
  selector: 'app-shell-components-tab',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="Voltar" />
        </ion-buttons>
        <ion-title>Components</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed">
        <ion-refresher-content />
      </ion-refresher>
      <div class="field">
        <ion-input label="Search" labelPlacement="floating" fill="solid" type="search" />
      </div>
      <p class="components-text">Components tab</p>
      <ion-button expand="block">Action</ion-button>
      <ion-list lines="none">
        @for (entry of entries; track entry.label) {
          <ion-item button [detail]="false">
            <ion-icon slot="start" [name]="entry.icon" aria-hidden="true" />
            <ion-label>{{ entry.label }}</ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-spinner />
    </ion-content>
  `,
  styles: `
    .field,
    .components-text {
      padding: 0 16px;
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
    IonRefresher,
    IonRefresherContent,
    IonInput,
    IonButton,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonSpinner,
  ],
})
export class ShellComponentsTabPage {
  /**
   * The label is also the loop's track key, so it has to stay unique. An icon name is the
   * kebab-case form of an imported icon: 'cash-outline' finds cashOutline.
   */
  protected readonly entries = [
    { icon: 'cash-outline', label: 'Entry 1' },
    { icon: 'business-outline', label: 'Entry 2' },
    { icon: 'bar-chart-outline', label: 'Entry 3' },
    { icon: 'people-outline', label: 'Entry 4' },
    { icon: 'help-circle-outline', label: 'Entry 5' },
  ];

  constructor() {
    // Ionicons registers each camelCase key under its kebab-case name as well, which is what the
    // entries use. Doing this in the constructor puts the icons in place before the template
    // creates its first ion-icon; an icon left out here would not be found by name in this
    // registry.
    addIcons({ cashOutline, businessOutline, barChartOutline, peopleOutline, helpCircleOutline });
  }
}
