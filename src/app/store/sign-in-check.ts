import { inject, Injectable } from '@angular/core';

import { LocalStore } from './local-store';
import type { LoginRecord } from './stored-records';

/** Whether a user is signed in: a `data_login` record is stored. Screens ask each time they need the answer. */
@Injectable({ providedIn: 'root' })
export class SignInCheck {
  private readonly store = inject(LocalStore);

  /** The signed-in user's record, or `undefined` when signed out. */
  signedInUser(): Promise<LoginRecord | undefined> {
    return this.store.read('data_login');
  }
}
