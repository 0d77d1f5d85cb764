/*
 * Taps what the home tab offers and checks which screen, tab or sheet comes up and with which
 * parameters. Where the lists matter, a test scripts them on `server` before opening the app, then
 * compares the pairs `pushedScreen` reads from the address with pairs built from the same data.
 * Those comparisons are exact: order counts, and an extra pair fails. Tests on the moving main
 * carousel install the page clock before the app loads and hold it while they work out which slide
 * is shown. The suggestion tests follow the message boxes and the stored login instead.
 */
import type { Locator, Page } from '@playwright/test';

import { BASE, expect, openApp, presetStore, pushedScreen, test, screenTitle } from '../fixtures/test';
import { loginSheet } from '../account/login-screen';
import { menuTab } from '../account/menu-screen';
import { suggestionSheet, suggestionSheetHeightShare } from '../account/suggestion-screen';
import { sheets } from '../fixtures/overlays';
import { searchTab } from '../search/search-screen';
import { selectedTab } from '../shell/tab-shell-screen';
import {
  bySerie,
  cvSlider,
  faldrino,
  holdStill,
  mainCarousel,
  mainCarouselAtRest,
  mainSlider,
  quibelar,
  scriptHomeLists,
  vontrel,
  homeTab,
} from './home-screen';

/** The eight parameters of a video, as the details screen receives them. */
const videoParams = (item: Record<string, unknown>) =>
  ['id', 'autor_id', 'title', 'description', 's_description', 'image_link_bn', 'video_link', 'likes']
    .filter((key) => item[key] !== undefined)
    .map((key) => [key, String(item[key])]);

// A cover whose fields hold markup, accents and the characters of an address, and which lacks `likes`.
const awkward = {
  id: 77,
  autor_id: '3',
  title: 'Gestão & Vendas; "edição 2/3" = sucesso?',
  description: '<p>Descrição <b>completa</b> #1 100%</p>',
  s_description: '<i>curta</i> +info',
  image_link: 'capa 77.jpg',
  image_link_bn: 'banner-77.jpg',
  video_link: 'https://player.example.com/v/77?autoplay=1&t=30',
};

