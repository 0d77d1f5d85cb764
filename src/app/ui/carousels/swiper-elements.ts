import Swiper from 'swiper';
import { register } from 'swiper/element';
import { A11y, Autoplay, Pagination } from 'swiper/modules';

let registered = false;

/**
 * Defines `swiper-container` and `swiper-slide` with only the modules the client's carousels use: the
 * auto-advance of the main and filter carousels, the main carousel's markers, and the Portuguese messages and
 * roles for screen readers. Each component that renders a carousel calls it as it is created; only the first call
 * does anything, and the carousels' code reaches the browser with the first screen that has one.
 */
export function registerSwiperElements(): void {
  if (registered) {
    return;
  }
  registered = true;
  Swiper.use([A11y, Autoplay, Pagination]);
  register();
}
