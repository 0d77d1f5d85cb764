import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { arrowBack, enterOutline, play } from 'ionicons/icons';

import { pickParams } from '../navigation/nav-params';
import { ScreenNavigator } from '../navigation/screen-navigator';
import { sheetScreens } from '../navigation/sheet-screens';
import { Sheets } from '../navigation/sheets';
import { ContentServer } from '../server/content-server';
import { endpoints } from '../server/endpoints';
import type { UserInfo, VideoItem } from '../server/records';
import { sameValue } from '../server/same-value';
import { injectServerRequests } from '../server/server-requests';
import { SignInCheck } from '../store/sign-in-check';
import type { FlatValue } from '../store/flat-record';
import { HideBrokenImageDirective } from '../ui/hide-broken-image.directive';
import { MarkupComponent } from '../ui/markup/markup.component';

/**
 * A video before it is played: banner, title, descriptions and author, and the gate to the video screen. It shows
 * what its parameters carry; opened by a link it has only the video's number and loads the rest.
 */
@Component({
  selector: 'app-video-details',
  templateUrl: 'video-details.page.html',
  styleUrls: ['video-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonGrid, IonRow, IonCol, MarkupComponent, HideBrokenImageDirective],
})
export class VideoDetailsPage implements OnInit {
  private readonly server = inject(ContentServer);
  private readonly requests = injectServerRequests();
  private readonly navigator = inject(ScreenNavigator);
  private readonly sheets = inject(Sheets);
  private readonly signInCheck = inject(SignInCheck);

  readonly deep = input<string>();
  readonly post_id = input<string>();
  readonly id = input<string>();
  readonly autor_id = input<string>();
  readonly title = input<string>();
  readonly description = input<string>();
  readonly s_description = input<string>();
  readonly image_link_bn = input<string>();
  readonly video_link = input<string>();
  readonly likes = input<string>();

  /**
   * The `title`, `description`, `s_description`, `image_link_bn` and `video_link` shown: taken from the
   * parameters, or from the lookup's reply when the screen was opened by a link.
   */
  protected readonly video = signal<VideoItem>({});
  protected readonly autor = signal<UserInfo[] | undefined>(undefined);
  /** The stored record's `status_login`, 0 when none is stored; absent until the record has been read. */
  protected readonly status_login = signal<FlatValue | undefined>(undefined);
  /** Whether the page has scrolled under the bar behind the back arrow. */
  protected readonly scrolled = signal(false);

  protected readonly signedIn = computed(() => sameValue(this.status_login(), 1));
  protected readonly banner = computed(() => this.server.imageAddress(this.video().image_link_bn));
  protected readonly authors = computed(() =>
    this.autor()?.map((user) => ({ user, picture: this.server.pictureAddress(user.image_link) })),
  );

  /** Opened by a link: only `deep` and `post_id` came, and the video is looked up by its number. */
  private readonly deepLinkMode = computed(() => !!this.deep());

  constructor() {
    addIcons({ arrowBack, play, enterOutline });
  }

  ngOnInit(): void {
    this.start();
  }

  /** To the video screen with this screen's own parameters; opened by a link, the video screen loads the video. */
  protected goToVideo(): void {
    if (this.deepLinkMode()) {
      void this.navigator.forward(
        '/video',
        pickParams({ deep: this.deep(), post_id: this.post_id() }, ['deep', 'post_id']),
      );
      return;
    }
    void this.navigator.forward(
      '/video',
      pickParams({ id: this.id(), title: this.title(), video_link: this.video_link(), likes: this.likes() }, [
        'id',
        'title',
        'video_link',
        'likes',
      ]),
    );
  }

  /** The login sheet; once it is gone, a user who signed in there gets "ASSISTIR" at once. */
  protected presentModal(): void {
    void this.sheets.openCard(sheetScreens.login, () => void this.readSignIn(false));
  }

  protected goToTabs(): void {
    void this.navigator.toTabs('back');
  }

  private start(): void {
    if (this.deepLinkMode()) {
      this.lookUpVideo();
    } else {
      this.video.set({
        title: this.title(),
        description: this.description(),
        s_description: this.s_description(),
        image_link_bn: this.image_link_bn(),
        video_link: this.video_link(),
      });
    }
    void this.readSignIn(true);
    this.lookUpAuthor();
  }

  private lookUpVideo(): void {
    void this.requests.request(
      endpoints.videoById(this.post_id()),
      ({ title, description, s_description, image_link_bn, video_link }) =>
        this.video.set({ title, description, s_description, image_link_bn, video_link }),
    );
  }

  /** Sent whether or not an author came with the parameters: without one, the server is asked for `null`. */
  private lookUpAuthor(): void {
    void this.requests.request(endpoints.user(this.autor_id()), (users) => this.autor.set(users));
  }

  /** At start a missing record means signed out (0); after the sheet, a missing record changes nothing. */
  private async readSignIn(atStart: boolean): Promise<void> {
    const record = await this.signInCheck.signedInUser();
    if (record) {
      this.status_login.set(record.status_login);
    } else if (atStart) {
      this.status_login.set(0);
    }
  }
}