test.describe('home tab taps', () => {
  for (const { name, tap } of [
    { name: 'the banner', tap: (slide: Locator) => slide.click({ position: { x: 60, y: 120 } }) },
    {
      name: 'the title',
      tap: async (slide: Locator) => {
        // The centre of the title's box: x 20 and width 200 give 120. A mouse click goes to
        // whatever lies at that point, where a locator's click would insist that the title itself
        // receives it.
        const title = (await slide.locator('.main-title').boundingBox())!;
        await slide.page().mouse.click(title.x + title.width / 2, title.y + title.height / 2);
      },
    },
    {
      name: 'the "ASSISTA JÁ" button',
      tap: (slide: Locator) => slide.getByRole('button', { name: 'ASSISTA JÁ' }).click(),
    },
  ]) {
    test(`a tap on ${name} of a main slide opens that video's details`, async ({ page, server }) => {
      scriptHomeLists(server);
      // Comes before `openApp` so that the client's timers are made on this clock; `holdStill`
      // could not stop timers made on the real one.
      await page.clock.install();
      await openApp(page);
      // The slide's index is used on `mainSlider` below, which holds only while there is one slide
      // per item.
      await expect(homeTab(page).slides).toHaveCount(mainSlider.length);
      // Hold the carousel still on the slide it shows.
      await holdStill(page);
      // A locator is resolved anew at each use, so reading the index and tapping hit the same
      // slide only because the carousel stands still.
      const shown = homeTab(page).activeSlide;
      // The place among its siblings: the third slide gives 2, so `mainSlider[2]` is expected.
      const index = Number(await shown.evaluate((slide) => [...slide.parentElement!.children].indexOf(slide)));
      await tap(shown);
      // Lets the client's timers run again while the details screen opens.
      await page.clock.resume();
      expect(await pushedScreen(page, 'app-video-details')).toEqual(videoParams(mainSlider[index]));
    });
  }

  for (const { name, tap, element, received } of [
    {
      name: 'a series-row cover',
      tap: (page: Page) => homeTab(page).covers('Faldrino').nth(1),
      element: 'app-video-details',
      received: videoParams(faldrino[1]),
    },
    {
      name: 'a cover with markup, accents and address characters and no likes',
      // The first cover, because the test body puts `awkward` ahead of the `vontrel` items.
      tap: (page: Page) => homeTab(page).covers('Vontrel').first(),
      element: 'app-video-details',
      received: videoParams(awkward),
    },
    {
      name: 'a quibelar cover',
      // Two rows carry this heading, so `nth(1)` is the second row; its button must be the only
      // one there, or the click fails as ambiguous.
      tap: (page: Page) => homeTab(page).row('Quibelar').nth(1).getByRole('button'),
      element: 'app-video-details',
      received: videoParams(quibelar[1]),
    },
    {
      name: 'a news card',
      // The values are compared unconverted, so these `cvSlider` fields have to be strings
      // already, as everything read from an address is.
      tap: (page: Page) => homeTab(page).newsCards.first(),
      element: 'app-news-details',
      received: (['id', 'title', 'description', 'image', 'pubDate', 'link'] as const).map((key) => [
        key,
        cvSlider[0][key],
      ]),
    },
    {
      name: 'a series cover of "Treinamentos"',
      tap: (page: Page) => homeTab(page).covers('Treinamentos').nth(3),
      element: 'app-serie',
      received: [
        ['title', bySerie[3].title],
        ['serie_id', String(bySerie[3].id)],
      ],
    },
    {
      name: 'a series cover whose id is a number',
      // The expected pairs are written out rather than derived, which pins the numeric id arriving
      // as the text '6'.
      tap: (page: Page) => homeTab(page).covers('Treinamentos').first(),
      element: 'app-serie',
      received: [
        ['title', 'Faldrino'],
        ['serie_id', '6'],
      ],
    },
  ]) {
    test(`${name} opens its screen with exactly its parameters`, async ({ page, server }) => {
      // With `likes` missing, `awkward` yields seven pairs, not eight. Its text also tests the
      // encoding: a bare `&` would split the title, and a bare `+` in `+info` would be read back
      // as a space.
      scriptHomeLists(server).on('slider.php', 'vontrel', [awkward, ...vontrel]);
      await openApp(page);
      // Here `tap` only names the element, unlike in the loop above, where it does the clicking.
      await tap(page).click();
      expect(await pushedScreen(page, element)).toEqual(received);
    });
  }

  for (const { heading, element, received } of [
    { heading: 'Faldrino', element: 'app-serie', received: { title: 'Faldrino', serie_id: '6' } },
    { heading: 'Mentorias Corvanta', element: 'app-serie', received: { title: 'Mentorias Corvanta', serie_id: '4' } },
    { heading: 'Vontrel', element: 'app-serie', received: { title: 'Vontrel', serie_id: '5' } },
    { heading: 'Finanças', element: 'app-category', received: { cat: 'Finanças', cat_id: '1' } },
    { heading: 'Gestão de Negócios', element: 'app-category', received: { cat: 'Gestão de Negócios', cat_id: '2' } },
    { heading: 'Vendas e Marketing', element: 'app-category', received: { cat: 'Vendas e Marketing', cat_id: '4' } },
  ]) {
    test(`"Veja Mais >" of ${heading} opens its list`, async ({ page, server }) => {
      scriptHomeLists(server);
      await openApp(page);
      await homeTab(page).seeMore(heading).click();
      // `Object.entries` keeps the order in which the keys are written, so the name must come
      // before the id in the table above.
      expect(await pushedScreen(page, element)).toEqual(Object.entries(received));
      // The first value is the name, such as 'Finanças' for `cat`, so the tables must keep it
      // first.
      await expect(screenTitle(page)).toHaveText(Object.values(received)[0]);
    });
  }

  test('only the series and category rows carry "Veja Mais >"', async ({ page, server }) => {
    scriptHomeLists(server);
    await openApp(page);
    // The last row expected. `evaluateAll` reads at once without waiting, so a list still filling
    // would come out short.
    await expect(homeTab(page).row('Treinamentos')).toBeVisible();
    const headings = await homeTab(page).rows.evaluateAll((rows) =>
      rows.map((r) => [r.querySelector('h2')!.textContent!.trim(), r.querySelector('.see-more') !== null]),
    );
    // Both the order of the rows and the repeated heading are checked. `textContent` joins text as
    // it stands in the markup, hence 'MentoriasCorvanta' without the space used to find that row
    // elsewhere.
    expect(headings).toEqual([
      ['Quer sugerir algum conteúdo?', false],
      ['Faldrino', true],
      ['Quibelar', false],
      ['Quibelar', false],
      ['MentoriasCorvanta', true],
      ['Vontrel', true],
      ['CV Notícias', false],
      ['Finanças', true],
      ['Gestão de Negócios', true],
      ['Vendas e Marketing', true],
      ['Treinamentos', false],
    ]);
  });

  for (const { label, selected, screen } of [
    { label: 'Menu', selected: 'Menu', screen: menuTab },
    { label: 'Buscar', selected: 'Busca', screen: searchTab },
  ]) {
    // The icon's name and the tab's text are given separately because they differ for search:
    // 'Buscar' and 'Busca'.
    test(`the header's ${label} icon switches to its tab`, async ({ page }) => {
      await openApp(page);
      await homeTab(page).header.getByRole('button', { name: label }).click();
      await expect(screen(page)).toBeVisible();
      await expect(selectedTab(page)).toHaveText(selected);
    });
  }

  test('the header shows the logo, 120 px wide', async ({ page }) => {
    await openApp(page);
    const logo = homeTab(page).logo;
    await expect(logo).toHaveAttribute('src', `${BASE}app/images/lg-corvanta-white.png`);
    // `boundingBox` measures once and does not retry; the attribute check before it has already
    // waited for the logo to exist.
    expect((await logo.boundingBox())!.width).toBe(120);
  });
});

