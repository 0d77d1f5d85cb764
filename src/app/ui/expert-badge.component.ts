/*
 * Draws a fixed label with no inputs and checks no level itself, so the template that places it
 * decides when it shows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

/** The small dark badge with a gold star that marks an expert (`level` 2). */
@Component({
  selector: 'app-expert-badge',
  template: '<span class="expert"><ion-icon name="star" aria-hidden="true" />EXPERT</span>',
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
      font-size: 11px;
      font-weight: 700;
      letter-spacing: 0.04em;
    }
    ion-icon {
      color: var(--app-expert-gold);
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class ExpertBadgeComponent {
  constructor() {
    // The template asks for the star by name, and Ionicons finds it only among registered icons;
    // registering it again for each further badge changes nothing.
    addIcons({ star });
  }
}
