import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { chevronBack, rocket, send, shareSocialOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';

import { pickParams } from '../navigation/nav-params';
import { ScreenNavigator } from '../navigation/screen-navigator';
import { endpoints } from '../server/endpoints';
import { ConfirmedWrites } from '../server/confirmed-writes';
import type { Scalar, VideoItem } from '../server/records';
import { sameValue } from '../server/same-value';
import { injectServerRequests } from '../server/server-requests';
import { SignInCheck } from '../store/sign-in-check';
import { BackToolbarComponent } from '../ui/headers/back-toolbar.component';
import { CommentListComponent } from '../ui/post/comment-list.component';
import { injectCommentThread } from '../ui/post/comment-thread';
import { countWording, LIKE_WORDS } from '../ui/count-wording';
import { CoverGridComponent } from '../ui/covers/cover-grid.component';
import { LinkSharing } from '../ui/link-sharing';
import { SkeletonRowsComponent } from '../ui/skeleton-rows.component';
import { trustedPlayerAddress } from './player-address';
import { averageText, ratingDisplay } from './rating-display';

const LIKE_COUNT_WORDS = { ...LIKE_WORDS, none: 'Nenhuma curtida' };

/** How many of the other videos the related grid shows. */
const RELATED_COVERS = 6;

/**
 * Plays one video and gathers the viewer's reactions: like, rating, comments. There is no login guard: every
 * action that needs the user reads the stored record and sends nothing without one.
 */
@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  styleUrls: ['video.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonButtons,
    IonButton,
    IonIcon,
    IonTextarea,
    BackToolbarComponent,
    CommentListComponent,
    CoverGridComponent,
    SkeletonRowsComponent,
  ],
})
export class VideoPage implements OnInit {
  private readonly requests = injectServerRequests();
  private readonly navigator = inject(ScreenNavigator);
  private readonly signInCheck = inject(SignInCheck);
  private readonly alertController = inject(AlertController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly linkSharing = inject(LinkSharing);
  /** The comments of the opening and of each reload (a send, an opened delete alert, a delete): the last counts. */
  private readonly thread = injectCommentThread({
    endpoints: endpoints.videoComments,
    postId: () => this.video().id,
    toastPosition: 'bottom',
  });

  readonly deep = input<string>();
  readonly post_id = input<string>();
  readonly id = input<string>();
  readonly title = input<string>();
  readonly description = input<string>();
  readonly image_link_bn = input<string>();
  readonly video_link = input<string>();
  readonly likes = input<string>();

  /**
   * The video's `id` (its number in every request about it), `title`, `video_link` and `likes`: from the
   * parameters, or from the lookup's reply when opened by a link; `likes` then follows the like replies.
   */
  protected readonly video = signal<VideoItem>({});
  protected readonly user_id = signal<Scalar | undefined>(undefined);
  protected readonly like_video = signal<Scalar | undefined>(undefined);
  protected readonly rate_value = signal<Scalar | undefined>(undefined);
  protected readonly rate_average = signal<Scalar | undefined>(undefined);
  protected readonly comments = this.thread.comments;
  protected readonly cover_slider = signal<VideoItem[] | undefined>(undefined);
  protected readonly comment_typed = this.thread.typed;

  protected readonly deepLinkMode = computed(() => !!this.deep());
  protected readonly canShare = computed(() => this.video().id !== undefined && String(this.video().id) !== '');
  protected readonly player = computed(() => trustedPlayerAddress(this.sanitizer, this.video().video_link));
  /** 'liked', 'not-liked', or nothing (no button) for an unknown state. */
  protected readonly likeButton = computed(() => {
    const state = this.like_video();
    return sameValue(state, 1) ? 'liked' : sameValue(state, 0) ? 'not-liked' : undefined;
  });
  protected readonly likeCount = computed(() => countWording(this.video().likes, LIKE_COUNT_WORDS));
  protected readonly rating = computed(() => {
    const display = ratingDisplay(this.rate_value());
    const given = display.tappable ? 0 : display.given;
    return {
      tappable: display.tappable,
      rockets: given > 0 ? [1, 2, 3, 4, 5].map((step) => step <= given) : [],
      label: `Avaliação ${given} de 5`,
    };
  });
  protected readonly average = computed(() => averageText(this.rate_average()));
  protected readonly related = computed(() => this.cover_slider()?.slice(0, RELATED_COVERS));
  protected readonly rateSteps = [1, 2, 3, 4, 5] as const;

  /** The like (key `like`, with the lookup's count) and the rating (key `rating`): the user's last tap wins. */
  private readonly reactions = new ConfirmedWrites();
  /**
   * The thank-you alert shows once: a rating that shows can no longer be changed here, so a further reply is that
   * of a second tap made before the first was answered, one rating to the user.
   */
  private thanked = false;

  constructor() {
    addIcons({ chevronBack, thumbsUp, thumbsUpOutline, rocket, send, shareSocialOutline });
  }

  ngOnInit(): void {
    this.start();
  }

  /** Shares the video's web-site link, which opens this screen's video again. */
  protected shareVideo(): void {
    void this.linkSharing.share('video', this.video().id, this.video().title, 'bottom');
  }

  protected likeVideo(): void {
    void this.sendLike('add', 1);
  }

  protected deslikeVideo(): void {
    void this.sendLike('del', 0);
  }

  /**
   * Sends the rating; the thank-you alert waits for the server's answer, so a lost rating is never thanked. Of two
   * quick taps, the reply of the first is dropped once the second's is in: the screen ends on the last tap.
   */
  protected async rateVideo(r: number): Promise<void> {
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      return;
    }
    const rating = this.reactions.write('rating');
    void this.requests.request(
      endpoints.videoRate.add(this.video().id, user.user_id, r),
      rating.ifLatest((reply) => {
        this.rate_value.set(r);
        this.rate_average.set(reply.rate_average);
        if (!this.thanked) {
          this.thanked = true;
          void this.presentAlert();
        }
      }),
    );
  }

