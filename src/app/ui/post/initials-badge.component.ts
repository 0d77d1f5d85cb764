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
      /* Grows with the text size, so that the initials stay inside their circle. */
      width: 2.75rem;
      height: 2.75rem;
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
  readonly initials = input<string>();
}
