import { inject, signal, type Signal } from '@angular/core';

import { pickParams } from '../../navigation/nav-params';
import { ScreenNavigator } from '../../navigation/screen-navigator';
import type { Scalar, VideoItem } from '../../server/records';
import type { ServerRequest } from '../../server/request-shapes';
import { injectServerRequests } from '../../server/server-requests';

/**
 * What the category, series and trainings lists share: one list of covers, asked for once when the screen is first
 * created, and where a tap on a cover leads. Each screen keeps its own title, request and list name.
 */
export interface CoverListScreen<T> {
  /** The whole reply array, absent until it arrives; a failed request leaves it absent for good. */
  readonly list: Signal<T[] | undefined>;
  /** Sends the screen's one request; its reply becomes `list`. */
  load(request: ServerRequest<T[]>): void;
  /** The video details, with the six fields these lists pass: neither `autor_id` nor `likes`. */
  goToVideoDetails(item: VideoItem): void;
  /** The series list of one series. */
  goToSerie(title: string | undefined, serie_id: Scalar | undefined): void;
}

/** The list and navigation of a cover list screen, bound to the screen. Call it in an injection context. */
export function injectCoverListScreen<T>(): CoverListScreen<T> {
  const requests = injectServerRequests();
  const navigator = inject(ScreenNavigator);
  const list = signal<T[] | undefined>(undefined);
  return {
    list: list.asReadonly(),
    load: (request) => void requests.request(request, (reply) => list.set(reply)),
    goToVideoDetails: (item) =>
      void navigator.forward(
        '/video-details',
        pickParams(item, ['id', 'title', 'description', 's_description', 'image_link_bn', 'video_link']),
      ),
    goToSerie: (title, serie_id) =>
      void navigator.forward('/serie', pickParams({ title, serie_id }, ['title', 'serie_id'])),
  };
}
