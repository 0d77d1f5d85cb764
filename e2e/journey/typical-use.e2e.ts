/*
 * Runs one visit from start to end in a single test, against the address given by the
 * `useDemoServer` fixture. It goes from the home rows to a video's details and back, then through
 * sign-in, a suggestion and sign-out. The steps share one page and build on each other: the
 * suggestion sheet opens at once because the account signed in before it, and the last step signs
 * that same account out. What is shown is checked before the next step acts on it.
 */
import { suggestionButton, suggestionSheet } from '../account/suggestion-screen';
import { loginSheet, openLoginFromMenu } from '../account/login-screen';
import { expectSignedIn, expectSignedOut, menuTab } from '../account/menu-screen';
import { alerts, toasts } from '../fixtures/overlays';
import { openApp, topScreen, typeInto } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import { home, homeRow as row, mainSlides, placeholder } from '../home/home-screen';
import { expect, test } from './demo-server-fixture';

const account = { email: 'ana.souza@demo.corvanta.com.br', password: 'demo1234' };

test.describe('a typical use against the demo content server', () => {
  test('browse the home tab, open a video, sign in, send a suggestion, sign out', async ({ page, useDemoServer }) => {
    // Asked straight from the test process, so the title expected later comes from the server's
    // own list. The path is appended without a slash, so `url` has to end in one.
    const finance = (await (await fetch(`${useDemoServer.url}app/mobile/slider.php?kind=get-by-cat&cat=1`)).json()) as {
      title: string;
    }[];

    // Signed out, from the launcher: the rows fill as their replies come in.
    await openApp(page);
    // Attached is enough here, as a slide can be in the page while it is outside the visible part
    // of its slider.
    await expect(mainSlides(page).first()).toBeAttached();
    await expect(placeholder(page)).toHaveCount(0);
    for (const heading of ['Faldrino', 'Mentorias Corvanta', 'Vontrel', 'CV Notícias', 'Finanças', 'Treinamentos']) {
      await expect(row(page, heading).locator('swiper-slide').first()).toBeAttached();
    }
    await expect(row(page, 'Quibelar').first()).toBeAttached();

    // A cover opens that video's details.
    await row(page, 'Finanças').locator('swiper-slide').first().click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO-DETAILS');
    // The first cover of the "Finanças" row has to match the first entry of the category 1 list,
    // so this also checks the row's order.
    await expect(topScreen(page).locator('h1.title')).toHaveText(finance[0].title);
    await page.goBack();
    await expect(home(page)).toBeVisible();

    // Sign in on the menu tab with a demo account.
    await selectTab(page, 'Menu');
    await expectSignedOut(menuTab(page));
    const sheet = await openLoginFromMenu(page);
    await typeInto(sheet.email, account.email);
    await typeInto(sheet.password, account.password);
    await sheet.access.click();
    await expect(sheet.getByText('Logado com sucesso.')).toBeVisible();
    // Waits until the sheet has left the page, so that the menu tab is read and used without it on
    // top.
    await expect(loginSheet(page)).toHaveCount(0);
    await expectSignedIn(menuTab(page), account.email);

    // Signed in, the home tab's suggestion call opens the sheet at once; the server's verdict shows as a toast.
    await selectTab(page, 'Início');
    await suggestionButton(page).click();
    const suggestion = suggestionSheet(page);
    await expect(suggestion).toBeVisible();
    await typeInto(suggestion.textArea, 'Mais vídeos sobre fluxo de caixa & capital de giro, por favor!');
    await suggestion.send.click();
    await expect(suggestionSheet(page)).toHaveCount(0);
    await expect(toasts(page)).toBeVisible();
    await expect(toasts(page)).not.toHaveText('');

    // Sign out again.
    await selectTab(page, 'Menu');
    await menuTab(page).signOut.click();
    await alerts(page).getByRole('button', { name: 'Sim' }).click();
    await expectSignedOut(menuTab(page));
  });
});
