/*
 * Follows one user through search, news, tools and help, with the demo server's seed as content.
 * The page's own requests are redirected by `useDemoServer`; a tab opened from it needs the extra
 * route on the browser context. `window.open` is recorded from the start, so the news source can
 * be checked by its call, and the tool's file by the answer its tab received.
 */
import type { Page } from '@playwright/test';

import { menuTab } from '../account/menu-screen';
import { help } from '../help/help-screen';
import { home } from '../home/home-screen';
import { tool } from '../tools/tools-screen';
import { recordWindowOpen, windowOpenCalls } from '../fixtures/fake-phone';
import { BASE, openApp, receivedParams, topScreen, typeInto } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import { expect, test } from './demo-server-fixture';

const searchTab = (page: Page) => page.locator('app-search');
const news = (page: Page) => page.locator('app-news-details');

test.describe('search, news and tools against the demo content server', () => {
  test('search and open a result, read a news item and its source, open a tool, read the help', async ({
    page,
    useDemoServer,
  }) => {
    // Tabs opened from the tools tab go to the demo server too; what they were answered is noted.
    const files: [string, number][] = [];
    // A route set on the page does not cover tabs opened from it, whereas one on the context does.
    await page.context().route(`${BASE}app/admin/uploads/files/**`, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(BASE, useDemoServer.url) });
      files.push([route.request().url(), response.status()]);
      await route.fulfill({ response });
    });
    await recordWindowOpen(page);
    await openApp(page);

    // Search as you type; the match shows in bold and a result opens its video's details.
    await selectTab(page, 'Busca');
    // Awaiting the grid makes sure the search tab is drawn before anything is typed.
    await expect(searchTab(page).locator('app-cover-grid button.cover')).toHaveCount(12);
    await typeInto(searchTab(page).locator('ion-input input'), 'caixa');
    const result = searchTab(page).locator('button.result', { hasText: 'Fluxo de caixa na prática' });
    await expect(result.locator('strong')).toHaveText('caixa');
    await result.click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO-DETAILS');
    // The title arrives with the `strong` marks around the match, so the details screen is handed
    // the highlighted text and not the plain one.
    expect(new Map(receivedParams(page)).get('title')).toBe('Fluxo de <strong>caixa</strong> na prática');
    expect(new Map(receivedParams(page)).has('likes')).toBe(false);
    await page.goBack();
    await expect(searchTab(page)).toBeVisible();
    await expect(result).toBeVisible();

    // A news card opens the item in full; its source opens in a new tab; the banner arrow leads home.
    await selectTab(page, 'Início');
    // Asked of the server directly, outside the browser, so the expected texts are those it serves
    // now. The destructuring takes the first item, which belongs to the first card.
    const [item] = (await (await fetch(`${useDemoServer.url}app/mobile/slider.php?kind=cv-slider`)).json()) as {
      title: string;
      pubDate: string;
    }[];
    await home(page).locator('button.news-card').first().click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-NEWS-DETAILS');
    await expect(news(page).locator('h1')).toHaveText(item.title);
    await expect(news(page).getByText(item.pubDate, { exact: true })).toHaveCount(2);
    await expect(news(page).locator('app-markup.description p').first()).toBeVisible();
    const link = news(page).locator('section.source button.link');
    const address = (await link.textContent())?.trim() ?? '';
    expect(address).toMatch(/^https?:\/\//);
    await link.click();
    // The arguments of the call are compared: the address shown on the button, a new tab, and
    // `noopener`, which denies that tab a handle on this page.
    expect(await windowOpenCalls(page)).toEqual([[address, '_blank', 'noopener']]);
    await news(page).getByRole('button', { name: 'Voltar ao início' }).click();
    await expect(home(page)).toBeVisible();

    // A tool's "Baixar" opens its file in a new tab.
    await selectTab(page, 'Ferramentas');
    // Waiting starts before the tap, or the new tab's event could fire unheard.
    const popup = page.context().waitForEvent('page');
    await tool(page, 'Metas do Trimestre').download.click();
    await popup;
    // Polled, because the tab can appear before its file has been answered. The address noted is
    // the one the page asked for, still under `BASE`, with a space as `%20` and "ç" as `%C3%A7`.
    await expect
      .poll(() => files)
      .toEqual([[`${BASE}app/admin/uploads/files/Metas%20do%20Trimestre%20-%20edi%C3%A7%C3%A3o%202025.csv`, 200]]);

    // Help from the menu tab.
    await selectTab(page, 'Menu');
    await menuTab(page).entry('Ajuda').click();
    await expect(help(page).questions).toHaveCount(5);
    await expect(help(page).helpItems).toHaveCount(5);
  });
});
