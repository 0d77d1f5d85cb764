/*
 * Follows the client from page load to its first usable screen, both when all goes well and when
 * something is missing. Failures are staged by init scripts that run before the client's code: the
 * root element vanishes, storage throws on access, or only writes fail. Other cases open unknown
 * addresses, or start as a phone and read the recorded calls to the platform's splash plugin. The
 * usual measure of success is the home tab shown and selected.
 */
import { capacitorCalls, startAsPhone } from '../fixtures/fake-phone';
import { coldLinkWasHeld, openApp, startWithLink } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { home } from '../home/home-screen';
import { launchSplash } from './tab-shell-screen';

const failureText = 'Não foi possível abrir o Corvanta. Feche e abra o aplicativo novamente.';

test.describe('start-up', () => {
  test('a client that cannot start drops the splash, says so in Portuguese and logs the error', async ({
    page,
    pageErrors,
  }) => {
    // Take the root element away as soon as the page has it, so that bootstrapping finds nothing to start on.
    await page.addInitScript(() => {
      // The script runs before the body is parsed, so the element cannot be removed at once; the
      // observer waits for it, removes it and stops.
      new MutationObserver((_, observer) => {
        const root = document.querySelector('app-root');
        if (root) {
          root.remove();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');

    await expect(page.getByRole('alert')).toHaveText(failureText);
    await expect(launchSplash(page)).toHaveCount(0);
    // Ionic's root element, which the client never started.
    await expect(page.locator('ion-app')).toHaveCount(0);
    expect(pageErrors.filter((line) => line.startsWith('console: Corvanta could not start:'))).toHaveLength(1);
    // Angular reports the same error once more through its own handler; nothing else may have gone wrong.
    const expected = /^console: (Corvanta could not start:|ERROR).*NG05104/s;
    // The pattern's s flag lets the dot cross line breaks, so the error code may stand on a later
    // line of the message.
    expect(pageErrors.filter((line) => !expected.test(line))).toEqual([]);
    // Emptied in place, as the array belongs to the fixture: the errors this test provokes do not
    // stay in it.
    pageErrors.length = 0;
  });

  test('with site data blocked the client still starts on the home tab and loads its rows', async ({
    page,
    server,
    tabBar,
  }) => {
    await page.addInitScript(() => {
      // Used as a getter, this throws as soon as the property is read, so even asking whether
      // storage exists fails, before any getItem call.
      const blocked = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      Object.defineProperty(window, 'localStorage', { configurable: true, get: blocked });
      Object.defineProperty(window, 'sessionStorage', { configurable: true, get: blocked });
    });
    await openApp(page);

    await expect(home(page)).toBeVisible();
    await expect(tabBar.selected).toHaveText('Início');
    await expect.poll(() => server.log.length).toBe(14);
    await expect(launchSplash(page)).toHaveCount(0, { timeout: 5000 });
  });

  test('a failed write of a cold-start link does not stop the start', async ({ page, tabBar }) => {
    await startWithLink(page, 'https://corvanta.com.br/post-corvanta/15');
    await page.addInitScript(() => {
      // Both local and session storage inherit this method, so writes to either fail while reads
      // go on working.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await openApp(page);
    // Shows that the link did reach the client; without this the home tab would also appear if no
    // link had come at all.
    expect(await coldLinkWasHeld(page)).toBe(true);
    await expect(home(page)).toBeVisible();
    await expect(tabBar.selected).toHaveText('Início');
  });

  // An unknown first part, an unknown tab, and known screens with parts too many.
  for (const path of ['/nada', '/tabs/tab9', '/video-details/x/y', '/tabs/tab1/extra']) {
    test(`the unknown address ${path} ends on the home tab`, async ({ page, tabBar }) => {
      await openApp(page, path);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(home(page)).toBeVisible();
      await expect(tabBar.selected).toHaveText('Início');
    });
  }
});

test.describe('start-up on a phone', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} the page draws no splash of its own; the platform's fades in 200 ms, 1200 ms in`, async ({
      page,
    }) => {
      // The phone has to be set up before the client opens, with the splash plugin as the one
      // named here.
      await startAsPhone(page, platform, ['SplashScreen']);
      await openApp(page);
      await expect(launchSplash(page)).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      // The hide call comes well after the home tab is visible, so the record is polled until it
      // holds one call.
      await expect.poll(async () => (await capacitorCalls(page)).length).toBe(1);
      const [call] = await capacitorCalls(page);
      // Matches a subset, so the call's other fields, such as its time, are left to the next
      // check. A missing call fails here.
      expect(call).toMatchObject({ plugin: 'SplashScreen', method: 'hide', args: [{ fadeOutDuration: 200 }] });
      // Counted from the page's start, so at least the 1200 ms the root component waits.
      expect(call?.at).toBeGreaterThanOrEqual(1200);
    });
  }
});
