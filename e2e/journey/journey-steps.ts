import { loginTargets as login } from '../account/login-screen';
import { menuTargets as menu } from '../account/menu-screen';
import { homeTargets as home } from '../home/home-screen';
import type { JourneyDriver } from './journey-driver';

/** Steps more than one journey takes. */

/** The home tab has its main carousel and no placeholder, and the launch splash has faded. */
export async function homeLoaded(d: JourneyDriver): Promise<void> {
  await d.shown(home.mainSlide);
  await d.gone(home.placeholder);
  await d.gone(home.splash);
}

/** Types an account into the open login sheet, sends it, and waits until the sheet has gone. */
export async function signInOnSheet(d: JourneyDriver, account: { email: string; password: string }): Promise<void> {
  await d.shown(login.header);
  await d.type(login.email, account.email);
  await d.type(login.password, account.password);
  await d.tap(login.access);
  await d.gone(login.sheet);
}

/** The menu tab shows its signed-out block only. */
export async function signedOut(d: JourneyDriver): Promise<void> {
  await d.count(menu.account, 1);
  await d.hasText(menu.signedOutHeading, 'Fazer Login');
  await d.hasText(menu.accountAction, 'ACESSAR');
}

/** The menu tab shows its signed-in block with this e-mail. */
export async function signedIn(d: JourneyDriver, email: string): Promise<void> {
  await d.count(menu.account, 1);
  await d.hasText(menu.email, email);
  await d.hasText(menu.accountAction, 'SAIR');
}
