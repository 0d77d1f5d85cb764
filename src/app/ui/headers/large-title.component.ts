import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The large title at the top of a sheet's content, under its header bar. Content projected into it (a close
 * control) stands at the end of the row. Drawn the same in every style, unlike Ionic's collapsing iOS title.
 * The class `light` sets it in regular weight instead of bold; `above-grid` leaves a section's space below it.
 */
@Component({
  selector: 'app-large-title',
  template: `
    <h1>{{ heading() }}</h1>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 8px 16px 4px;
    }
    h1 {
      min-width: 0;
      margin: 0;
      font-size: 2.125rem;
      font-weight: 700;
      line-height: 1.2;
      /* At a large text size a long word of the title breaks rather than run off the screen. */
      overflow-wrap: anywhere;
      hyphens: auto;
    }
    :host(.light) h1 {
      font-weight: 400;
    }
    /* Above a grid of covers it stands as far from them as a section from the next. */
    :host(.above-grid) {
      padding-bottom: 22px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LargeTitleComponent {
  readonly heading = input<string>();
}
