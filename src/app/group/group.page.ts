import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  signal,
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
import { ContentServer } from '../server/content-server';
import { endpoints } from '../server/endpoints';
import { FeedChanges } from '../server/feed-changes';
import type { LikeState, PostItem, Scalar } from '../server/records';
import { sameValue } from '../server/same-value';
import type { ServerRequest } from '../server/server-request';
import { SignInCheck } from '../store/sign-in-check';
import { CarouselMessagesDirective } from '../ui/carousel-messages.directive';
import { GentleAutoplayDirective } from '../ui/gentle-autoplay.directive';
import { PostActionsComponent } from '../ui/post-actions.component';
import { PostCardComponent } from '../ui/post-card.component';
import { PostMenu } from '../ui/post-menu';
import { completeRefresh, type Refresher, settled } from '../ui/pull-to-refresh';
import { SkeletonRowsComponent } from '../ui/skeleton-rows.component';
import { registerSwiperElements } from '../ui/swiper-elements';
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
    PostCardComponent,
    PostActionsComponent,
    SkeletonRowsComponent,
    CarouselMessagesDirective,
    GentleAutoplayDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GroupPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly server = inject(ContentServer);
  private readonly signInCheck = inject(SignInCheck);
  private readonly messageBox = inject(MessageBox);
  private readonly sheets = inject(Sheets);
  private readonly navigator = inject(ScreenNavigator);
  private readonly postMenu = inject(PostMenu);

  protected readonly posts = signal<PostItem[] | undefined>(undefined);
  /** The likes list, paired with `posts` by position: `like` is read through this name... */
  protected readonly like_post = signal<LikeState[] | undefined>(undefined);
  /** ...and `likes` through this one. Both names hold the one list. */
  protected readonly curtidas = this.like_post;
  protected readonly user_id = signal<Scalar | undefined>(undefined);
  protected readonly cat = signal<number | undefined>(undefined);

  protected readonly filters = FEED_FILTERS;
  protected readonly heading = computed(() => feedHeading(this.cat()));

  protected readonly rows = computed(() => {
    const likeStates = this.like_post();
    const counts = this.curtidas();
    return this.posts()?.map((post, i) => ({
      post,
      placeholder: post.content === undefined || post.content === null,
      card: post.name !== undefined && post.name !== null,
      expert: sameValue(post.level, 2),
      like: likeStates?.[i]?.like,
      likes: counts?.[i]?.likes,
    }));
  });

  /**
   * Counts the loads of a likes list. A likes reply of an earlier load would pair by position with another feed
   * (the whole feed's list under a category feed, or the reverse), so only the latest load's replies are kept.
   */
  private likesLoad = 0;

  constructor() {
    registerSwiperElements();
    addIcons({ addCircleOutline });
    inject(FeedChanges)
      .postStored.pipe(takeUntilDestroyed())
      .subscribe(() => void this.loadAll('quiet'));
  }

  ionViewWillEnter(): void {
    void this.loadAll('shown');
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

  protected likePost(id: Scalar | undefined, i: number): void {
    void this.sendLike('add', id, i);
  }

  protected deslikePost(id: Scalar | undefined, i: number): void {
    void this.sendLike('del', id, i);
  }

  protected async openPostMenu(anchor: Event, post: PostItem): Promise<void> {
    if (await this.postMenu.open(anchor, post, this.user_id())) {
      await this.loadAll('quiet');
    }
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
  private async loadAll(road: FeedRoad): Promise<void> {
    this.cat.set(undefined);
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      if (road === 'shown') {
        void this.refuseSignedOut();
      }
      return;
    }
    this.user_id.set(user.user_id);
    const load = ++this.likesLoad;
    const sendFeed = () => this.request(endpoints.posts.getAll(), (posts) => this.posts.set(posts));
    const sendLikes = () =>
      this.request(endpoints.postLikes.ckcAll(user.user_id), (likes) => {
        if (load === this.likesLoad) {
          this.like_post.set(likes);
        }
      });
    // Sent in the order of the array.
    const sent = road === 'shown' ? [sendFeed(), sendLikes()] : [sendLikes(), sendFeed()];
    await Promise.all(sent);
  }

  /** A category's posts; each post's like state then comes from its own check. */
  private async loadCategory(cat: number): Promise<void> {
    this.cat.set(cat);
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      await this.refuseSignedOut();
      return;
    }
    this.user_id.set(user.user_id);
    const load = ++this.likesLoad;
    this.request(endpoints.posts.get(cat), (posts) => {
      this.posts.set(posts);
      if (load !== this.likesLoad) {
        return;
      }
      this.like_post.set(new Array<LikeState>(posts.length));
      posts.forEach((post, i) => {
        if (post.content === undefined || post.content === null) {
          return;
        }
        this.request(endpoints.postLikes.ckc(post.id, user.user_id), (state) => {
          if (load === this.likesLoad) {
            this.setLikeState(i, state);
          }
        });
      });
    });
  }

  /** Only that post's state changes, and only once the reply is there. */
  private async sendLike(kind: 'add' | 'del', id: Scalar | undefined, i: number): Promise<void> {
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      return;
    }
    this.request(endpoints.postLikes[kind](id, user.user_id), (reply) =>
      this.setLikeState(i, { ...this.curtidas()?.[i], likes: reply.likes, like: kind === 'add' ? 1 : 0 }),
    );
  }

  private setLikeState(i: number, state: LikeState): void {
    this.like_post.update((list) => {
      const next = [...(list ?? [])];
      next[i] = state;
      return next;
    });
  }

  private async refuseSignedOut(): Promise<void> {
    this.posts.set(undefined);
    await this.messageBox.show('Para acessar a comunidade você precisa estar logado.');
    this.goToLogin();
  }

  private request<T>(request: ServerRequest<T>, apply: (reply: T) => void): Promise<void> {
    return settled(this.server.request<T>(request).pipe(takeUntilDestroyed(this.destroyRef)), apply);
  }
}
