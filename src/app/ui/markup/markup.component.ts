import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { cleanMarkup } from './clean-markup';

/**
 * A markup field shown as formatted text. It is cleaned to formatting tags first, and bound through `innerHTML`
 * so that Angular's own sanitizer runs over it as well.
 */
@Component({
  selector: 'app-markup',
  template: '<div class="markup" [innerHTML]="html()"></div>',
  styles:
    ':host { display: block; } .markup > :first-child { margin-top: 0; } .markup > :last-child { margin-bottom: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarkupComponent {
  readonly markup = input<string>();
  /** Off inside a button or another control: its links are shown as their text, so that a tap does one thing. */
  readonly links = input(true);

  protected readonly html = computed(() => cleanMarkup(this.markup(), { links: this.links() }));
}
