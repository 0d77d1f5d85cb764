import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/**
 * The bar of a sheet that sends a form: "Cancelar" at the start, the sheet's title, and the send button with its
 * check mark at the end. Each tap is handed to the sheet.
 */
@Component({
  selector: 'app-sheet-form-header',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button color="dark" fill="solid" (click)="cancelled.emit()"><span>Cancelar</span></ion-button>
        </ion-buttons>
        <ion-title
          ><span class="title-text">{{ title() }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button class="send" color="primary" fill="solid" (click)="sent.emit()">
            <ion-icon slot="start" name="checkmark" aria-hidden="true" />
            <span>{{ sendLabel() }}</span>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-toolbar {
      --padding-start: 8px;
      --padding-end: 8px;
    }
    /* A partial sheet's drag handle stands at its top edge: the bar starts below it. */
    :host-context(.partial-sheet) ion-toolbar {
      --padding-top: 14px;
    }
    /*
     * The title takes the room between the buttons and no more, in both styles (the iOS style would centre it
     * over the whole bar, under the buttons): wider letters or a larger text size wrap it onto a second line,
     * never under a button and never cut.
     */
    ion-title {
      position: relative;
      width: auto;
      height: auto;
      padding: 0 8px;
    }
    .title-text {
      display: block;
      white-space: normal;
      /* Between words only: a word that has no room shows as an overflow, which moves the title below. */
      overflow-wrap: normal;
      text-wrap: balance;
      line-height: 1.2;
    }
    /* Where even one word of the title has no room between the buttons, it takes a row of its own below them. */
    .stacked::part(container) {
      flex-wrap: wrap;
    }
    .stacked::part(content) {
      flex-basis: 100%;
      order: 99;
      padding: 4px 0;
    }
    .stacked ion-buttons[slot='end'] {
      margin-inline-start: auto;
    }
    ion-buttons ion-button {
      min-height: 44px;
      letter-spacing: normal;
      --padding-start: 12px;
      --padding-end: 12px;
    }
    .send {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class SheetFormHeaderComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly title = input.required<string>();
  readonly sendLabel = input.required<string>();
  readonly cancelled = output();
  readonly sent = output();

  constructor() {
    addIcons({ checkmark });
    // The room a title needs depends on the font the system picked and its text size, and the bar has its width
    // only once the sheet is laid out: placed whenever the bar's width changes and once the fonts have loaded.
    // Placing changes only the bar's height, so it cannot start itself again.
    let width = -1;
    const observer = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.width !== width) {
        width = entry.contentRect.width;
        requestAnimationFrame(() => this.placeTitle());
      }
    });
    afterNextRender(() => {
      const toolbar = this.host.querySelector('ion-toolbar');
      if (toolbar) {
        observer.observe(toolbar);
      }
      void document.fonts?.ready.then(() => this.placeTitle());
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  /**
   * Puts the title between the buttons, where it may wrap between words, unless one of its words has no room: then
   * the bar is marked `stacked` and the title takes a row of its own. The title is measured in place first.
   */
  private placeTitle(): void {
    const text = this.host.querySelector<HTMLElement>('.title-text');
    const toolbar = this.host.querySelector<HTMLElement>('ion-toolbar');
    if (!text || !toolbar) {
      return;
    }
    toolbar.classList.remove('stacked');
    const overflows = text.scrollWidth > text.clientWidth + 1;
    toolbar.classList.toggle('stacked', overflows);
  }
}
