import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { injectOwnSheet } from '../navigation/own-sheet';
import { endpoints } from '../server/endpoints';
import type { LoginReply } from '../server/records';
import { injectServerRequests } from '../server/server-requests';
import { LocalStore } from '../store/local-store';
import { LargeTitleComponent } from '../ui/headers/large-title.component';
import { fieldText } from '../ui/field-text';
import { isAcceptedSignIn, loginRecordFrom, rememberedEmailFrom } from './login-record';

/** The message box above the fields: none, a refusal or check that failed, or the sign-in's success. */
type LoginMessage = { readonly kind: 'none' } | { readonly kind: 'error' | 'ok'; readonly text: string };

const NO_MESSAGE: LoginMessage = { kind: 'none' };

/** How long the success box shows before the sheet closes itself. */
const CLOSE_AFTER_SIGN_IN_MS = 1000;

/**
 * The login sheet. It hands nothing back: its openers read `data_login` once it has been dismissed. The password
 * stays in its field and this sheet's state, and goes nowhere but the one `login.php` request.
 */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonButton, IonIcon, IonInput, LargeTitleComponent],
})
export class LoginPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly requests = injectServerRequests();
  private readonly store = inject(LocalStore);
  private readonly ownSheet = injectOwnSheet();

  protected readonly mail_input = signal<string | undefined>(undefined);
  protected readonly password_input = signal<string | undefined>(undefined);
  protected readonly message = signal<LoginMessage>(NO_MESSAGE);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.fillRememberedEmail();
  }

  protected onMailInput(event: Event): void {
    this.mail_input.set(fieldText(event));
    this.hideMsg();
  }

  protected onPasswordInput(event: Event): void {
    this.password_input.set(fieldText(event));
    this.hideMsg();
  }

  protected hideMsg(): void {
    this.message.set(NO_MESSAGE);
  }

  protected doLogin(): void {
    const mail = this.mail_input();
    const password = this.password_input();
    if (!mail) {
      this.showError('Insira seu e-mail.');
      return;
    }
    if (!password) {
      this.showError('Insira sua senha.');
      return;
    }
    // Outlives the sheet: a reply that comes after the user closed the sheet still signs in.
    void this.requests.request(endpoints.login(mail, password), (reply) => this.handleReply(reply), {
      outliveCaller: true,
    });
  }

  protected dismissModal(): void {
    this.ownSheet.dismiss();
  }

  private async fillRememberedEmail(): Promise<void> {
    const remembered = await this.store.read('email_ever');
    // Whatever the user typed before the record arrived stays.
    if (typeof remembered?.email === 'string' && this.mail_input() === undefined) {
      this.mail_input.set(remembered.email);
    }
  }

  private handleReply(reply: LoginReply): void {
    if (!isAcceptedSignIn(reply)) {
      this.showError('Login ou senha não conferem.');
      return;
    }
    const record = loginRecordFrom(reply);
    if (!record) {
      // Accepted, but with a user that could not be kept signed in: treated as a reply that cannot be read.
      return;
    }
    this.message.set({ kind: 'ok', text: 'Logado com sucesso.' });
    void this.store.write('data_login', record);
    void this.store.write('email_ever', rememberedEmailFrom(reply));
    // A sheet the user has closed meanwhile has nothing left to close: no timer outlives it.
    if (!this.destroyRef.destroyed) {
      const timer = setTimeout(() => this.dismissModal(), CLOSE_AFTER_SIGN_IN_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  private showError(text: string): void {
    this.message.set({ kind: 'error', text });
  }
}
