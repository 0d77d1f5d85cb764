/*
 * Turns a number of rows into a list of indexes and draws one placeholder row for each. The rows
 * are hidden from screen readers, so only the optional spinner, through its label, announces the
 * loading. The shimmer moves its 800px wide gradient from -400px to 400px, exactly one width, so
 * the loop restarts without a visible jump; changing one of these numbers means changing the
 * others.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, numberAttribute } from '@angular/core';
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
        <span class="shimmer circle"></span>
        <div class="bars">
          <span class="shimmer bar" style="width: 50%"></span>
          <span class="shimmer bar" style="width: 80%"></span>
          <span class="shimmer bar" style="width: 60%"></span>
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
    /*
     * Ionic's animated skeleton text, drawn by plain elements: a placeholder of seven or eight rows would
     * otherwise be some thirty components to start on the screen's first render.
     */
    .shimmer {
      --base: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.065);
      display: block;
      background: linear-gradient(
        to right,
        var(--base) 8%,
        rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.135) 18%,
        var(--base) 33%
      );
      background-size: 800px 104px;
      border-radius: 4px;
      animation: shimmer 1s linear infinite forwards;
    }
    @keyframes shimmer {
      from {
        background-position: -400px 0;
      }
      to {
        background-position: 400px 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .shimmer {
        animation: none;
        background: var(--base);
      }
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
  imports: [IonSpinner],
})
export class SkeletonRowsComponent {
  /**
   * The transform lets a plain attribute work: `rows="8"` arrives as a string and becomes 8. Text
   * that is not a number becomes NaN, which gives an empty list and so no rows.
   */
  readonly rows = input(7, { transform: numberAttribute });
  readonly spinner = input(false, { transform: booleanAttribute });

  protected readonly rowList = computed(() => Array.from({ length: this.rows() }, (_, index) => index));
}
