/*
 * Signs in three times with one password (refused, failed, accepted), then signs out, and after
 * each of these four steps searches for that password wherever the page could have left it. The
 * console and request listeners are attached before the app is opened, so their lists grow over
 * the whole test and each check covers the earlier steps too. The order of the steps matters,
 * because the scripted replies are picked by how many sign-ins have reached the double.
 */
import type { Page, Request } from '@playwright/test';

import { loginSheet, openLoginFromMenu } from '../account/login-screen';
import { expectSignedIn, expectSignedOut, menuTab, openMenuTab } from '../account/menu-screen';
import { alerts } from '../fixtures/overlays';
import { acceptedReply, expect, replies, test, typeInto } from '../fixtures/test';

// Characters that the address encodes, so that both its typed and its encoded form are looked for.
const PASSWORD = 'Zq7#senha&segura 9ç';
/**
 * A space shows the three forms apart: it stays a space when typed, becomes `%20` when
 * percent-encoded and `+` in a form-encoded query. A password with a quote or a backslash would
 * need a fourth form, since the records below are dumped as JSON, which escapes both.
 */
const FORMS = [PASSWORD, encodeURIComponent(PASSWORD), encodeURIComponent(PASSWORD).replace(/%20/g, '+')];

const holds = (text: string) => FORMS.some((form) => text.includes(form));

/** Everything the page keeps: both web storages, every IndexedDB record, cookies and the service worker's caches. */
async function everythingStored(page: Page): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const dump: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        dump.push(`${key}=${storage.getItem(key)}`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) {
        continue;
      }
      // Opened without a version, so the database keeps the one it has and no upgrade is
      // triggered.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        dump.push(`${name}/${store}=${JSON.stringify(records)}`);
      }
      // A connection left open would block a later upgrade or deletion of this database by the
      // app.
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        dump.push(`${cacheName} ${request.url} ${response ? await response.text() : ''}`);
      }
    }
    dump.push(`cookie=${document.cookie}`);
    return dump.join('\n');
  });
  // `document.cookie` leaves out HttpOnly cookies; the browser context lists them as well.
  const cookies = await page.context().cookies();
  return `${inPage}\n${JSON.stringify(cookies)}`;
}

test('the typed password goes into login.php requests only: not stored, logged, sent elsewhere or kept', async ({
  page,
  server,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  let loginReplies = 0;
  server.on('login.php', undefined, () => {
    loginReplies++;
    // Indexed by the count just raised: call 1 takes the refusal, call 2 the broken connection,
    // call 3 the accepted reply, and a further call gets an empty list.
    return [[{ status_login: 0 }], replies.refused(), [acceptedReply]][loginReplies - 1] ?? [];
  });

  async function expectNoSecret(after: string, sheetClosed: boolean) {
    expect(holds(await everythingStored(page)), `stored after ${after}`).toBe(false);
    expect(consoleLines.filter(holds), `logged after ${after}`).toEqual([]);
    const carrying = requests.filter((request) => holds(`${request.url()} ${request.postData() ?? ''}`));
    // Compared with a list of equal length, so a stray request shows up by its path; how many
    // there were is checked at the end.
    expect(
      carrying.map((request) => new URL(request.url()).pathname),
      `requests carrying it after ${after}`,
    ).toEqual(carrying.map(() => '/app/mobile/login.php'));
    // While the sheet is open its password field rightly holds the text, so the page itself is
    // searched only once the sheet has gone.
    if (sheetClosed) {
      // `outerHTML` does not show what was typed into a field, hence the separate read of each
      // value.
      const kept = await page.evaluate(() => [
        document.documentElement.outerHTML,
        ...Array.from(document.querySelectorAll('input, textarea'), (field) => (field as HTMLInputElement).value),
      ]);
      expect(kept.filter(holds), `kept in the page after ${after}`).toEqual([]);
    }
  }

  await openMenuTab(page);
  const sheet = await openLoginFromMenu(page);
  await typeInto(sheet.email, acceptedReply.email);
  await typeInto(sheet.password, PASSWORD);
  const access = sheet.access;

  await access.click();
  await expect(sheet.errorBox).toHaveText('Login ou senha não conferem.');
  await expectNoSecret('a refused sign-in', false);

  // Listening starts before the tap, or the failure could pass unnoticed. The sheet is still
  // filled in from the first try.
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('login.php'));
  await access.click();
  await failed;
  await expectNoSecret('a failed sign-in', false);

  await access.click();
  await expect(loginSheet(page)).toHaveCount(0);
  await expectSignedIn(menuTab(page), acceptedReply.email);
  await expectNoSecret('a sign-in', true);

  await menuTab(page).signOut.click();
  await alerts(page).getByRole('button', { name: 'Sim' }).click();
  await expectSignedOut(menuTab(page));
  await expectNoSecret('signing out', true);

  // Three sign-ins were sent, each carrying the password; the images and everything else did not.
  expect(server.requestsTo('login.php')).toHaveLength(3);
  expect(requests.filter((request) => holds(request.url()))).toHaveLength(3);
  expect(requests.length).toBeGreaterThan(3);
});
