import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { HideBrokenImageDirective } from '../hide-broken-image.directive';

/**
 * One cover of a row or a grid: the picture, 2 : 3, as a button that says it was tapped. It loads lazily, since
 * covers stand below the fold; one that fails to load leaves the box's dark background.
 */
@Component({
  selector: 'app-cover-button',
  template: `
    <button type="button" class="cover" (click)="tapped.emit()">
      <img [src]="src()" [alt]="alt()" loading="lazy" appHideBrokenImage />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .cover {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 8px;
      overflow: hidden;
      background: var(--app-panel-background);
      cursor: pointer;
    }
    img {
      display: block;
      width: 100%;
      aspect-ratio: 2 / 3;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HideBrokenImageDirective],
})
export class CoverButtonComponent {
  readonly src = input<string>();
  readonly alt = input('');
  readonly tapped = output();
}
