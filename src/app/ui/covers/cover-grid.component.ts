import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { ContentServer } from '../../server/content-server';
import { CoverButtonComponent } from './cover-button.component';
import { SkeletonRowsComponent } from '../skeleton-rows.component';

/** What a grid cell needs of its record: a cover, or a non-empty `msg` that marks the server's placeholder. */
export interface GridRecord {
  title?: string;
  image_link?: string;
  msg?: string;
}

/**
 * While the list is absent: seven skeleton rows (the list screens), a spinner alone (a secondary list), or a
 * spinner above seven rows (the search tab's suggestions).
 */
export type GridWaiting = 'rows' | 'spinner' | 'spinner-rows';

/**
 * A whole collection as covers, three to a row, in the list's order. An element with a non-empty `msg` stands
 * for content still to come: it shows a fixed text in its cell and takes no taps. An empty list shows nothing.
 */
@Component({
  selector: 'app-cover-grid',
  template: `
    @if (cells(); as cells) {
      <div class="grid">
        @for (cell of cells; track $index) {
          @if (cell.soon) {
            <p class="soon">
              <span>Em breve muito <b>conteúdo por aqui.</b></span>
            </p>
          } @else {
            <app-cover-button [src]="cell.src" [alt]="cell.alt" (tapped)="picked.emit(cell.item)" />
          }
        }
      </div>
    } @else if (waiting() === 'spinner') {
      <app-skeleton-rows spinner rows="0" />
    } @else if (waiting() === 'spinner-rows') {
      <app-skeleton-rows spinner rows="7" />
    } @else {
      <app-skeleton-rows rows="7" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 10px;
      padding: 0 16px;
    }
    /*
     * The cell has a cover's shape, with its one sentence centred in it; the sentence is a single flex item, so
     * that its bold part runs on inline instead of standing beside it as a column of its own.
     */
    .soon {
      display: flex;
      align-items: center;
      justify-content: center;
      aspect-ratio: 2 / 3;
      margin: 0;
      padding: 8px;
      border-radius: 8px;
      background: var(--app-panel-background);
      font-size: 0.8125rem;
      line-height: 1.35;
      text-align: center;
      overflow-wrap: break-word;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SkeletonRowsComponent, CoverButtonComponent],
})
export class CoverGridComponent<T extends GridRecord> {
  private readonly server = inject(ContentServer);

  readonly items = input<readonly T[]>();
  readonly waiting = input<GridWaiting>('rows');
  readonly picked = output<T>();

  protected readonly cells = computed(() =>
    this.items()?.map((item) => ({
      item,
      soon: item.msg !== undefined && item.msg !== null && item.msg !== '',
      src: this.server.imageAddress(item.image_link),
      alt: item.title || 'Capa',
    })),
  );
}
