import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  linkedSignal,
  type OnInit,
  signal,
  type WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu, search } from 'ionicons/icons';

import { DeepLinks } from '../navigation/deep-links';
import { pickParams } from '../navigation/nav-params';
import { PreloadGate } from '../navigation/preload-gate';
import { ScreenNavigator } from '../navigation/screen-navigator';
import { sheetScreens } from '../navigation/sheet-screens';
import { Sheets } from '../navigation/sheets';
import { MessageBox } from '../platform/message-box';
import { ContentServer } from '../server/content-server';
import { LatestLoad, type Load } from '../server/latest-load';
import type { NewsItem, Scalar, SeriesItem, VideoItem } from '../server/records';
import { injectServerRequests } from '../server/server-requests';
import { SignInCheck } from '../store/sign-in-check';
import { MarkupComponent } from '../ui/markup/markup.component';
import { SkeletonRowsComponent } from '../ui/skeleton-rows.component';
import { CarouselMessagesDirective } from '../ui/carousels/carousel-messages.directive';
import { CoverCarouselComponent } from './cover-carousel.component';
import { DragIsNotTapDirective } from './drag-is-not-tap.directive';
import { GentleAutoplayDirective } from '../ui/carousels/gentle-autoplay.directive';
import { HideBrokenImageDirective } from '../ui/hide-broken-image.directive';
import { completeRefresh, type Refresher } from '../ui/pull-to-refresh';
import { renderOnePerTask, revealOnePerTask } from '../scheduling/one-per-task';
import { StartNearViewportDirective } from './start-near-viewport.directive';
import { registerSwiperElements } from '../ui/carousels/swiper-elements';
import { type HomeRow, homeRequests, homeRows, type RowOf } from './home-requests';

/** One list per row, each the whole reply of its request; absent until it arrives. */
type HomeLists = { readonly [Row in HomeRow]: WritableSignal<RowOf<Row> | undefined> };

function homeLists(): HomeLists {
  return Object.fromEntries(homeRows.map((row) => [row, signal(undefined)])) as unknown as HomeLists;
}

