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
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, paperPlane } from 'ionicons/icons';

import { MessageBox } from '../platform/message-box';
import { endpoints } from '../server/endpoints';
import { ConfirmedWrites } from '../server/confirmed-writes';
import { LatestLoad } from '../server/latest-load';
import type { CommentItem, LikeState, PostItem, Scalar } from '../server/records';
import { sameValue } from '../server/same-value';
import { injectServerRequests } from '../server/server-requests';
import { SignInCheck } from '../store/sign-in-check';
import { BackToolbarComponent } from '../ui/headers/back-toolbar.component';
import { CommentListComponent } from '../ui/post/comment-list.component';
import { ConfirmAlert } from '../ui/overlays/confirm-alert';
import { fieldText } from '../ui/field-text';
import { OneAtATime } from '../ui/one-at-a-time';
import { PostMenu } from '../ui/post/post-menu';
import { PostPanelComponent } from '../ui/post/post-panel.component';
import { SkeletonRowsComponent } from '../ui/skeleton-rows.component';
import { Toasts } from '../ui/overlays/toasts';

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
  private readonly messageBox = inject(MessageBox);
  private readonly toasts = inject(Toasts);
  private readonly confirmAlert = inject(ConfirmAlert);
  private readonly postMenu = inject(PostMenu);
  private readonly navController = inject(NavController);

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
  protected readonly comments = signal<CommentItem[] | undefined>(undefined);
  protected readonly comment_typed = signal<string | undefined>(undefined);

  /** The comments of the opening and of each reload after a send or a delete: the last one asked for counts. */
  private readonly commentLoads = new LatestLoad();
  /** The like: the user's last tap wins, and the check gives way to a like confirmed after it left. */
  private readonly likeWrites = new ConfirmedWrites();
  private readonly commentSend = new OneAtATime();

  private readonly commentField = viewChild.required<IonTextarea>('commentField');
  private ended = false;

  constructor() {
    addIcons({ chatbubblesOutline, paperPlane });
    this.destroyRef.onDestroy(() => (this.ended = true));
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
    this.comment_typed.set(fieldText(event));
  }

  /** A tap while a comment is on its way sends nothing: one tap, one comment. */
  protected sendComment(): Promise<void> {
    return this.commentSend.run(async () => {
      const content = this.comment_typed();
      if (!content) {
        await this.messageBox.show('Digite seu comentário.');
        return;
      }
      const user = await this.signInCheck.signedInUser();
      if (!user) {
        return;
      }
      await this.requests.request(endpoints.postComments.add(user.user_id, this.post().id, content), (reply) => {
        this.comment_typed.set('');
        this.presentToast(reply.status_msg);
        this.loadComments();
      });
    });
  }

  protected delComment(id: Scalar | undefined): void {
    void this.presentAlertConfirm(id);
  }

  /** Asks first; "Deletar" sends the delete, and any reply that arrives counts as done. */
  protected async presentAlertConfirm(id: Scalar | undefined): Promise<void> {
    if (!(await this.confirmAlert.ask('Tem certeza que deseja excluir esse comentário?'))) {
      return;
    }
    void this.requests.request(endpoints.postComments.del(id), () => {
      this.presentToast('Comentário deletado com sucesso.');
      this.loadComments();
    });
  }

  /** The same menu as on the feed: the author may delete the post, and then returns to the screen beneath. */
  protected async openPostMenu(anchor: Event): Promise<void> {
    if ((await this.postMenu.open(anchor, this.post(), this.user_id_logged())) && !this.ended) {
      await this.navController.pop();
    }
  }

  protected presentToast(message: string | undefined): void {
    void this.toasts.show(message, 'top');
  }

  private openByLink(postId: string | undefined): void {
    void this.requests.request(endpoints.posts.getById(postId), (post) => {
      const { id, user_id, title, two_letter, name, posted, content, likes, comments } = post;
      this.post.set({ id, user_id, title, two_letter, name, posted, content, likes, comments });
      void this.checkLike();
      this.loadComments();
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
    this.loadComments();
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
      this.likeWrites.write('like').keep((state) => this.applyLikeState(state)),
    );
  }

  private applyLikeState(state: LikeState): void {
    this.like.set(state.like);
    this.post.update((post) => ({ ...post, likes: state.likes }));
  }

  private loadComments(): void {
    const load = this.commentLoads.begin();
    void this.requests.request(
      endpoints.postComments.get(this.post().id),
      load.ifCurrent((comments) => this.comments.set(comments)),
    );
  }

  private focusCommentFieldSoon(): void {
    const timer = setTimeout(() => this.callComments(), FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
