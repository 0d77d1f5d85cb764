import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, numberAttribute } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The loading placeholder of a screen whose main list has not arrived: animated rows, each a circle and three
 * bars of 50 %, 80 % and 60 % width, optionally under a full-width spinner.
 */
@Component({
  selector: 'app-skeleton-rows',
  template: `
    @if (spinner()) {
      <div class="spinner"><ion-spinner name="crescent" aria-label="Carregando" /></div>
    }
    @for (row of rowList(); track row) {
      <div class="skeleton-row" aria-hidden="true">
        <ion-skeleton-text class="circle" [animated]="true" />
        <div class="bars">
          <ion-skeleton-text class="bar" [animated]="true" style="width: 50%" />
          <ion-skeleton-text class="bar" [animated]="true" style="width: 80%" />
          <ion-skeleton-text class="bar" [animated]="true" style="width: 60%" />
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .spinner {
      display: flex;
      justify-content: center;
      width: 100%;
      padding: 16px 0;
    }
    .circle {
      flex: none;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      margin: 0;
    }
    .bars {
      flex: 1;
    }
    .bar {
      height: 12px;
      margin: 6px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText, IonSpinner],
})
export class SkeletonRowsComponent {
  readonly rows = input(7, { transform: numberAttribute });
  readonly spinner = input(false, { transform: booleanAttribute });

  protected readonly rowList = computed(() => Array.from({ length: this.rows() }, (_, index) => index));
}
