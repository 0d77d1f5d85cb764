import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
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
import { ContentServer } from '../server/content-server';
import { endpoints } from '../server/endpoints';
import { LatestLoad } from '../server/latest-load';
import type { CommentItem, LikeState, PostItem, Scalar } from '../server/records';
import { sameValue } from '../server/same-value';
import type { ServerRequest } from '../server/server-request';
import { SignInCheck } from '../store/sign-in-check';
import { BackToolbarComponent } from '../ui/back-toolbar.component';
import { CommentListComponent } from '../ui/comment-list.component';
import { ConfirmAlert } from '../ui/confirm-alert';
import { fieldText } from '../ui/field-text';
import { PostMenu } from '../ui/post-menu';
import { PostPanelComponent } from '../ui/post-panel.component';
import { SkeletonRowsComponent } from '../ui/skeleton-rows.component';
import { Toasts } from '../ui/toasts';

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
  private readonly server = inject(ContentServer);
  private readonly signInCheck = inject(SignInCheck);
  private readonly messageBox = inject(MessageBox);
  private readonly toasts = inject(Toasts);
  private readonly confirmAlert = inject(ConfirmAlert);
  private readonly postMenu = inject(PostMenu);
  private readonly navController = inject(NavController);
  /** The navigation parameters, as they were when the screen was created. */
  private readonly params = inject(ActivatedRoute).snapshot.queryParamMap;

  protected readonly id = signal<Scalar | undefined>(undefined);
  /** The post's author. */
  protected readonly user_id = signal<Scalar | undefined>(undefined);
  protected readonly title = signal<string | undefined>(undefined);
  protected readonly two_letter = signal<string | undefined>(undefined);
  protected readonly name = signal<string | undefined>(undefined);
  protected readonly posted = signal<string | undefined>(undefined);
  protected readonly content = signal<string | undefined>(undefined);
  protected readonly likes = signal<Scalar | undefined>(undefined);
  protected readonly like = signal<Scalar | undefined>(undefined);
  /** The comment count as it was when the screen opened; comments added or deleted here leave it. */
  protected readonly comments_amount = signal<Scalar | undefined>(undefined);
  protected readonly active = signal<Scalar | undefined>(undefined);
  protected readonly user_id_logged = signal<Scalar | undefined>(undefined);
  protected readonly comments = signal<CommentItem[] | undefined>(undefined);
  protected readonly comment_typed = signal<string | undefined>(undefined);

  protected readonly post = computed<PostItem>(() => ({
    id: this.id(),
    user_id: this.user_id(),
    title: this.title(),
    two_letter: this.two_letter(),
    name: this.name(),
    posted: this.posted(),
    content: this.content(),
  }));

  /** The comments of the opening and of each reload after a send or a delete: the last one asked for counts. */
  private readonly commentLoads = new LatestLoad();

  private readonly commentField = viewChild.required<IonTextarea>('commentField');
  private ended = false;

  constructor() {
    addIcons({ chatbubblesOutline, paperPlane });
    this.destroyRef.onDestroy(() => (this.ended = true));
  }

  ngOnInit(): void {
    const deep = this.param('deep');
    if (deep !== undefined && deep !== '') {
      this.openByLink(this.param('post_id'));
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

  protected async sendComment(): Promise<void> {
    const content = this.comment_typed();
    if (!content) {
      await this.messageBox.show('Digite seu comentário.');
      return;
    }
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      return;
    }
    this.request(endpoints.postComments.add(user.user_id, this.id(), content), (reply) => {
      this.comment_typed.set('');
      this.presentToast(reply.status_msg);
      this.loadComments();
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
    this.request(endpoints.postComments.del(id), () => {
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
    this.request(endpoints.posts.getById(postId), (post) => {
      this.id.set(post.id);
      this.user_id.set(post.user_id);
      this.title.set(post.title);
      this.two_letter.set(post.two_letter);
      this.name.set(post.name);
      this.posted.set(post.posted);
      this.content.set(post.content);
      this.likes.set(post.likes);
      this.comments_amount.set(post.comments);
      this.active.set(1);
      void this.checkLike();
      this.loadComments();
      this.focusCommentFieldSoon();
    });
  }

  private openByParams(): void {
    this.id.set(this.param('id'));
    this.user_id.set(this.param('user_id'));
    this.title.set(this.param('title'));
    this.two_letter.set(this.param('two_letter'));
    this.name.set(this.param('name'));
    this.posted.set(this.param('posted'));
    this.content.set(this.param('content'));
    this.likes.set(this.param('likes'));
    this.active.set(this.param('active'));
    this.comments_amount.set(this.param('comments'));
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
    this.request(endpoints.postLikes.ckc(this.id(), user.user_id), (state) => this.applyLikeState(state));
  }

  private async sendLike(kind: 'add' | 'del', id: Scalar | undefined): Promise<void> {
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      return;
    }
    this.request(endpoints.postLikes[kind](id, user.user_id), (state) => this.applyLikeState(state));
  }

  private applyLikeState(state: LikeState): void {
    this.like.set(state.like);
    this.likes.set(state.likes);
  }

  private loadComments(): void {
    const load = this.commentLoads.begin();
    this.request(
      endpoints.postComments.get(this.id()),
      load.keep((comments) => this.comments.set(comments)),
    );
  }

  private focusCommentFieldSoon(): void {
    const timer = setTimeout(() => this.callComments(), FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private param(key: string): string | undefined {
    return this.params.get(key) ?? undefined;
  }

  private request<T>(request: ServerRequest<T>, apply: (reply: T) => void): void {
    this.server
      .request<T>(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => apply(reply));
  }
}
