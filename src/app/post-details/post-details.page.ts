import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, paperPlane } from 'ionicons/icons';

import { ScreenNavigator } from '../navigation/screen-navigator';
import { endpoints } from '../server/endpoints';
import { ConfirmedWrites } from '../server/confirmed-writes';
import type { LikeState, PostItem, Scalar } from '../server/records';
import { sameValue } from '../server/same-value';
import { injectServerRequests } from '../server/server-requests';
import { SignInCheck } from '../store/sign-in-check';
import { BackToolbarComponent } from '../ui/headers/back-toolbar.component';
import { CommentListComponent } from '../ui/post/comment-list.component';
import { injectCommentThread } from '../ui/post/comment-thread';
import { PostMenu } from '../ui/post/post-menu';
import { PostPanelComponent } from '../ui/post/post-panel.component';
import { SkeletonRowsComponent } from '../ui/skeleton-rows.component';

/** How long after the post is there the comment field takes the focus, when it is asked to. */
const FOCUS_DELAY_MS = 100;

/**
 * One community post with its like state and comments: reached from the feed with the post's fields, or by a
 * link with its id only, when the post is loaded here and the comment field always takes the focus.
 */
@Component({
  selector: 'app-post-details',
  templateUrl: 'post-details.page.html',
  styleUrls: ['post-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonTextarea,
    IonButton,
    IonIcon,
    BackToolbarComponent,
    PostPanelComponent,
    CommentListComponent,
    SkeletonRowsComponent,
  ],
})
export class PostDetailsPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly requests = injectServerRequests();
  private readonly signInCheck = inject(SignInCheck);
  private readonly postMenu = inject(PostMenu);
  private readonly navigator = inject(ScreenNavigator);
  /** The comments of the opening and of each reload after a send or a delete: the last one asked for counts. */
  private readonly thread = injectCommentThread({
    endpoints: endpoints.postComments,
    postId: () => this.post().id,
    toastPosition: 'top',
  });

  readonly deep = input<string>();
  readonly post_id = input<string>();
  readonly id = input<string>();
  /** The post's author. */
  readonly user_id = input<string>();
  readonly title = input<string>();
  readonly two_letter = input<string>();
  readonly name = input<string>();
  readonly posted = input<string>();
  readonly content = input<string>();
  readonly likes = input<string>();
  /** The parameter `comments`, the post's comment count: `comments` itself names the list of comments here. */
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly comments_amount = input<string>(undefined, { alias: 'comments' });
  readonly active = input<string>();

  /**
   * The post shown: its fields from the parameters, or from the lookup's reply when opened by a link. `likes` then
   * follows the like replies; `comments` is the count as it was when the screen opened, which comments added or
   * deleted here leave.
   */
  protected readonly post = signal<PostItem>({});
  protected readonly like = signal<Scalar | undefined>(undefined);
  protected readonly user_id_logged = signal<Scalar | undefined>(undefined);
  protected readonly comments = this.thread.comments;
  protected readonly comment_typed = this.thread.typed;

  /** The like: the user's last tap wins, and the check gives way to a like confirmed after it left. */
  private readonly likeWrites = new ConfirmedWrites();

  private readonly commentField = viewChild.required<IonTextarea>('commentField');

  constructor() {
    addIcons({ chatbubblesOutline, paperPlane });
  }

  ngOnInit(): void {
    const deep = this.deep();
    if (deep !== undefined && deep !== '') {
      this.openByLink(this.post_id());
    } else {
      this.openByParams();
    }
  }

  protected likePost(id: Scalar | undefined, _i: number): void {
    void this.sendLike('add', id);
  }

  protected deslikePost(id: Scalar | undefined, _i: number): void {
    void this.sendLike('del', id);
  }

  protected callComments(): void {
    void this.commentField().setFocus();
  }

  protected onCommentInput(event: Event): void {
    this.thread.onInput(event);
  }

  protected sendComment(): Promise<void> {
    return this.thread.send();
  }

  /** Asks first; the list is asked for again only once a delete has been answered. */
  protected delComment(id: Scalar | undefined): void {
    void this.thread.confirmDelete(id);
  }

  /** The same menu as on the feed: the author may delete the post, and then returns to the screen beneath. */
  protected async openPostMenu(anchor: Event): Promise<void> {
    if ((await this.postMenu.open(anchor, this.post(), this.user_id_logged())) && !this.destroyRef.destroyed) {
      await this.navigator.back();
    }
  }

  private openByLink(postId: string | undefined): void {
    void this.requests.request(endpoints.posts.getById(postId), (post) => {
      const { id, user_id, title, two_letter, name, posted, content, likes, comments } = post;
      this.post.set({ id, user_id, title, two_letter, name, posted, content, likes, comments });
      void this.checkLike();
      this.thread.load();
      this.focusCommentFieldSoon();
    });
  }

  private openByParams(): void {
    this.post.set({
      id: this.id(),
      user_id: this.user_id(),
      title: this.title(),
      two_letter: this.two_letter(),
      name: this.name(),
      posted: this.posted(),
      content: this.content(),
      likes: this.likes(),
      comments: this.comments_amount(),
    });
    void this.checkLike();
    this.thread.load();
    if (sameValue(this.active(), 1)) {
      this.focusCommentFieldSoon();
    }
  }

  /** The like state and count for the signed-in user; a signed-out user gets no "Curtir" and no trash icons. */
  private async checkLike(): Promise<void> {
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      return;
    }
    this.user_id_logged.set(user.user_id);
    const read = this.likeWrites.read();
    void this.requests.request(endpoints.postLikes.ckc(this.post().id, user.user_id), (state) => {
      if (this.likeWrites.stands('like', read)) {
        this.applyLikeState(state);
      }
    });
  }

  private async sendLike(kind: 'add' | 'del', id: Scalar | undefined): Promise<void> {
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      return;
    }
    void this.requests.request(
      endpoints.postLikes[kind](id, user.user_id),
      this.likeWrites.write('like').ifLatest((state) => this.applyLikeState(state)),
    );
  }

  private applyLikeState(state: LikeState): void {
    this.like.set(state.like);
    this.post.update((post) => ({ ...post, likes: state.likes }));
  }

  private focusCommentFieldSoon(): void {
    const timer = setTimeout(() => this.callComments(), FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