  protected sendComment(): Promise<void> {
    return this.thread.send();
  }

  /** The confirmation alert opens first; the list is reloaded right after, without waiting for the answer. */
  protected delComment(i: Scalar | undefined): void {
    void this.thread.confirmDelete(i);
    this.thread.load();
  }

  private async presentAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Enviado!',
      subHeader: 'Obrigado pela sua avaliação.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  protected goToVideoDetails(item: VideoItem): void {
    void this.navigator.forward(
      '/video-details',
      pickParams(item, ['id', 'title', 'description', 's_description', 'image_link_bn', 'video_link', 'likes']),
    );
  }

  protected goHome(): void {
    void this.navigator.toTabs('forward');
  }

  protected onCommentInput(event: Event): void {
    this.thread.onInput(event);
  }

  /** Requests leave in this order: the lookup (from a link), other videos, comments, then the user's checks. */
  private start(): void {
    if (this.deepLinkMode()) {
      // Until the lookup answers, the link's number stands for the video.
      this.video.set({ id: this.post_id() });
      this.lookUpVideo();
    } else {
      this.video.set({ id: this.id(), title: this.title(), video_link: this.video_link(), likes: this.likes() });
    }
    void this.requests.request(endpoints.slider.videos('cover-slider'), (list) => this.cover_slider.set(list));
    this.thread.load();
    void this.checkUserState();
  }

  /** The lookup's like count gives way to a like confirmed after the lookup left. */
  private lookUpVideo(): void {
    const read = this.reactions.read();
    void this.requests.request(endpoints.videoById(this.post_id()), ({ id, title, video_link, likes }) =>
      this.video.update((shown) => ({
        id,
        title,
        video_link,
        likes: this.reactions.stands('like', read) ? likes : shown.likes,
      })),
    );
  }

  /** Signed out, neither check is sent, and no like button, rockets or trash icons show. */
  private async checkUserState(): Promise<void> {
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      return;
    }
    this.user_id.set(user.user_id);
    // A check that a confirmed like or rating has overtaken no longer tells what the server holds.
    const likeRead = this.reactions.read();
    void this.requests.request(endpoints.videoLikes.ckc(this.video().id, user.user_id), (state) => {
      if (this.reactions.stands('like', likeRead)) {
        this.like_video.set(state.like);
      }
    });
    const ratingRead = this.reactions.read();
    void this.requests.request(endpoints.videoRate.ckc(this.video().id, user.user_id), (state) => {
      if (this.reactions.stands('rating', ratingRead)) {
        this.rate_value.set(state.rate_value);
        this.rate_average.set(state.rate_average);
      }
    });
  }

  private async sendLike(kind: 'add' | 'del', liked: 0 | 1): Promise<void> {
    const user = await this.signInCheck.signedInUser();
    if (!user) {
      return;
    }
    void this.requests.request(
      endpoints.videoLikes[kind](this.video().id, user.user_id),
      this.reactions.write('like').ifLatest((state) => {
        this.video.update((video) => ({ ...video, likes: state.likes }));
        this.like_video.set(liked);
      }),
    );
  }
}
