/*
 * Drives the suggestion sheet, opened from the home tab, through its checks before sending, its
 * single request to `suggestions.php` and the toast with the verdict. Each test scripts the reply
 * it needs, opens the sheet, acts on it and then compares the messages, the logged requests and
 * whether the sheet is still there. A verdict closes the sheet, while a refused text or a failed
 * request keeps it open with its text. Where the order of tap and reply matters, the reply is held
 * back and released by the test.
 */
import {
  collectMessages,
  countClosingSheets,
  expect,
  presetStore,
  replies,
  sheetsClosing,
  storeBehindTheScenes,
  storedLogin,
  test,
} from '../fixtures/test';
import { toasts } from '../fixtures/overlays';
import { home } from '../home/home-screen';

import { openSuggestionFromHome, suggestionButton, suggestionSheet } from './suggestion-screen';
/**
 * The shape of a good reply: an array with one object, whose `status_msg` is the text of the
 * toast.
 */
const verdict = (status_msg: string) => [{ status_msg }];

test.describe('suggestion sheet', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before a test opens the client, which needs a signed-in user here. The id '5' comes
    // back as `user_id=5` in the request checked below.
    await presetStore(page, { data_login: { ...storedLogin, user_id: '5' } });
  });

  test('shows "Cancelar", "Enviar" with its check mark, both titles and the ten-row text area', async ({
    page,
    server: _,
  }) => {
    const sheet = await openSuggestionFromHome(page);
    const buttons = sheet.barButtons;
    await expect(buttons).toHaveText(['Cancelar', 'Enviar']);
    await expect(sheet.sendIcon).toHaveAttribute('name', 'checkmark');
    // Index 1 is "Enviar": the text check above has fixed the order of the two buttons.
    await expect(buttons.nth(1)).toHaveCSS('font-weight', '700');
    await expect(buttons.nth(1)).toHaveAttribute('fill', 'solid');
    await expect(buttons.nth(1)).toHaveClass(/ion-color-primary/);
    await expect(sheet.barTitle).toHaveText('Nova Sugestão');
    await expect(sheet.heading).toHaveText('Nova Sugestão');
    const area = sheet.textArea;
    await expect(area).toHaveAttribute('rows', '10');
    await expect(area).toHaveAttribute('placeholder', 'Toque aqui para digitar...');
    await expect(area).toHaveValue('');
  });

  // Null stands for no typing at all. The second row leaves the field empty as well, but only
  // after it has held a value.
  for (const [name, typed] of [
    ['never touched', null],
    ['typed and then erased', 'quase'],
  ] as const) {
    test(`a text area ${name}: "Digite sua sugestão.", nothing sent, the sheet stays`, async ({ page, server }) => {
      const sheet = await openSuggestionFromHome(page);
      // Collecting starts before the tap, so that the message cannot be missed.
      const messages = collectMessages(page);
      if (typed) {
        await sheet.textArea.pressSequentially(typed);
        await sheet.textArea.press('ControlOrMeta+a');
        await sheet.textArea.press('Backspace');
      }
      await sheet.send.click();
      // The list fills as messages arrive, so it is polled. It must hold this one message and no
      // other.
      await expect.poll(() => messages).toEqual(['Digite sua sugestão.']);
      expect(server.requestsTo('suggestions.php')).toEqual([]);
      await expect(sheet).toBeVisible();
    });
  }

  test('sends the text whole, line breaks and all, shows the verdict at the top for 5 s and closes', async ({
    page,
    server,
  }) => {
    // Installed before the client opens, so that the toast's timer is made on this clock and
    // `runFor` can move it.
    await page.clock.install();
    server.on('suggestions.php', undefined, verdict('Sugestão recebida, obrigado!'));
    const sheet = await openSuggestionFromHome(page);
    // Counting starts once the sheet is open, so that only its closing after the send is counted.
    await countClosingSheets(page);
    const area = sheet.textArea;
    // The text holds characters that would cut or change a query if sent raw. In the address below
    // `&` must read %26, `#` %23, the line break %0A and `%` itself %25.
    await area.pressSequentially('Mais aulas de R&D #1?');
    await area.press('Enter');
    await area.pressSequentially('Sim = 100%');
    await sheet.send.click();
    const toast = toasts(page);
    await expect(toast).toHaveText('Sugestão recebida, obrigado!');
    await expect(toast).toHaveJSProperty('position', 'top');
    // The position is measured on the wrapper inside Ionic's shadow root, the box that is seen,
    // not on the host element.
    const top = await toast.evaluate((t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().top);
    expect(top).toBeLessThan(100);
    expect(server.requestsTo('suggestions.php')).toEqual([
      'app/mobile/suggestions.php?user_id=5&content=Mais%20aulas%20de%20R%26D%20%231%3F%0ASim%20%3D%20100%25',
    ]);
    await expect(sheet).toHaveCount(0);
    expect(await sheetsClosing(page)).toBe(1);
    await expect(home(page)).toBeVisible();

    // The two steps bracket the 5 s: the toast is still there after 4.5 s and gone after 5.5 s,
    // which leaves half a second for it to fade out.
    await page.clock.runFor(4500);
    await expect(toast).toBeVisible();
    await page.clock.runFor(1000);
    await expect(toast).toHaveCount(0);
  });

  test('two taps before the reply send once and show one toast; the sheet closes once', async ({ page, server }) => {
    // Numbers the replies, so that a second request would show up as "Recebida 2".
    let n = 0;
    server.on('suggestions.php', undefined, () => verdict(`Recebida ${++n}`));
    const sheet = await openSuggestionFromHome(page);
    await countClosingSheets(page);
    await sheet.textArea.fill('Mais vídeos');
    const held = server.hold('suggestions.php');
    await sheet.send.click();
    // The second tap must come while the first request is waiting for its reply, so the test first
    // makes sure that it has reached the server.
    await expect.poll(() => server.requestsTo('suggestions.php').length).toBe(1);
    await sheet.send.click();
    // Gives a second request the time to arrive, with the held one allowed to stay unanswered.
    await server.settled(page, { unanswered: 1 });
    held.release();
    await expect(toasts(page)).toHaveText(['Recebida 1']);
    await expect(sheet).toHaveCount(0);
    // Waits for the traffic to end before counting, so that a late second request or closing is
    // still seen.
    await server.settled(page);
    expect(await sheetsClosing(page)).toBe(1);
    expect(server.requestsTo('suggestions.php')).toHaveLength(1);
  });

  // Each name picks a scripted reply: a refused request, an HTML page, JSON that is no array, and
  // an array with nothing in it. The client must treat all four alike.
  for (const failure of ['refused', 'htmlErrorPage', 'notArray', 'emptyArray'] as const) {
    test(`a failed request (${failure}) shows nothing and keeps the sheet and its text`, async ({ page, server }) => {
      server.on('suggestions.php', undefined, replies[failure]());
      const sheet = await openSuggestionFromHome(page);
      await sheet.textArea.fill('Mais vídeos');
      await sheet.send.click();
      await expect.poll(() => server.requestsTo('suggestions.php').length).toBe(1);
      await expect(sheet.textArea).toHaveValue('Mais vídeos');
      // The next reply, asked for after the failed one, shows that the failure has been dealt with.
      server.on('suggestions.php', undefined, verdict('Agora sim'));
      await sheet.send.click();
      await expect(toasts(page)).toHaveText(['Agora sim']);
      expect(server.requestsTo('suggestions.php')).toHaveLength(2);
    });
  }

  test('"Cancelar" sends nothing; the next sheet starts empty', async ({ page, server }) => {
    const sheet = await openSuggestionFromHome(page);
    await sheet.textArea.fill('Rascunho');
    await sheet.cancel.click();
    await expect(sheet).toHaveCount(0);
    // The sheet is opened a second time from the same page, so a draft kept anywhere in the
    // running client would show up here.
    await suggestionButton(page).click();
    await expect(suggestionSheet(page).textArea).toHaveValue('');
    await expect(suggestionSheet(page).textArea).toHaveAttribute('placeholder', 'Toque aqui para digitar...');
    expect(server.requestsTo('suggestions.php')).toEqual([]);
  });

  test('a reply that comes after "Cancelar" still shows its toast', async ({ page, server }) => {
    server.on('suggestions.php', undefined, verdict('Recebida'));
    const sheet = await openSuggestionFromHome(page);
    await sheet.textArea.fill('Mais vídeos');
    // Held so that the request is still open when the sheet closes. The toast must then come
    // without the sheet that asked for it.
    const held = server.hold('suggestions.php');
    await sheet.send.click();
    await expect.poll(() => server.requestsTo('suggestions.php').length).toBe(1);
    await sheet.cancel.click();
    await expect(sheet).toHaveCount(0);
    held.release();
    await expect(toasts(page)).toHaveText('Recebida');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('with no record at sending: the sign-in message, nothing sent, the sheet and its text stay', async ({
    page,
    server,
  }) => {
    const sheet = await openSuggestionFromHome(page);
    const messages = collectMessages(page);
    await sheet.textArea.fill('Mais vídeos');
    // Removed only after the sheet has opened and been filled, so it is the check made at sending
    // that has to notice.
    await storeBehindTheScenes(page, 'data_login', null);
    await sheet.send.click();
    await expect.poll(() => messages).toEqual(['Para fazer sua sugestão você precisa estar logado.']);
    expect(server.requestsTo('suggestions.php')).toEqual([]);
    await expect(sheet.textArea).toHaveValue('Mais vídeos');
  });
});
