/*
 * Checks the login sheet as opened from the menu tab: its look, its checks on empty fields, the
 * request it sends, and what each kind of reply does to the boxes, the stored records and the tab
 * behind it. A test sets its server reply first, opens the sheet and types, taps the access
 * control, then compares the screen with the stored `data_login` and `email_ever` records. The
 * tests on closing also take over the page's clock and hold replies back, since there the order of
 * reply, timer and close is what matters.
 */
import type { Page } from '@playwright/test';

import { openLoginFromMenu } from './login-screen';
import { expectSignedIn, expectSignedOut, menuTab, openMenuTab } from './menu-screen';
import {
  acceptedReply,
  countClosingSheets,
  pauseClock,
  presetStore,
  replies,
  runClockUntil,
  sheetsClosing,
  storeBehindTheScenes,
  storedRecord,
  storedText,
  typeInto,
} from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { selectTab } from '../shell/tab-shell-screen';
import { swipeDown } from '../fixtures/gestures';
import { sheets } from '../fixtures/overlays';

/**
 * One typing action on the field with the given label. With 'typeThenClear' the text is typed and
 * then erased again, so the field ends up empty but has been edited.
 */
type Step = ['type' | 'typeThenClear', 'E-mail' | 'Senha', string];

/** Opens the menu tab's login sheet and types both fields. */
async function typedIntoLoginSheet(page: Page, email: string, password: string) {
  await openMenuTab(page);
  const sheet = await openLoginFromMenu(page);
  await typeInto(sheet.email, email);
  await typeInto(sheet.password, password);
  return sheet;
}

