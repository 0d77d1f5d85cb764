import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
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
import { endpoints } from '../server/endpoints';
import { FeedChanges } from '../server/feed-changes';
import { FeedPrefetch, type SentForShowing } from '../server/feed-prefetch';
import { ConfirmedWrites, type ReadMark } from '../server/confirmed-writes';
import { LatestLoad } from '../server/latest-load';
import type { LikeState, PostItem, Scalar } from '../server/records';
import { sameValue } from '../server/same-value';
import { injectServerRequests } from '../server/server-requests';
import { SignInCheck } from '../store/sign-in-check';
import { afterNextPaint } from '../scheduling/next-paint';
import { CarouselMessagesDirective } from '../ui/carousels/carousel-messages.directive';
import { GentleAutoplayDirective } from '../ui/carousels/gentle-autoplay.directive';
import { NearScreenDirective } from './near-screen.directive';
import { IconImages } from '../ui/post/icon-images';
import { POST_ICON_COLOURS } from '../ui/post/post-panel.component';
import { PostMenu } from '../ui/post/post-menu';
import { completeRefresh, type Refresher } from '../ui/pull-to-refresh';
import { SkeletonRowsComponent } from '../ui/skeleton-rows.component';
import { registerSwiperElements } from '../ui/carousels/swiper-elements';
import { FeedBlockComponent, type FeedRow } from './feed-block.component';
import { FEED_FILTERS, feedHeading } from './feed-filters';

/**
 * Who asked for the whole feed: a showing of the tab or a filter button (which tell a signed-out user and offer
 * the login sheet), or a dismissed sheet or a delete (which stay silent).
 */
