import { Splash } from './platform/splash';

/** What a user sees when the client could not start: a plain page, since no screen of the client can be shown. */
export const START_FAILURE_TEXT = 'Não foi possível abrir o Corvanta. Feche e abra o aplicativo novamente.';

/**
 * Called when bootstrapping or an app initializer failed. The splash goes at once (it would otherwise stay for
 * good), the error goes to the console for whoever debugs the device, and the page says what to do.
 */
export function showStartFailure(error: unknown): void {
  console.error('Corvanta could not start:', error);
  new Splash().hide(0);
  const page = document.createElement('main');
  page.className = 'start-failure';
  page.setAttribute('role', 'alert');
  page.textContent = START_FAILURE_TEXT;
  document.querySelector('app-root')?.remove();
  document.body.append(page);
}