test.describe('login sheet', () => {
  test('slides up as a card with its titles, close control, labelled fields and "ACESSAR"', async ({
    page,
    server: _,
  }) => {
    await openMenuTab(page);
    const sheet = await openLoginFromMenu(page);
    await expect(sheets(page)).toHaveClass(/modal-card/);
    await expect(sheet.barTitle).toHaveText('Login');
    await expect(sheet.heading).toHaveText('Login');
    await expect(sheet.close).toBeVisible();
    const email = sheet.email;
    // Not type "email": the browser would trim the text, and the sheet sends it exactly as typed.
    await expect(email).toHaveAttribute('type', 'text');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).toHaveValue('');
    await expect(sheet.password).toHaveAttribute('type', 'password');
    // Both fields carry the floating-label class, hence the count of two.
    await expect(sheet.floatingFields).toHaveCount(2);
    await expect(sheet.accessElement).toHaveText('ACESSAR');
    await expect(sheet.boxes).toHaveCount(0);
  });

  // Each row gives a name, the state to start from and the message expected. The e-mail is checked
  // before the password, so with both missing only the e-mail's message is shown.
  const checks: [string, { remembered?: string; steps: Step[] }, string][] = [
    ['nothing typed', { steps: [] }, 'Insira seu e-mail.'],
    ['a password without an e-mail', { steps: [['type', 'Senha', 'segredo']] }, 'Insira seu e-mail.'],
    ['an e-mail without a password', { steps: [['type', 'E-mail', 'a@b.c']] }, 'Insira sua senha.'],
    [
      'an e-mail typed and then erased',
      {
        steps: [
          ['typeThenClear', 'E-mail', 'a@b.c'],
          ['type', 'Senha', 'segredo'],
        ],
      },
      'Insira seu e-mail.',
    ],
    [
      'a password typed and then erased',
      {
        steps: [
          ['type', 'E-mail', 'a@b.c'],
          ['typeThenClear', 'Senha', 'segredo'],
        ],
      },
      'Insira sua senha.',
    ],
    ['the remembered e-mail and no password', { remembered: 'lembrado@exemplo.com', steps: [] }, 'Insira sua senha.'],
  ];
  for (const [name, { remembered, steps }, message] of checks) {
    test(`${name}: the red box says "${message}", nothing is sent or stored`, async ({ page, server }) => {
      // The remembered address has to be stored before the menu tab opens, so that the sheet finds
      // it and fills in the e-mail field.
      if (remembered) {
        await presetStore(page, { email_ever: { email: remembered } });
      }
      await openMenuTab(page);
      const sheet = await openLoginFromMenu(page);
      // Confirms the starting value before any typing: the remembered address, or an empty field
      // when there is none.
      await expect(sheet.email).toHaveValue(remembered ?? '');
      for (const [how, label, text] of steps) {
        const field = label === 'E-mail' ? sheet.email : sheet.password;
        await typeInto(field, text);
        if (how === 'typeThenClear') {
          for (let i = 0; i < text.length; i++) {
            await field.press('Backspace');
          }
        }
      }
      await sheet.access.click();
      await expect(sheet.errorBox).toHaveText(message);
      await expect(sheet.errorText).toHaveCSS('font-weight', '700');
      await expect(sheet.boxes).toHaveCount(1);
      // The box is already showing, so the check has run and a request sent in spite of it would
      // be in the log.
      expect(server.requestsTo('login.php')).toEqual([]);
      expect(await storedRecord(page, 'data_login')).toBeNull();
      // A remembered address must survive the failed attempt, and without one the record must
      // still be absent.
      expect(await storedRecord(page, 'email_ever')).toEqual(remembered ? { email: remembered } : null);
    });
  }

  // The `as const` keeps 'email' and 'password' as literal types, so that `sheet[field]` is known
  // to be one of the sheet's locators.
  for (const [label, field] of [
    ['E-mail', 'email'],
    ['Senha', 'password'],
  ] as const) {
    test(`one keystroke in "${label}" hides the red box`, async ({ page, server: _ }) => {
      await openMenuTab(page);
      const sheet = await openLoginFromMenu(page);
      // A tap with both fields empty brings up the red box that the keystroke must then hide.
      await sheet.access.click();
      await expect(sheet.errorBox).toBeVisible();
      await typeInto(sheet[field], 'x');
      await expect(sheet.boxes).toHaveCount(0);
    });
  }

  test('sends the fields exactly as typed, encoded, and the password goes nowhere else', async ({ page, server }) => {
    const consoleTexts: string[] = [];
    // Listening starts before the app opens, so that console messages from its start are searched
    // as well.
    page.on('console', (message) => consoleTexts.push(message.text()));
    const password = 'p&ss #?=ç/+';
    server.on('login.php', undefined, [acceptedReply]);
    await openMenuTab(page);
    const sheet = await openLoginFromMenu(page);
    await typeInto(sheet.email, ' Ana+1@x.com ');
    await typeInto(sheet.password, password);
    await sheet.access.click();
    // The sheet leaves only after the sign-in has been handled, so what is read below is the state
    // after the records were written.
    await expect(sheet).toHaveCount(0);
    // The password is full of characters that mean something in a query: left bare, '&' would end
    // the value and '#' would cut the address short. Here '&' becomes %26, '#' %23, '+' %2B and
    // 'ç' the two bytes %C3%A7. The spaces around the e-mail stay, as %20.
    expect(server.requestsTo('login.php')).toEqual([
      'app/mobile/login.php?email=%20Ana%2B1%40x.com%20&password=p%26ss%20%23%3F%3D%C3%A7%2F%2B',
    ]);
    // Runs in the page. Spreading each storage area copies its entries into a plain object, so one
    // string holds both areas, the address and the cookies.
    const kept = await page.evaluate(() =>
      JSON.stringify([{ ...localStorage }, { ...sessionStorage }, location.href, document.cookie]),
    );
    // A fragment of the password is enough to find it. The encoded form is looked for too, since
    // an address or a cookie could hold it that way.
    expect(kept).not.toContain('p&ss');
    expect(kept).not.toContain('p%26ss');
    expect(consoleTexts.join('\n')).not.toContain('p&ss');
  });

  // The server's status counts as accepted both as a number and as a string.
  for (const status of [1, '1']) {
    test(`status_login ${JSON.stringify(status)} signs in: green box, both records, the sheet closes`, async ({
      page,
      server,
    }) => {
      server.on('login.php', undefined, [{ ...acceptedReply, status_login: status }]);
      const sheet = await typedIntoLoginSheet(page, 'ana@corvanta.com.br', 'segredo');
      await sheet.access.click();
      await expect(sheet.okBox).toHaveText('Logado com sucesso.');
      await expect(sheet.okText).toHaveCSS('font-weight', '700');
      await expect(sheet.errorBox).toHaveCount(0);
      await expect(sheet).toHaveCount(0);
      // The status is stored with the type it arrived in: the string '1' is not turned into a
      // number.
      expect(await storedRecord(page, 'data_login')).toMatchObject({ status_login: status, user_id: 42 });
      expect(await storedRecord(page, 'email_ever')).toEqual({ email: 'ana@corvanta.com.br' });
      await expectSignedIn(menuTab(page), 'ana@corvanta.com.br');
    });
  }

  // The values '2' and 'sim' are truthy, so they show that acceptance needs a 1 and not just some
  // value. With `undefined` the reply has no status at all. The rest of the reply is a good one,
  // so the status alone causes the refusal.
  for (const status of [0, '0', '2', 'sim', undefined]) {
    test(`status_login ${status === undefined ? 'missing' : JSON.stringify(status)} is a refusal`, async ({
      page,
      server,
    }) => {
      server.on('login.php', undefined, [{ ...acceptedReply, status_login: status }]);
      const sheet = await typedIntoLoginSheet(page, 'ana@corvanta.com.br', 'errada');
      await sheet.access.click();
      await expect(sheet.errorBox).toHaveText('Login ou senha não conferem.');
      await expect(sheet.boxes).toHaveCount(1);
      await expect(sheet.email).toHaveValue('ana@corvanta.com.br');
      await expect(sheet.password).toHaveValue('errada');
      expect(await storedRecord(page, 'data_login')).toBeNull();
      expect(await storedRecord(page, 'email_ever')).toBeNull();
      await expect(sheet).toBeVisible();
    });
  }

  // Each row gives a name, the reply and the exact text expected in the store. The record has a
  // field order of its own, whatever the reply's. It copies `id_user_logged` into `user_id` (7
  // gives 7), drops `extra`, and leaves out a field the reply lacks instead of writing it as null.
  const stored: [string, Record<string, unknown>, string][] = [
    [
      'every field, in the reply in another order and with a field the record does not keep',
      {
        user_level: '2',
        email: 'Conta@Corvanta.com.br',
        extra: 'x',
        display_name: 'Ana',
        name: 'Ana Lima',
        id_user_logged: '42',
        status_login: '1',
        status_mbs: 0,
      },
      '{"status_mbs":0,"status_login":"1","id_user_logged":"42","user_id":"42","name":"Ana Lima",' +
        '"email":"Conta@Corvanta.com.br","display_name":"Ana","user_level":"2"}',
    ],
    [
      'a reply that lacks some fields',
      { status_login: 1, id_user_logged: 7, email: 'Conta@Corvanta.com.br' },
      '{"status_login":1,"id_user_logged":7,"user_id":7,"email":"Conta@Corvanta.com.br"}',
    ],
  ];
  for (const [name, reply, text] of stored) {
    test(`stores the record field by field from ${name}, and remembers the reply's e-mail`, async ({
      page,
      server,
    }) => {
      server.on('login.php', undefined, [reply]);
      const sheet = await typedIntoLoginSheet(page, 'conta@corvanta.com.br', 'segredo');
      await sheet.access.click();
      await expect(sheet).toHaveCount(0);
      // Compared as raw text, because comparing parsed objects would not notice a change in the
      // order of the fields.
      expect(await storedText(page, 'data_login')).toBe(text);
      // The address was typed with a small 'c', so the capital shows that the remembered one comes
      // from the reply and not from the field.
      expect(await storedText(page, 'email_ever')).toBe('{"email":"Conta@Corvanta.com.br"}');
      await expectSignedIn(menuTab(page), 'Conta@Corvanta.com.br');
    });
  }

  // Each name picks a kind of failing reply from the shared `replies`. All of them must end alike:
  // no record, and the fields as typed.
  for (const failure of ['refused', 'htmlErrorPage', 'notArray', 'emptyArray'] as const) {
    test(`a failed request (${failure}) leaves the sheet as it was`, async ({ page, server }) => {
      server.on('login.php', undefined, replies[failure]());
      const sheet = await typedIntoLoginSheet(page, 'ana@corvanta.com.br', 'segredo');
      await sheet.access.click();
      // The first request must have arrived before the reply is replaced below, or it could be
      // answered with the refusal and the failure would never be tested.
      await expect.poll(() => server.requestsTo('login.php').length).toBe(1);
      // A second request, sent after the first, shows that the first reply has been dealt with.
      server.on('login.php', undefined, [{ status_login: 0 }]);
      await sheet.access.click();
      // The refusal's box also shows that the failed request left the sheet able to send again.
      await expect(sheet.errorBox).toHaveText('Login ou senha não conferem.');
      expect(await storedRecord(page, 'data_login')).toBeNull();
      await expect(sheet.password).toHaveValue('segredo');
    });
  }

  test('after a refusal, a retry without editing shows only the green box', async ({ page, server }) => {
    let answered = 0;
    // The reply is worked out anew for each request. The counter is compared before it goes up, so
    // the first request sees 0 and is refused, and later ones are accepted.
    server.on('login.php', undefined, () => (answered++ === 0 ? [{ status_login: 0 }] : [acceptedReply]));
    await openMenuTab(page);
    const sheet = await openLoginFromMenu(page);
    await typeInto(sheet.email, 'ana@corvanta.com.br');
    await typeInto(sheet.password, 'segredo');
    await sheet.access.click();
    await expect(sheet.errorBox).toBeVisible();
    await sheet.access.click();
    await expect(sheet.okBox).toBeVisible();
    // A single box means the green one took the red one's place and does not stand beside it.
    await expect(sheet.boxes).toHaveCount(1);
  });

  test.describe('closing after a sign-in', () => {
    test('waits one second; typing meanwhile hides the box and the sheet still closes', async ({ page, server }) => {
      // The clock is installed before the app opens, so that the timers the app sets run on it and
      // can be moved by the test.
      await page.clock.install();
      server.on('login.php', undefined, [acceptedReply]);
      const sheet = await typedIntoLoginSheet(page, 'ana@corvanta.com.br', 'segredo');
      await countClosingSheets(page);
      // From here page time moves only when the test moves it, so that slow steps of the test do
      // not use up the one second.
      await pauseClock(page);
      await sheet.access.click();
      // The record is written as the reply is handled, when the one second starts.
      await expect.poll(() => storedRecord(page, 'data_login')).not.toBeNull();
      // `elapsed` adds up the page time spent on waiting for the box to be drawn and then to go,
      // as that time is already part of the one second.
      let elapsed = await runClockUntil(page, () => sheet.okBox.isVisible(), 500);
      await sheet.password.press('!');
      elapsed += await runClockUntil(page, async () => (await sheet.boxes.count()) === 0, 500);
      // Brings the total to 980 ms, just short of the second: if the two waits took 120 ms, this
      // runs 860. The sheet must not have begun to close. The next 40 ms bring it to 1020, past
      // the mark.
      await page.clock.runFor(980 - elapsed);
      expect(await sheetsClosing(page)).toBe(0);
      await expect(sheet.boxes).toHaveCount(0);
      await page.clock.runFor(40);
      expect(await sheetsClosing(page)).toBe(1);
      // Time has to flow again for the sheet to finish leaving.
      await page.clock.resume();
      await expect(sheet).toHaveCount(0);
      await expectSignedIn(menuTab(page), 'ana@corvanta.com.br');
    });

    test('two taps send two requests; the sheet closes once and the later close leaves a newer sheet open', async ({
      page,
      server,
    }) => {
      await page.clock.install();
      server.on('login.php', undefined, (query) => [{ ...acceptedReply, email: `${query.get('password')}@x.com` }]);
      const sheet = await typedIntoLoginSheet(page, 'ana@corvanta.com.br', 'um');
      const first = server.hold('login.php');
      await sheet.access.click();
      await expect.poll(() => server.requestsTo('login.php').length).toBe(1);
      // This hold is taken only once the first request has arrived, so that each request has its
      // own hold and the two replies can be let go one at a time.
      const second = server.hold('login.php');
      await sheet.password.fill('dois');
      await sheet.access.click();
      await expect.poll(() => server.requestsTo('login.php').length).toBe(2);

      // Counting starts before the first reply is let go, so that the close it causes is counted.
      await countClosingSheets(page);
      first.release();
      await expect.poll(() => storedRecord(page, 'email_ever')).toEqual({ email: 'um@x.com' });
      await page.clock.runFor(1000);
      await expect(sheet).toHaveCount(0);
      expect(await sheetsClosing(page)).toBe(1);

      // Signed out behind the tab's back, the tab opens a new sheet; then the second reply comes in.
      await storeBehindTheScenes(page, 'data_login', null);
      // Not the group tab: signed out, it opens a login sheet of its own.
      await selectTab(page, 'Ferramentas');
      // Leaving and coming back makes the tab read the store again and show the control that opens
      // the newer sheet.
      await selectTab(page, 'Menu');
      await expectSignedOut(menuTab(page));
      const newer = await openLoginFromMenu(page);
      second.release();
      await expect.poll(() => storedRecord(page, 'email_ever')).toEqual({ email: 'dois@x.com' });
      // Runs past the one second that follows the second reply. The count stays at the 1 left by
      // the first close, so the newer sheet was not touched.
      await page.clock.runFor(1100);
      expect(await sheetsClosing(page)).toBe(1);
      // Still open and answering: its own check runs.
      await newer.access.click();
      await expect(newer.errorBox).toHaveText('Insira sua senha.');
      expect(await sheetsClosing(page)).toBe(1);
    });

    test('a reply that comes after the sheet was closed still signs in', async ({ page, server }) => {
      await page.clock.install();
      server.on('login.php', undefined, [acceptedReply]);
      const sheet = await typedIntoLoginSheet(page, 'ana@corvanta.com.br', 'segredo');
      // The reply is held before the tap, so that the sheet can be closed while the request is
      // still waiting.
      const held = server.hold('login.php');
      await sheet.access.click();
      await expect.poll(() => server.requestsTo('login.php').length).toBe(1);
      await sheet.close.click();
      await expect(sheet).toHaveCount(0);
      await expectSignedOut(menuTab(page));

      held.release();
      await expect.poll(() => storedText(page, 'data_login')).toContain('"user_id":42');
      expect(await storedRecord(page, 'email_ever')).toEqual({ email: 'ana@corvanta.com.br' });
      // Goes beyond the one second after which an accepted sign-in closes its sheet: with the
      // sheet already gone, the app must stay on the menu tab.
      await page.clock.runFor(1500);
      await expect(page).toHaveURL(/\/tabs\/tab3$/);
      // The tab read the account when the sheet went; it shows the sign-in at its next showing.
      await expectSignedOut(menuTab(page));
      // The group tab can serve as the detour here, because the stored record already makes the
      // user signed in.
      await selectTab(page, 'Grupo');
      await selectTab(page, 'Menu');
      await expectSignedIn(menuTab(page), 'ana@corvanta.com.br');
    });
  });

  for (const how of ['its close control', 'a swipe down'] as const) {
    test(`closed by ${how}, the menu tab reads the account again`, async ({ page, server, loginSheet }) => {
      await openMenuTab(page);
      const sheet = await openLoginFromMenu(page);
      // The account is written while the sheet is open, after the tab has shown itself signed out.
      // Its address can therefore appear only if the tab reads the store again when the sheet
      // goes.
      await storeBehindTheScenes(page, 'data_login', { status_login: 1, user_id: 3, email: 'outro@exemplo.com' });
      if (how === 'its close control') {
        await sheet.close.click();
      } else {
        await swipeDown(page, sheet.header, 600);
      }
      await expect(loginSheet).toHaveCount(0);
      await expectSignedIn(menuTab(page), 'outro@exemplo.com');
      expect(server.requestsTo('login.php')).toEqual([]);
    });
  }
});

