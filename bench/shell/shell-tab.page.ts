import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';

/**
 * One empty tab: a header with its title and a content area with one line, as in the starter. The first tab also
 * has a button that pushes a screen over the tabs and one that shows the tab of the client's Ionic components.
 */
@Component({
  selector: 'app-shell-tab',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab {{ n() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <p class="tab-text">Tab {{ n() }} page</p>
      @if (n() === 1) {
        <button type="button" class="push" (click)="push()">Push</button>
        <button type="button" class="components" (click)="components()">Components</button>
      }
    </ion-content>
  `,
  styles: `
    .tab-text {
      margin: 40vh 0 0;
      text-align: center;
    }
    .push,
    .components {
      display: block;
      margin: 16px auto;
      padding: 12px 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ShellTabPage {
  readonly n = input<number>();
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  protected push(): void {
    void this.navController.navigateForward('/pushed');
  }

  /** Shows the tab that has no button, as a tab button would: no transition. */
  protected components(): void {
    void this.router.navigateByUrl('/tabs/components');
  }
}
