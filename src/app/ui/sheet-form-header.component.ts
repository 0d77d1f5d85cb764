/*
 * Draws the bar from two required texts and turns the tap on either button into an output without
 * a value. It neither closes the sheet nor reads the form: both are left to the parent that
 * listens. The check mark is found by name, which is why the constructor registers it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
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
        <ion-title>{{ title() }}</ion-title>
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
  readonly title = input.required<string>();
  /**
   * Also the button's accessible name, as the check mark beside it is hidden from screen readers.
   */
  readonly sendLabel = input.required<string>();
  readonly cancelled = output();
  /**
   * Emitted on each tap, since the button has no disabled state here; whether a tap may send is
   * decided by the sheet.
   */
  readonly sent = output();

  constructor() {
    // The key must equal the `name` given to `ion-icon` in the template. Registered in the
    // constructor, it is there before the first render looks for it.
    addIcons({ checkmark });
  }
}
