import { platformStyles, useStyle } from '../fixtures/a11y';
import { expect, presetStore, storedLogin, test } from '../fixtures/test';

import { menuTab } from '../account/menu-screen';
import { openSuggestionFromHome, suggestionButton, suggestionSheet } from '../account/suggestion-screen';
for (const style of platformStyles) {
  test(`toasts that follow one another each show in full, one under the other (${style} style)`, async ({
    page,
    server,
  }) => {
    // Time stands still, so that the toasts stay until the test has measured them.
    await page.clock.install();
    await useStyle(page, style);
    await presetStore(page, { data_login: storedLogin });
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

    const toasts = page.locator('ion-toast');
    await expect(toasts).toHaveText(['Sugestão 1 recebida, obrigado!', 'Sugestão 2 recebida, obrigado!']);
    // Once both have come in, neither covers any part of the other, and both stand within the window.
    await expect
      .poll(async () => {
        const boxes = await toasts.evaluateAll((elements) =>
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
  test(`a toast lets taps through to the controls it lies over (${style} style)`, async ({ page, server }) => {
    // Time stands still, so that the toast stays while the test taps through it.
    await page.clock.install();
    await useStyle(page, style);
    await presetStore(page, { data_login: storedLogin });
    server.on('suggestions.php', undefined, [{ status_msg: 'Sugestão recebida, obrigado! Em breve responderemos.' }]);
    const sheet = await openSuggestionFromHome(page);
    await sheet.locator('textarea').fill('Mais vídeos');
    await sheet.getByText('Enviar').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText('Sugestão recebida, obrigado! Em breve responderemos.');
    await expect(sheet).toHaveCount(0);
    // The top toast lies over the home header's "Menu" control; a tap there reaches the control.
    const menu = page.locator('app-home ion-header').getByRole('button', { name: 'Menu' });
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