/** The texts of the plain message boxes the page shows, each acknowledged at once. */
function acknowledgedMessages(page: Page): string[] {
  // The caller gets this same array and sees it grow, so it can be read again after later steps.
  const messages: string[] = [];
  // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered box
  // would block the page. Call this before the tap that raises the message.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

test.describe('suggestion call', () => {
  test('signed out: the alert, then the login sheet; closing it leaves the home tab as it was', async ({ page }) => {
    await openApp(page);
    const messages = acknowledgedMessages(page);
    await homeTab(page).suggest.click();
    await expect(loginSheet(page)).toBeVisible();
    // A plain comparison does not wait; the sheet shown just before proves that the alert has come
    // and gone.
    expect(messages).toEqual(['Para fazer sugestão você precisa estar logado.']);

    await page.keyboard.press('Escape');
    // Counts every sheet, so a suggestion sheet opening after the login sheet would fail here too.
    await expect(sheets(page)).toHaveCount(0);
    await expect(homeTab(page)).toBeVisible();
    expect(messages).toHaveLength(1);
  });

  test('signed in while the login sheet was open: the suggestion sheet follows, with no second alert', async ({
    page,
  }) => {
    await openApp(page);
    const messages = acknowledgedMessages(page);
    await homeTab(page).suggest.click();
    await expect(loginSheet(page)).toBeVisible();
    // What an accepted sign-in leaves in the store before the sheet closes.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.data_login', JSON.stringify({ status_login: 1, user_id: '5' })),
    );
    // Closing the sheet is the only step after the store changes, so it is what must bring up the
    // suggestion sheet.
    await page.keyboard.press('Escape');
    await expect(suggestionSheet(page)).toBeVisible();
    expect(messages).toHaveLength(1);
  });

  test('signed in: the suggestion sheet opens at once, with no alert', async ({ page }) => {
    // Stored before the app opens, so the client starts out signed in.
    await presetStore(page, { data_login: { status_login: 1, user_id: '5', email: 'ana@example.com' } });
    await openApp(page);
    const messages = acknowledgedMessages(page);
    await homeTab(page).suggest.click();
    await expect(suggestionSheet(page)).toBeVisible();
    // Two digits allow a difference below 0.005, so a share between 0.915 and 0.925 passes.
    expect(await suggestionSheetHeightShare(page)).toBeCloseTo(0.92, 2);
    await expect(loginSheet(page)).toHaveCount(0);
    expect(messages).toEqual([]);
  });
});

test('a mouse drag across the main carousel opens nothing; a tap after it opens the slide then shown', async ({
  page,
  server,
}) => {
  scriptHomeLists(server);
  await page.clock.install();
  await openApp(page);
  await expect(homeTab(page).slides).toHaveCount(mainSlider.length);
  await holdStill(page);
  const carousel = mainCarousel(page);
  // Pressed on a slide's button and let go over the same button, well away from where it went down.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 40 px inside the right edge and ends at the middle: in a box 390 px wide, from 350 to
  // 195, a drag of 155 px to the left.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Twelve moves in between make this a drag the carousel can follow rather than a single jump.
  await page.mouse.move(box.x + box.width / 2, y, { steps: 12 });
  // Pressing and releasing over one element makes the browser send a click, which must not count
  // as a tap here.
  await page.mouse.up();
  await page.clock.resume();
  // The index is read only after the slide transition ends; the drag may have changed the active
  // slide.
  await mainCarouselAtRest(page);
  const shown = homeTab(page).activeSlide;
  const index = Number(await shown.evaluate((slide) => [...slide.parentElement!.children].indexOf(slide)));
  // Had the drag opened a video, its screen would stand over the home tab, and this tap could not be made.
  await shown.getByRole('button', { name: 'ASSISTA JÁ' }).click();
  expect(await pushedScreen(page, 'app-video-details')).toEqual(videoParams(mainSlider[index]));
  // Only direct children of the root outlet count: the screen holding the tabs and one details
  // screen. A second opened video would make three.
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(2);
});
