import { ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

import { pickParams } from '../navigation/nav-params';
import { ScreenNavigator } from '../navigation/screen-navigator';
import { sheetScreens } from '../navigation/sheet-screens';
import { Sheets } from '../navigation/sheets';
import { MessageBox } from '../platform/message-box';
import { FeedChanges } from '../server/feed-changes';
import type { PostItem, Scalar } from '../server/records';
import { CarouselMessagesDirective } from '../ui/carousels/carousel-messages.directive';
import { GentleAutoplayDirective } from '../ui/carousels/gentle-autoplay.directive';
import { StartWhenDirective } from '../ui/carousels/start-when.directive';
import { registerSwiperElements } from '../ui/carousels/swiper-elements';
import { IconImages } from '../ui/post/icon-images';
import { POST_ICON_COLOURS } from '../ui/post/post-panel.component';
import { PostMenu } from '../ui/post/post-menu';
import { completeRefresh, type Refresher } from '../ui/pull-to-refresh';
import { SkeletonRowsComponent } from '../ui/skeleton-rows.component';
import { FeedBlockComponent } from './feed-block.component';
import { FEED_FILTERS, feedHeading } from './feed-filters';
import { injectGroupFeed, type FeedLoadEnd } from './group-feed';
import { NearScreenDirective } from './near-screen.directive';

const POST_PARAMS = [
  'id',
  'user_id',
  'level',
  'title',
  'two_letter',
  'name',
  'posted',
  'content',
  'likes',
  'comments',
] as const satisfies readonly (keyof PostItem)[];

/**
 * The group tab: the community feed (`injectGroupFeed`) under its category filter, where its posts lead, the new
 * post sheet, and a signed-out user turned to the login sheet.
 */
@Component({
  selector: 'app-group',
  templateUrl: 'group.page.html',
  styleUrls: ['group.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    FeedBlockComponent,
    SkeletonRowsComponent,
    CarouselMessagesDirective,
    GentleAutoplayDirective,
    StartWhenDirective,
    NearScreenDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GroupPage {
  private readonly messageBox = inject(MessageBox);
  private readonly sheets = inject(Sheets);
  private readonly navigator = inject(ScreenNavigator);
  private readonly postMenu = inject(PostMenu);
  private readonly content = viewChild.required(IonContent);

  protected readonly feed = injectGroupFeed({ toTop: () => void this.content().scrollToTop(0) });
  protected readonly filters = FEED_FILTERS;
  protected readonly heading = computed(() => feedHeading(this.feed.cat()));

  /** The first showing began as the screen was created, with the requests of the tap on the tab's button. */
  private shownOnCreation = false;

  constructor() {
    registerSwiperElements();
    addIcons({ addCircleOutline });
    // Read while the page's style is still up to date from the last frame: nothing of this tab is drawn yet.
    inject(IconImages).prepare(POST_ICON_COLOURS);
    inject(FeedChanges)
      .postStored.pipe(takeUntilDestroyed())
      .subscribe(() => void this.feed.loadAll('reload'));
    const showing = this.feed.showingFromTap();
    if (showing) {
      this.shownOnCreation = true;
      void this.turnAwaySignedOut(showing);
    }
  }

  ionViewWillEnter(): void {
    if (this.shownOnCreation) {
      this.shownOnCreation = false;
      return;
    }
    void this.turnAwaySignedOut(this.feed.loadShowing());
  }

  /** Pull-to-refresh: the whole feed as on each showing, the sign-in check with its message included. */
  protected refresh(refresher: Refresher): void {
    void completeRefresh(refresher, this.turnAwaySignedOut(this.feed.loadAll('reader')));
  }

  protected filter(cat: number | undefined): void {
    void this.turnAwaySignedOut(cat === undefined ? this.feed.loadAll('reader') : this.feed.loadCategory(cat));
  }

  protected likePost(id: Scalar | undefined): void {
    void this.feed.sendLike('add', id);
  }

  protected deslikePost(id: Scalar | undefined): void {
    void this.feed.sendLike('del', id);
  }

  protected async openPostMenu(anchor: Event, post: PostItem): Promise<void> {
    if (await this.postMenu.open(anchor, post, this.feed.userId())) {
      await this.feed.loadAll('reload');
    }
  }

  protected goToPostDetails(item: PostItem): void {
    void this.navigator.forward('/post-details', pickParams(item, POST_PARAMS));
  }

  protected callComment(item: PostItem): void {
    void this.navigator.forward('/post-details', { ...pickParams(item, POST_PARAMS), active: '1' });
  }

  protected newPost(): void {
    void this.sheets.openPartial(sheetScreens.newPost, () => void this.feed.loadAll('reload'));
  }

  /**
   * A load the reader asked for: settles with it, or at once for a signed-out reader, who is then told so and
   * offered the login sheet (which the load does not wait on).
   */
  private async turnAwaySignedOut(load: Promise<FeedLoadEnd>): Promise<void> {
    if ((await load) === 'signed-out') {
      void this.refuseSignedOut();
    }
  }

  private async refuseSignedOut(): Promise<void> {
    this.feed.showNone();
    await this.messageBox.show('Para acessar a comunidade você precisa estar logado.');
    void this.sheets.openCard(sheetScreens.login, () => void this.feed.loadAll('reload'));
  }
}
