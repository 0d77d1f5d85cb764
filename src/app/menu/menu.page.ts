/*
 * Shows the account block of the menu tab and turns taps into navigation, a sign-in sheet or a
 * sign-out. The one changing state is the `account` signal: `readAccount` asks the sign-in check
 * for the record, maps it with `accountBlockFor` and replaces the whole block. That happens on
 * creation, on entering the page, from the callback given to the sign-in sheet, and after a
 * sign-out.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { barChartOutline, businessOutline, cashOutline, helpCircleOutline, peopleOutline } from 'ionicons/icons';

import { ScreenNavigator } from '../navigation/screen-navigator';
import { sheetScreens } from '../navigation/sheet-screens';
import { Sheets } from '../navigation/sheets';
import { ContentServer } from '../server/content-server';
import { sameValue } from '../server/same-value';
import { LocalStore } from '../store/local-store';
import { SignInCheck } from '../store/sign-in-check';
import type { LoginRecord } from '../store/stored-records';
import { BackToolbarComponent } from '../ui/headers/back-toolbar.component';
import { ConfirmAlert } from '../ui/overlays/confirm-alert';

/**
 * What the account block shows: nothing before the first reading of the store, the sign-in offer, or the
 * signed-in e-mail with the sign-out control.
 */
type AccountBlock = { readonly kind: 'unknown' | 'signedOut' } | { readonly kind: 'signedIn'; readonly email?: string };

/** A record whose own `status_login` is 0 counts as signed out, as no record does. */
function accountBlockFor(record: LoginRecord | undefined): AccountBlock {
  if (!record || sameValue(record.status_login, 0)) {
    return { kind: 'signedOut' };
  }
  const email = record.email;
  // Null and undefined both become an absent e-mail, while other values become text: a stored 12
  // gives "12", and an empty string stays empty. The block is `signedIn` either way.
  return { kind: 'signedIn', email: email === undefined || email === null ? undefined : String(email) };
}

/** The menu tab: the account block with signing in and out, and shortcuts to categories, trainings and help. */
@Component({
  selector: 'app-menu',
  templateUrl: 'menu.page.html',
  styleUrls: ['menu.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonButton, IonList, IonItem, IonIcon, IonLabel, BackToolbarComponent],
})
export class MenuPage implements OnInit {
  private readonly signInCheck = inject(SignInCheck);
  private readonly store = inject(LocalStore);
  private readonly sheets = inject(Sheets);
  private readonly navigator = inject(ScreenNavigator);
  private readonly confirmAlert = inject(ConfirmAlert);

  protected readonly logo = inject(ContentServer).logoAddress();
  protected readonly showContentLogo = inject(Platform).is('ios');

  /** The account block, unknown until the store has first answered. */
  protected readonly account = signal<AccountBlock>({ kind: 'unknown' });

  constructor() {
    // Registers the icons under their names, so that a template can ask for `cashOutline` as
    // "cash-outline".
    addIcons({ cashOutline, businessOutline, barChartOutline, peopleOutline, helpCircleOutline });
  }

  ngOnInit(): void {
    void this.readAccount();
  }

  /**
   * Ionic keeps a tab's page alive, so `ngOnInit` does not run again on a return to it; this hook
   * does, and picks up a sign-in or sign-out made elsewhere.
   */
  ionViewWillEnter(): void {
    void this.readAccount();
  }

  protected doLogin(): void {
    // A sheet over the page does not make Ionic enter the page again, so the callback has to ask
    // for the new reading.
    void this.sheets.openCard(sheetScreens.login, () => void this.readAccount());
  }

  protected async confirmSignOut(): Promise<void> {
    if (await this.confirmAlert.ask('Tem certeza que deseja deslogar do app?', 'Sim')) {
      await this.signOut();
    }
  }

  protected goToCat(title: string, id: string): void {
    void this.navigator.forward('/category', { cat: title, cat_id: id });
  }

  protected goToTrainings(): void {
    void this.navigator.forward('/trainings');
  }

  protected goToHelp(): void {
    void this.navigator.forward('/help');
  }

  private async readAccount(): Promise<void> {
    // The former block stays on screen until the answer arrives; setting the signal then refreshes
    // this OnPush view.
    this.account.set(accountBlockFor(await this.signInCheck.signedInUser()));
  }

  private async signOut(): Promise<void> {
    // Awaited first, so the reading starts only after the removal has settled. If the removal
    // rejects, the block stays as it was.
    await this.store.remove('data_login');
    await this.readAccount();
  }
}
