import { environment } from '../../environments/environment';
import { sendEarly } from '../server/early-replies';
import { endpoints } from '../server/endpoints';
import { imageAddress } from '../server/content-server';
import { endpointAddress, FAILED, readReply } from '../server/request-shapes';

/** The home tab's rows and the request that fills each, in the order the requests leave. */
export const homeRequests = {
  faldrino: endpoints.slider.videos('faldrino'),
  quibelar: endpoints.slider.videos('quibelar'),
  mentorias: endpoints.slider.videos('mentorias'),
  most_viewed: endpoints.slider.byAutor(1),
  cat_1: endpoints.slider.byCat(1),
  cat_2: endpoints.slider.byCat(2),
  cat_4: endpoints.slider.byCat(4),
  cat_6: endpoints.slider.byCat(6),
  by_serie: endpoints.slider.bySerie(),
  main_slider: endpoints.slider.videos('main-slider'),
  cover_slider: endpoints.slider.videos('cover-slider'),
  cv_slider: endpoints.slider.news(),
  vontrel: endpoints.slider.videos('vontrel'),
  pelvorim: endpoints.slider.pelvorim(),
} as const;

/** A row of the home tab, named as its list. */
export type HomeRow = keyof typeof homeRequests;

/** What a row holds: the whole reply of its request. */
export type RowOf<Row extends HomeRow> = NonNullable<(typeof homeRequests)[Row]['reply']>;

/** The rows in the order their requests leave. */
export const homeRows = Object.keys(homeRequests) as HomeRow[];

/** The addresses the client is opened at to show the home tab: the bare address and the tab's own. */
const homePaths = new Set(['', 'tabs', 'tabs/tab1']);

/** The first banner while it loads (a picture nothing holds may be dropped before it has arrived). */
let firstBanner: HTMLImageElement | undefined;

/**
 * At start-up, before anything else, when the client opens on the home tab: its requests leave at once, while the
 * client's code is still arriving, and the home tab takes their replies when it asks for them. The first banner,
 * the first thing the tab shows, is asked for as soon as the main carousel's reply names it, so that it is there
 * when its slide is rendered.
 */
export function sendHomeRequestsEarly(opened: URL, base: URL): void {
  const path = opened.pathname.startsWith(base.pathname) ? opened.pathname.slice(base.pathname.length) : undefined;
  if (path === undefined || !homePaths.has(path.replace(/\/$/, ''))) {
    return;
  }
  const replies = sendEarly(homeRows.map((row) => endpointAddress(environment.baseAddress, homeRequests[row])));
  void replies[homeRows.indexOf('main_slider')].then((body) => {
    const slides = body === undefined ? FAILED : readReply(homeRequests.main_slider, body);
    const banner = slides === FAILED ? undefined : imageAddress(environment.baseAddress, slides[0]?.image_link_bn);
    if (banner) {
      firstBanner = new Image();
      firstBanner.fetchPriority = 'high';
      firstBanner.onload = firstBanner.onerror = () => (firstBanner = undefined);
      firstBanner.src = banner;
    }
  });
}
