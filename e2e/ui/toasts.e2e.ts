import { openSuggestionFromHome, storedLogin } from '../account/account-steps';
import { platformStyles, useStyle } from '../fixtures/a11y';
import { expect, presetStore, test } from '../fixtures/test';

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
    const sheet = await openSuggestionFromHome(page);
    await sheet.locator('textarea').fill('Mais vídeos');
    const held = server.hold('suggestions.php');
    await sheet.getByText('Enviar').click();
    await sheet.getByText('Enviar').click();
    await expect.poll(() => server.requestsTo('suggestions.php').length).toBe(2);
    held.release();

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
