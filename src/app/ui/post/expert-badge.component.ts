import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { star } from 'ionicons/icons';

import { IconImages } from './icon-images';

/** The small dark badge with a gold star that marks an expert (`level` 2). */
@Component({
  selector: 'app-expert-badge',
  template: '<span class="expert"><img class="star" [src]="starIcon" alt="" aria-hidden="true" />EXPERT</span>',
  styles: `
    :host {
      display: inline-flex;
    }
    .expert {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 2px 8px;
      border-radius: 10px;
      background: #000000;
      color: #ffffff;
      font-size: 0.6875rem;
      font-weight: 700;
      letter-spacing: 0.04em;
    }
    .star {
      width: 0.75rem;
      height: 0.75rem;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpertBadgeComponent {
  /**
   * Every badge gets the same cached address. The colour is read at the first request, so a later
   * change of the variable does not recolour the star.
   */
  protected readonly starIcon = inject(IconImages).source(star, '--app-expert-gold');
}
