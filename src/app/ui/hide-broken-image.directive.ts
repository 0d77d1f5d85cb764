import { Directive, signal } from '@angular/core';

/**
 * A picture that fails to load is not drawn: the box it stands in keeps its size and its own background, and no
 * broken-image frame shows. It stays in the accessibility tree, so that its text alternative still names the
 * control it stands in. A later address that loads shows it again.
 */
@Directive({
  selector: 'img[appHideBrokenImage]',
  host: {
    '(error)': 'broken.set(true)',
    '(load)': 'broken.set(false)',
    '[style.opacity]': 'broken() ? 0 : null',
  },
})
export class HideBrokenImageDirective {
  protected readonly broken = signal(false);
}
