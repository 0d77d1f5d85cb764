import { platformStyles, useStyle } from '../fixtures/a11y';
import { expect, test } from '../fixtures/test';

import { menuTab } from '../account/menu-screen';
import { openSuggestionFromHome, suggestionButton, suggestionSheet } from '../account/suggestion-screen';
import { alerts, toasts } from '../fixtures/overlays';
import { brightness } from '../fixtures/pixels';
import { screenAtRest } from '../fixtures/text-size';
import { commentBox, player, rateButtons, sendComment, videoA11yScenes } from '../video/video-screen';
import { homeTab } from '../home/home-screen';
for (const style of platformStyles) {
  test(`toasts that follow one another each show in full, one under the other (${style} style)`, async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    // Time stands still, so that the toasts stay until the test has measured them.
    await page.clock.install();
    await useStyle(page, style);
    let n = 0;
    server.on('suggestions.php', undefined, () => [{ status_msg: `Sugestão ${++n} recebida, obrigado!` }]);
    // Two suggestions, the second sent from the sheet opened again while the first one's toast still shows.
    for (const [i, text] of ['Mais vídeos', 'Mais exercícios'].entries()) {
      const sheet = i === 0 ? await openSuggestionFromHome(page) : suggestionSheet(page);
      if (i > 0) {
        await suggestionButton(page).click();
        await expect(sheet).toBeVisible();
        await sheet.header.click({ trial: true });
      }
      await sheet.textArea.fill(text);
      await sheet.send.click();
      await expect(sheet).toHaveCount(0);
    }
    expect(server.requestsTo('suggestions.php')).toHaveLength(2);

    const shown = toasts(page);
    await expect(shown).toHaveText(['Sugestão 1 recebida, obrigado!', 'Sugestão 2 recebida, obrigado!']);
    // Once both have come in, neither covers any part of the other, and both stand within the window.
    await expect
      .poll(async () => {
        const boxes = await shown.evaluateAll((elements) =>
          elements.map((toast) => {
            const box = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
            return {
              top: box.top,
              bottom: box.bottom,
              opacity: getComputedStyle(toast.shadowRoot!.querySelector('.toast-wrapper')!).opacity,
            };
          }),
        );
        return boxes[1].top >= boxes[0].bottom && boxes[1].bottom <= 844 && boxes.every((box) => box.opacity === '1');
      })
      .toBe(true);
  });
}

for (const style of platformStyles) {
  test(`a toast lets taps through to the controls it lies over (${style} style)`, async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    // Time stands still, so that the toast stays while the test taps through it.
    await page.clock.install();
    await useStyle(page, style);
    server.on('suggestions.php', undefined, [{ status_msg: 'Sugestão recebida, obrigado! Em breve responderemos.' }]);
    const sheet = await openSuggestionFromHome(page);
    await sheet.textArea.fill('Mais vídeos');
    await sheet.send.click();
    const toast = toasts(page);
    await expect(toast).toHaveText('Sugestão recebida, obrigado! Em breve responderemos.');
    await expect(sheet).toHaveCount(0);
    // The top toast lies over the home header's "Menu" control; a tap there reaches the control.
    const menu = homeTab(page).menuButton;
    const target = (await menu.boundingBox())!;
    const point = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
    await expect
      .poll(() =>
        toast.evaluate((element, { x, y }) => {
          const box = element.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
          return box.left <= x && x <= box.right && box.top <= y && y <= box.bottom;
        }, point),
      )
      .toBe(true);
    // What a tap at that point hits is the control itself, not the toast over it.
    expect(
      await menu.evaluate((button, { x, y }) => {
        // The accessible button is the native one inside the toolkit's element, which is what a hit reports.
        const control = (button.getRootNode() as ShadowRoot).host ?? button;
        return control.contains(document.elementFromPoint(x, y));
      }, point),
    ).toBe(true);
    await page.mouse.click(point.x, point.y);
    await expect(menuTab(page)).toBeVisible();
  });
}

for (const style of platformStyles) {
  test(`a toast standing when an alert comes up is dimmed with the screen beneath the alert (${style} style)`, async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    // Time stands still, so that the toast stays while the test looks at it.
    await page.clock.install();
    await useStyle(page, style);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    server
      .on('comments.php', 'add', [{ status_msg: 'Comentário enviado!' }])
      .on('video-rate.php', 'add', [{ rate_value: 3, rate_average: '4.25' }]);
    await videoA11yScenes[0].open(page, server);
    await commentBox(page).fill('Boa aula');
    await sendComment(page).click();
    await expect(toasts(page)).toHaveJSProperty('message', 'Comentário enviado!');
    // The toast's entrance runs on timers: a second of the toast's five.
    await page.clock.runFor(1000);
    await screenAtRest(page);
    const toastBoxNow = () =>
      toasts(page).evaluate((toast) => {
        const rect = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
        // Inside the toast's rounded corners.
        return { x: rect.x + 12, y: rect.y + 4, width: rect.width - 24, height: rect.height - 8 };
      });
    // Come in: wholly inside the window, and where it stood a moment before.
    let last = '';
    await expect
      .poll(async () => {
        const box = await toastBoxNow();
        const same = JSON.stringify(box) === last;
        last = JSON.stringify(box);
        return same && box.y >= 0 && box.y + box.height <= 844;
      })
      .toBe(true);
    const toastBox = await toastBoxNow();
    // A stretch of the screen far from the alert's box and its shadow, and in view however the field scrolled the
    // page: the header bar with its title.
    const screenBox = await player(page).header.evaluate((label) => {
      const rect = label.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
    const [toastBefore, screenBefore] = await brightness(page, [toastBox, screenBox]);

    await rateButtons(page).nth(2).click();
    await expect(alerts(page)).toBeVisible();
    await page.clock.runFor(1000);
    await screenAtRest(page);
    const [toastAfter, screenAfter] = await brightness(page, [toastBox, screenBox]);

    // The screen beneath the backdrop is dimmed, and the toast by as much.
    const screenDimmed = screenAfter / screenBefore;
    expect(screenDimmed).toBeLessThan(0.85);
    expect(toastAfter / toastBefore).toBeCloseTo(screenDimmed, 1);
  });
}
