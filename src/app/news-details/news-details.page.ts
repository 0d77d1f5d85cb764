import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, calendarOutline, gridOutline, linkOutline, newspaperOutline } from 'ionicons/icons';

import { ScreenNavigator } from '../navigation/screen-navigator';
import { InAppBrowser, type InAppBrowserSettings } from '../platform/in-app-browser';
import { BackToolbarComponent } from '../ui/headers/back-toolbar.component';
import { HideBrokenImageDirective } from '../ui/hide-broken-image.directive';
import { MarkupComponent } from '../ui/markup/markup.component';

/** The source's article opens over the client: no address bar and no page navigation, only "Fechar". */
const SOURCE_BROWSER: InAppBrowserSettings = {
  inlineMedia: true,
  mediaNeedsUserAction: true,
  closeButtonColor: '#FFFFFF',
  closeButtonCaption: 'Fechar',
  navigationButtons: false,
  addressBar: false,
  toolbar: true,
  toolbarPosition: 'top',
  toolbarSeeThrough: true,
  viewportZoom: false,
  loadingIndicator: true,
  swapButtonSides: true,
};

/** Every page of the source shows on the client's own dark background. */
const SOURCE_PAGE_STYLE = 'body { background-color: #1a1a1a !important; }';

/** One news item in full: banner with headline and date, the text, and the box that credits and links the source. */
@Component({
  selector: 'app-news-details',
  templateUrl: 'news-details.page.html',
  styleUrls: ['news-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonIcon, BackToolbarComponent, MarkupComponent, HideBrokenImageDirective],
})
export class NewsDetailsPage {
  private readonly navigator = inject(ScreenNavigator);
  private readonly inAppBrowser = inject(InAppBrowser);

  // The navigation parameters, as the home tab's news card carried them.
  readonly id = input<string>();
  readonly title = input<string>();
  readonly description = input<string>();
  readonly image = input<string>();
  readonly pubDate = input<string>();
  readonly link = input<string>();

  /** Whether the page has scrolled under the see-through bar. */
  protected readonly scrolled = signal(false);

  constructor() {
    addIcons({ arrowBack, newspaperOutline, linkOutline, gridOutline, calendarOutline });
  }

  protected goHome(): void {
    void this.navigator.toTabs('back');
  }

  /** Opens the source's article in a browser window over the client; a link that is no web address opens nothing. */
  protected goToCheckOutPage(): void {
    this.inAppBrowser.open(this.link(), SOURCE_BROWSER, SOURCE_PAGE_STYLE);
  }
}