/** The home tab: rows of carousels, each filled by its own `slider.php` reply, and the suggestion call. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    CoverCarouselComponent,
    MarkupComponent,
    SkeletonRowsComponent,
    CarouselMessagesDirective,
    DragIsNotTapDirective,
    GentleAutoplayDirective,
    HideBrokenImageDirective,
    StartNearViewportDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements OnInit {
  private readonly server = inject(ContentServer);
  private readonly requests = injectServerRequests();
  private readonly signInCheck = inject(SignInCheck);
  private readonly navigator = inject(ScreenNavigator);
  private readonly deepLinks = inject(DeepLinks);
  private readonly sheets = inject(Sheets);
  private readonly messageBox = inject(MessageBox);
  private readonly preloadGate = inject(PreloadGate);

  /** The rows' lists, one per request of `homeRequests` and named as its row (`main_slider`, `faldrino`, …). */
  private readonly lists = homeLists();

  /**
   * The rows as they are on screen. Their replies come back close together, and rendering them all at once would
   * hold the page in one long task: each reaches the screen in a task of its own, from the top down. The other
   * rows' headings and frames (`layout`) render in the task after the main carousel's, which comes first as soon as its
   * reply is there. The tab's header and frame (`page`) come before both, in the task after the one that created
   * this tab together with its tab shell: one navigation creates both, and that task is a long one already.
   */
  protected readonly onScreen = renderOnePerTask({
    page: signal(true).asReadonly(),
    main_slider: this.lists.main_slider,
    layout: signal(true).asReadonly(),
    faldrino: this.lists.faldrino,
    quibelar: this.lists.quibelar,
    mentorias: this.lists.mentorias,
    vontrel: this.lists.vontrel,
    cv_slider: this.lists.cv_slider,
    cat_1: this.lists.cat_1,
    cat_2: this.lists.cat_2,
    cat_4: this.lists.cat_4,
    by_serie: this.lists.by_serie,
  });

  protected readonly logo = this.server.logoAddress();

  /** The three category rows: heading and "Veja Mais >" title, category number, list. */
  protected readonly categoryRows = [
    { cat: 'Finanças', cat_id: '1', list: this.onScreen.cat_1 },
    { cat: 'Gestão de Negócios', cat_id: '2', list: this.onScreen.cat_2 },
    { cat: 'Vendas e Marketing', cat_id: '4', list: this.onScreen.cat_4 },
  ] as const;

  /**
   * The loading placeholder stands until the main carousel is on screen. It is not drawn at all when the carousel's
   * reply came before the tab's frame: the carousel then takes the very next task.
   */
  protected readonly placeholder = linkedSignal<{ arrived: boolean; shown: boolean }, boolean>({
    source: () => ({
      arrived: this.lists.main_slider() !== undefined,
      shown: this.onScreen.main_slider() !== undefined,
    }),
    computation: ({ arrived, shown }, previous) => !shown && (!arrived || previous?.value === true),
  });

  protected readonly mainSlides = computed(() =>
    this.onScreen.main_slider()?.map((item, index) => ({
      item,
      banner: this.server.imageAddress(item.image_link_bn),
      // Only the first banner is in view at start: it loads at once, the others wait for their own tasks.
      loading: index === 0 ? 'eager' : 'lazy',
      priority: index === 0 ? 'high' : null,
    })),
  );

  /**
   * How many main slides have their description: only the first is in view when the carousel appears, and
   * cleaning every slide's markup in the carousel's own task made that task a long one.
   */
  protected readonly describedSlides = revealOnePerTask(this.mainSlides);

  protected readonly quibelarBlocks = computed(() =>
    this.onScreen.quibelar()?.map((item) => ({
      item,
      cover: this.server.imageAddress(item.image_link),
      banner: this.server.imageAddress(item.image_link_bn),
      alt: item.title ?? '',
    })),
  );

  /** The rows of start-up and of each pull: a reply of an earlier load never replaces a row of a later one. */
  private readonly listLoads = new LatestLoad();

  constructor() {
    registerSwiperElements();
    addIcons({ menu, search });
    // The other screens preload only once the main carousel is on screen and no row is waiting for its task.
    afterRenderEffect(() => {
      if (this.onScreen.main_slider() && !this.onScreen.waiting()) {
        this.preloadGate.homeRendered();
      }
    });
  }

  ngOnInit(): void {
    this.start();
  }

  protected selectMenuTab(): void {
    void this.navigator.selectTab('tab3');
  }

  protected selectSearchTab(): void {
    void this.navigator.selectTab('tab2');
  }

  protected goToVideoDetails(item: VideoItem): void {
    void this.navigator.forward(
      '/video-details',
      pickParams(item, [
        'id',
        'autor_id',
        'title',
        'description',
        's_description',
        'image_link_bn',
        'video_link',
        'likes',
      ]),
    );
  }

  protected goToNewsPage(item: NewsItem): void {
    void this.navigator.forward(
      '/news-details',
      pickParams(item, ['id', 'title', 'description', 'image', 'pubDate', 'link']),
    );
  }

  protected goToCat(cat: string, cat_id: string): void {
    void this.navigator.forward('/category', { cat, cat_id });
  }

  protected goToSerie(title: string | undefined, serie_id: Scalar | undefined): void {
    void this.navigator.forward('/serie', pickParams({ title, serie_id }, ['title', 'serie_id']));
  }

  protected goToSeries(item: SeriesItem): void {
    this.goToSerie(item.title, item.id);
  }

  /** Opens the suggestion sheet for a signed-in user; a signed-out one is told why and offered the login sheet. */
  protected async goToSuggestion(): Promise<void> {
    if (await this.signInCheck.signedInUser()) {
      await this.sheets.openPartial(sheetScreens.suggestion);
      return;
    }
    await this.messageBox.show('Para fazer sugestão você precisa estar logado.');
    await this.goToLogin();
  }

  /** The login sheet; once it is gone, a user who has signed in meanwhile goes on to the suggestion sheet. */
  private async goToLogin(): Promise<void> {
    await this.sheets.openCard(sheetScreens.login, () => void this.suggestIfSignedIn());
  }

  private async suggestIfSignedIn(): Promise<void> {
    if (await this.signInCheck.signedInUser()) {
      await this.goToSuggestion();
    }
  }

  /** Pull-to-refresh: every row is asked for again (the pending link is not); a failed one keeps what it shows. */
  protected refresh(refresher: Refresher): void {
    void completeRefresh(refresher, this.loadLists());
  }

  /** Runs once per screen: follow a link that arrived before the client was ready, and load every row. */
  private start(): void {
    void this.deepLinks.followPendingLink();
    void this.loadLists();
  }

  /**
   * Every request leaves at once, in the order of `homeRequests` (on the first showing they may have left already,
   * at start-up); each row fills as its own reply arrives. Settles once every request has answered or failed.
   */
  private loadLists(): Promise<unknown> {
    const load = this.listLoads.begin();
    return Promise.all(homeRows.map((row) => this.loadRow(load, row)));
  }

  private loadRow<Row extends HomeRow>(load: Load, row: Row): Promise<void> {
    const list: WritableSignal<RowOf<Row> | undefined> = this.lists[row];
    return this.requests.request(
      homeRequests[row],
      load.ifCurrent((reply) => list.set(reply)),
    );
  }
}
