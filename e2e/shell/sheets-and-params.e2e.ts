/*
 * Covers two ways of opening something over the home tab: a details screen that receives its title
 * as a navigation parameter, and a sheet that covers part of the window. The first feeds awkward
 * titles through the scripted server and reads them back from the screen; the second measures the
 * sheet at rest, then drags it shut.
 */
import { suggestionButton, suggestionSheet } from '../account/suggestion-screen';
import { swipeDown } from '../fixtures/gestures';
import { sheets } from '../fixtures/overlays';
import { expect, openApp, presetStore, test, topScreen } from '../fixtures/test';
import { home, homeTab } from '../home/home-screen';
import { detailsTitle } from '../video/video-details-screen';

test.describe('navigation parameters', () => {
  // The titles hold markup, characters that separate parts of an address, a percent sign that
  // could be taken for an escape, and outer and doubled spaces.
  for (const title of ['<b>olá</b>; a/b=c', 'Gestão & Negócios: 100% #1 + "aspas"', '  espaços  ']) {
    test(`a parameter holding ${JSON.stringify(title)} arrives unchanged`, async ({ page, server }) => {
      server.on('slider.php', 'faldrino', [{ id: 5, title, image_link: 'capa.jpg' }]);
      await openApp(page);
      await homeTab(page).covers('Faldrino').first().click();
      await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO-DETAILS');
      // Reads the raw text, because Playwright's text assertions collapse white space and would
      // let lost spaces pass.
      expect(await detailsTitle(page).evaluate((element) => element.textContent)).toBe(title);
    });
  }
});

test.describe('partial sheet', () => {
  test('rests at 0.92 of the window, and a drag down to its lowest rest position closes it', async ({ page }) => {
    // The stored login must be there before the client starts.
    await presetStore(page, { data_login: { status_login: 1, user_id: 8, email: 'ana@corvanta.com.br' } });
    await openApp(page);
    await suggestionButton(page).click();
    const sheet = suggestionSheet(page);
    await expect(sheet).toBeVisible();
    // Playwright waits for a trial click's target to stop moving: the sheet has finished sliding up.
    await sheet.header.click({ trial: true });
    // Ionic's modal element, for the card its shadow root draws.
    const modal = sheets(page);
    await expect(modal).toHaveClass(/\bpartial-sheet\b/);
    const top = await modal.evaluate((element) =>
      element.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect(),
    );
    // Two digits allow a difference below 0.005: in a window 800 pixels high the card must be 736
    // high, give or take 4.
    expect(top.height / page.viewportSize()!.height).toBeCloseTo(0.92, 2);

    await swipeDown(page, sheet.header, page.viewportSize()!.height);
    await expect(sheets(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
});
