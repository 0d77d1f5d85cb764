import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { Popovers } from '../../platform/popovers';

/** One entry of a pop-over menu: the text shown and the value the menu resolves with when it is chosen. */
export interface MenuEntry<T extends string = string> {
  readonly text: string;
  readonly value: T;
}

/** The entries of an open pop-over; choosing one closes the pop-over with its value. */
@Component({
  selector: 'app-popover-menu',
  template: `
    <ion-list lines="none" aria-label="Opções">
      @for (entry of entries(); track entry.value) {
        <ion-item button [detail]="false" (click)="choose(entry.value)">{{ entry.text }}</ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
      min-height: 8px;
    }
    ion-list {
      padding: 4px 0;
    }
    ion-item {
      --min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem],
})
export class PopoverMenuComponent {
  private readonly popoverController = inject(Popovers);

  readonly entries = input<readonly MenuEntry[]>([]);

  protected choose(value: string): void {
    void this.popoverController.dismiss(value, 'selected');
  }
}