type FeedRoad = 'shown' | 'quiet';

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
 * The feed is drawn in steps: this many posts as soon as a feed arrives (a few screens' worth), then this many
 * more each time the reader comes near the last one drawn, small enough for one frame. Every post of the reply
 * is reached in its order; nothing is requested again.
 */
const FIRST_POSTS = 10;
/**
 * Of the tab's first feed, this many posts come in the task its reply arrives in, and the rest of the first step
 * once the frame with them and the one after it have been painted: the first post is on screen sooner than ten
 * would let it be, and the frame that shows it is not held back behind the others' drawing.
 */
const FIRST_TURN_POSTS = 2;
const MORE_POSTS = 2;
/**
 * Drawn posts stand in blocks of this many: a repaint of the scrolled feed walks its boxes, and passes over a
 * block away from the screen whole instead of post by post.
 */
const BLOCK_POSTS = 10;

/** A feed of the tab: the whole one, a category's, or none (signed out). */
type FeedShown = 'all' | number | 'none';

/** Whether two runs of rows draw the same: the same posts with the same like states. */
function sameRows(a: readonly FeedRow[], b: readonly FeedRow[]): boolean {
  return (
    a.length === b.length &&
    a.every((row, i) => row.post === b[i].post && row.like === b[i].like && row.likes === b[i].likes)
  );
}

/** The group tab: the community feed with its category filter, likes, deletion and the new post sheet. */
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
    NearScreenDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GroupPage {
  private readonly requests = injectServerRequests();
  private readonly signInCheck = inject(SignInCheck);
  private readonly messageBox = inject(MessageBox);
  private readonly sheets = inject(Sheets);
  private readonly navigator = inject(ScreenNavigator);
  private readonly postMenu = inject(PostMenu);
  private readonly destroyRef = inject(DestroyRef);
  private readonly prefetch = inject(FeedPrefetch);

  protected readonly posts = signal<PostItem[] | undefined>(undefined);
  /**
   * The likes list as the server's reads brought it, paired with `posts` by position (a like confirmed since is
   * laid over it where the posts are drawn): `like` is read through this name...
   */
  protected readonly like_post = signal<LikeState[] | undefined>(undefined);
  /** ...and `likes` through this one. Both names hold the one list. */
  protected readonly curtidas = this.like_post;
  /** When the read that brought each position of the likes list left. */
  private readonly likeReads = signal<readonly (ReadMark | undefined)[]>([]);
  protected readonly user_id = signal<Scalar | undefined>(undefined);
  protected readonly cat = signal<number | undefined>(undefined);

  /** How many posts of the feed are drawn, from the first. */
  private readonly drawn = signal(FIRST_POSTS);
  /** Until the first feed's first posts are on screen, only those are drawn. */
  private readonly firstTurn = signal(true);
  private firstTurnEnding = false;
  /**
   * The filter row's auto-advance waits for the first feed's first step to be drawn (or for the first load to end
   * without one): its timer and frames would run between the reply and the frames that draw the posts.
   */
  protected readonly filtersHeld = signal(true);
  /** Which feed `posts` holds. */
  private feedShown: FeedShown = 'none';
  private readonly content = viewChild.required(IonContent);

  protected readonly filters = FEED_FILTERS;
  protected readonly heading = computed(() => feedHeading(this.cat()));

  /**
   * The drawn posts; `i` is a post's position in `posts`, which pairs it with its likes. A like or unlike of the
   * post that the server confirmed after its likes were read stands in their place: the read may predate it.
   */
  private readonly drawnRows = computed((): readonly FeedRow[] => {
    const likeStates = this.like_post();
    const counts = this.curtidas();
    const reads = this.likeReads();
    const drawn = this.firstTurn() ? Math.min(this.drawn(), FIRST_TURN_POSTS) : this.drawn();
    return (this.posts() ?? []).slice(0, drawn).map((post, i) => {
      const confirmed = this.likeWrites.since(post.id, reads[i])?.value;
      return {
        post,
        i,
        placeholder: post.content === undefined || post.content === null,
        card: post.name !== undefined && post.name !== null,
        expert: sameValue(post.level, 2),
        like: confirmed ? confirmed.like : likeStates?.[i]?.like,
        likes: confirmed ? confirmed.likes : counts?.[i]?.likes,
      };
    });
  });

  /**
   * The drawn posts in blocks. A block whose posts and likes are unchanged stays the same array, which its
   * component is not redrawn for.
   */
  protected readonly blocks = linkedSignal<readonly FeedRow[], readonly (readonly FeedRow[])[]>({
    source: () => this.drawnRows(),
    computation: (rows, previous) =>
      Array.from({ length: Math.ceil(rows.length / BLOCK_POSTS) }, (_, b) => {
        const block = rows.slice(b * BLOCK_POSTS, (b + 1) * BLOCK_POSTS);
        const before = previous?.value[b];
        return before && sameRows(before, block) ? before : block;
      }),
  });

  protected readonly moreToDraw = computed(() => !this.firstTurn() && (this.posts()?.length ?? 0) > this.drawn());

  /**
   * Loads of the feed: each showing, filter, reload after a sheet or a delete, and pull supersedes the one before.
   * A reply of an earlier load, posts or likes, would put another feed under the heading, or pair likes by
   * position with another feed's posts, so only the last load's replies are kept.
   */
  private readonly feedLoads = new LatestLoad();
  /** Likes and unlikes by post id: the last tap on a post wins, whatever feed shows the post by then. */
  private readonly likeWrites = new ConfirmedWrites<LikeState>();

  constructor() {
    registerSwiperElements();
    addIcons({ addCircleOutline });
    // Read while the page's style is still up to date from the last frame: nothing of this tab is drawn yet.
    inject(IconImages).prepare(POST_ICON_COLOURS);
    inject(FeedChanges)
      .postStored.pipe(takeUntilDestroyed())
      .subscribe(() => void this.loadAll('quiet'));
  }

  ionViewWillEnter(): void {
    // A tap on the tab's button may have sent this showing's requests already, while the screen was being built.
    void this.loadAll('shown', this.prefetch.claim());
  }

  /** Pull-to-refresh: the whole feed as on each showing, the sign-in check with its message included. */
  protected refresh(refresher: Refresher): void {
    void completeRefresh(refresher, this.loadAll('shown'));
  }

  protected filter(cat: number | undefined): void {
    if (cat === undefined) {
      void this.loadAll('shown');
      return;
    }
    void this.loadCategory(cat);
  }

  protected likePost(id: Scalar | undefined, _i: number): void {
    void this.sendLike('add', id);
  }

  protected deslikePost(id: Scalar | undefined, _i: number): void {
    void this.sendLike('del', id);
  }

  protected async openPostMenu(anchor: Event, post: PostItem): Promise<void> {
    if (await this.postMenu.open(anchor, post, this.user_id())) {
      await this.loadAll('quiet');
    }
  }

  protected drawMore(): void {
    this.drawn.update((drawn) => drawn + MORE_POSTS);
  }

  protected goToPostDetails(item: PostItem): void {
    void this.navigator.forward('/post-details', pickParams(item, POST_PARAMS));
  }

  protected callComment(item: PostItem): void {
    void this.navigator.forward('/post-details', { ...pickParams(item, POST_PARAMS), active: '1' });
  }

  protected newPost(): void {
    void this.sheets.openPartial(sheetScreens.newPost, () => void this.loadAll('quiet'));
  }

  private goToLogin(): void {
    void this.sheets.openCard(sheetScreens.login, () => void this.loadAll('quiet'));
  }

  /**
   * The whole feed and its likes list, both sent at once; each replaces its list when it arrives. Settles once
   * both have answered or failed, or at once for a signed-out user (whose message does not wait on it).
   */
  private async loadAll(road: FeedRoad, early?: SentForShowing): Promise<void> {
    const load = this.feedLoads.begin();
    this.cat.set(undefined);
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      if (road === 'shown') {
        void this.refuseSignedOut();
      }
      return;
    }
    this.user_id.set(user.user_id);
    const sendFeed = () =>
      this.requests.request(
        endpoints.posts.getAll(),
        load.ifCurrent((posts) => this.showFeed(posts, 'all')),
        { sent: early?.take(endpoints.posts.getAll()) },
      );
    const sendLikes = () => {
      const request = endpoints.postLikes.ckcAll(user.user_id);
      const sentReply = early?.take(request);
      // A read sent with the tap left then: a like confirmed since may not be in it.
      const read = sentReply && early ? early.read : this.likeWrites.read();
      return this.requests.request(
        request,
        load.ifCurrent((likes) => {
          this.likeReads.set(likes.map(() => read));
          this.like_post.set(likes);
        }),
        { sent: sentReply },
      );
    };
    // Sent in the order of the array.
    const sent = road === 'shown' ? [sendFeed(), sendLikes()] : [sendLikes(), sendFeed()];
    await Promise.all(sent);
    if (!this.firstTurnEnding) {
      this.filtersHeld.set(false);
    }
  }

  /** A category's posts; each post's like state then comes from its own check. */
  private async loadCategory(cat: number): Promise<void> {
    const load = this.feedLoads.begin();
    this.cat.set(cat);
    this.filtersHeld.set(false);
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      await this.refuseSignedOut();
      return;
    }
    this.user_id.set(user.user_id);
    void this.requests.request(
      endpoints.posts.get(cat),
      load.ifCurrent((posts) => {
        this.showFeed(posts, cat);
        this.likeReads.set([]);
        this.like_post.set(new Array<LikeState>(posts.length));
        posts.forEach((post, i) => {
          if (post.content === undefined || post.content === null) {
            return;
          }
          const read = this.likeWrites.read();
          void this.requests.request(
            endpoints.postLikes.ckc(post.id, user.user_id),
            load.ifCurrent((state) => this.setLikeState(i, state, read)),
          );
        });
      }),
    );
  }

  /**
   * Only that post's state changes, and only once the reply is there: wherever the post is drawn, in the feed it
   * was tapped in or in one that has replaced it since.
   */
  private async sendLike(kind: 'add' | 'del', id: Scalar | undefined): Promise<void> {
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      return;
    }
    void this.requests.request(
      endpoints.postLikes[kind](id, user.user_id),
      this.likeWrites.write(id).keep((reply) => ({ likes: reply.likes, like: kind === 'add' ? 1 : 0 })),
    );
  }

  private setLikeState(i: number, state: LikeState, read: ReadMark): void {
    this.likeReads.update((reads) => {
      const next = [...reads];
      next[i] = read;
      return next;
    });
    this.like_post.update((list) => {
      const next = [...(list ?? [])];
      next[i] = state;
      return next;
    });
  }

  /**
   * A feed that arrives. Another feed (another filter, or none) is drawn in steps again from its first post, and a
   * reader who had scrolled past the first step is taken back to the top, where it starts. The same feed again (a
   * reload on coming back from a post, after a delete or a new post) keeps what is drawn, and the reader's place.
   */
  private showFeed(posts: PostItem[] | undefined, feed: FeedShown): void {
    this.posts.set(posts);
    if (posts?.length && this.firstTurn() && !this.firstTurnEnding) {
      // The rest after two painted frames, then the filter row; a tab that ends first draws nothing more.
      this.firstTurnEnding = true;
      this.afterPaints(2, () => {
        this.firstTurn.set(false);
        this.afterPaints(1, () => this.filtersHeld.set(false));
      });
    }
    const another = feed !== this.feedShown;
    this.feedShown = feed;
    if (another && this.drawn() > FIRST_POSTS) {
      this.drawn.set(FIRST_POSTS);
      void this.content().scrollToTop(0);
    }
  }

  /** `callback` in a task after `frames` more frames have been painted, unless the tab has ended by then. */
  private afterPaints(frames: number, callback: () => void): void {
    const cancel = afterNextPaint(() => {
      unregister();
      if (frames > 1) {
        this.afterPaints(frames - 1, callback);
      } else {
        callback();
      }
    });
    const unregister = this.destroyRef.onDestroy(cancel);
  }

  private async refuseSignedOut(): Promise<void> {
    this.filtersHeld.set(false);
    this.showFeed(undefined, 'none');
    await this.messageBox.show('Para acessar a comunidade você precisa estar logado.');
    this.goToLogin();
  }
}
