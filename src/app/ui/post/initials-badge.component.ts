import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** An author shown by initials in a round badge, in place of a picture. */
@Component({
  selector: 'app-initials-badge',
  template: '<span class="initials" aria-hidden="true">{{ initials() }}</span>',
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }
    .initials {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      /* 44 px at the usual text size; it grows with the initials, so that they stay inside their circle. */
      width: clamp(44px, 2.75rem, 64px);
      height: clamp(44px, 2.75rem, 64px);
      border-radius: 50%;
      background: var(--ion-color-dark-tint);
      color: var(--ion-text-color);
      font-weight: 700;
      font-size: 0.9375rem;
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitialsBadgeComponent {
  /**
   * While this is absent the interpolation renders as empty text, so the circle keeps its place.
   */
  readonly initials = input<string>();
}
