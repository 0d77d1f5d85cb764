import { inject, Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import type { DeepLinkRecord } from '../store/stored-records';
import { pickParams, type NavParams } from './nav-params';
import { ScreenNavigator, type ScreenPath } from './screen-navigator';

/** Opens the screen a link's marker names: a community post or a video. */
@Injectable({ providedIn: 'root' })
export class DeepLinkTarget {
  private readonly navigator = inject(ScreenNavigator);

  /** The path a marker opens, or `undefined` for a marker that is neither. Markers compare case-sensitively. */
  pathFor(marker: string | undefined): ScreenPath | undefined {
    if (marker === environment.postMarker) {
      return '/post-details';
    }
    if (marker === environment.videoMarker) {
      return '/video-details';
    }
    return undefined;
  }

  /** Pushes the target of the link with `deep` and `post_id`, then any extra parameters. */
  open(path: ScreenPath, link: DeepLinkRecord, extra: NavParams = {}): void {
    void this.navigator.forward(path, { ...pickParams(link, ['deep', 'post_id']), ...extra });
  }
}