test.describe('what an accepted sign-in stores', () => {
  // Each reply has a field of an unexpected scalar type, such as a number for a name or null for a
  // level. The record made from it must still be read as a sign-in.
  for (const { name, reply } of [
    { name: 'a display name that is a number', reply: { ...acceptedReply, display_name: 2024 } },
    { name: 'a membership status that is true', reply: { ...acceptedReply, status_mbs: true } },
    { name: 'a name, level and status of other scalar types', reply: { ...acceptedReply, name: 7, user_level: null } },
  ]) {
    test(`with ${name}, every later check reads signed in`, async ({ page, server }) => {
      server.on('login.php', undefined, [reply]);
      const sheet = await typedIntoLoginSheet(page, 'ana@corvanta.com.br', 'segredo');
      await sheet.access.click();
      await expect(sheet).toHaveCount(0);
      await expectSignedIn(menuTab(page), 'ana@corvanta.com.br');

      // The group tab reads the same record: the feed loads for this user, with no signed-out message.
      const messages: string[] = [];
      // Once a page has a dialog listener, Playwright no longer dismisses dialogs by itself.
      // Without the dismissal here, an alert would block the page and the test would hang instead
      // of failing with the message.
      page.on('dialog', (dialog) => {
        messages.push(dialog.message());
        void dialog.dismiss();
      });
      await selectTab(page, 'Grupo');
      await expect
        .poll(() => server.requestsTo('likes-posts.php', 'ckcAll'))
        .toEqual(['app/mobile/likes-posts.php?kind=ckcAll&user_id=42']);
      // Checked after the feed's request was seen, when the group tab has already decided that
      // there is a user.
      expect(messages).toEqual([]);

      // And after a restart.
      await page.reload();
      // The reload clears what the app held in memory, so this sign-in can come only from the
      // stored record.
      await selectTab(page, 'Menu');
      await expectSignedIn(menuTab(page), 'ana@corvanta.com.br');
    });
  }

  test('a reply whose user id is an object signs nobody in and is not reported as a success', async ({
    page,
    server,
  }) => {
    // The status is still an accepting one, so the unusable user id alone must keep the sign-in
    // from happening.
    server.on('login.php', undefined, [{ ...acceptedReply, id_user_logged: { id: 42 } }]);
    const sheet = await typedIntoLoginSheet(page, 'ana@corvanta.com.br', 'segredo');
    // The wait is set up before the tap, since a response that came before it would be missed and
    // the test would time out.
    const replied = page.waitForResponse((response) => response.url().includes('/login.php'));
    await sheet.access.click();
    await replied;
    // The reply has reached the page: two frames later it has been handled and drawn.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
    );
    // Looked for by its words and not by its role, so the success text is found in whatever
    // element it might stand.
    await expect(sheet.getByText('Logado com sucesso.')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // The raw text must be null: not even a partly filled record may be left behind.
    expect(await storedText(page, 'data_login')).toBeNull();
  });
});
