/*
 * Checks the news screen by opening it directly on an address whose query carries the whole item,
 * so most tests need no scripted server; the one that starts on the home tab scripts its lists
 * first. The tests cover what is rendered, how hostile markup is neutralised, how the reader
 * leaves, and where the source link leads on the web and on each phone platform. Fakes for the
 * phone and for window.open are installed before the page opens, and their recorded calls are read
 * after the click.
 */
import type { Page } from '@playwright/test';

import { fireBrowserEvent, pluginCalls, recordWindowOpen, startAsPhone, windowOpenCalls } from '../fixtures/fake-phone';
import { openApp, topScreen, withoutContentPolicy } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { selectedTab } from '../shell/tab-shell-screen';
import { cvSlider, homeTab, scriptHomeLists } from '../home/home-screen';
import { headline, newsScreen, newsText, picture, sourceBox, sourceLink } from './news-details-screen';

const item = {
  id: '31',
  title: 'Crédito para pequenas empresas cresce 12%',
  description:
    '<p>Primeiro parágrafo com <strong>negrito</strong> e <em>ênfase</em>.</p>' +
    '<p>Segundo parágrafo com <a href="https://fonte.example.com/mais">um link</a>.</p>' +
    '<img src="https://fonte.example.com/grafico.png" alt="Gráfico">',
  image: 'https://fonte.example.com/capa.jpg',
  pubDate: '14 de maio de 2025',
  link: 'https://g1.example.com/economia/credito.ghtml?origem=cv&x=1',
};

/** Opens the news screen straight on its address, with the fields as its parameters. */
async function openNews(page: Page, fields: Record<string, string> = item): Promise<void> {
  // URLSearchParams encodes the values, so the "&x=1" inside item.link stays part of link instead
  // of becoming a parameter of its own.
  await openApp(page, `/news-details?${new URLSearchParams(fields).toString()}`);
  await expect(newsScreen(page)).toBeVisible();
}

/** What the news screen asks of the window, as each platform's plugin names it. */
const androidOptions =
  'location=yes,hideurlbar=yes,closebuttoncolor=#FFFFFF,closebuttoncaption=Fechar,hidenavigationbuttons=yes,' +
  'mediaPlaybackRequiresUserAction=yes,lefttoright=yes';
/**
 * Compared as one whole string, so the order of the pairs counts as much as their values.
 */
const iosOptions =
  'location=no,toolbar=yes,toolbarposition=top,toolbartranslucent=yes,enableViewportScale=no,hidespinner=no,' +
  'allowInlineMediaPlayback=yes,closebuttoncolor=#FFFFFF,closebuttoncaption=Fechar,hidenavigationbuttons=yes,' +
  'mediaPlaybackRequiresUserAction=yes,lefttoright=yes';
/**
 * Expected once for each page that loads in the in-app browser, not once for each window.
 */
const darkPage = 'body { background-color: #1a1a1a !important; }';

test.describe('news details', () => {
  test('shows the banner with headline and date, the formatted text and the source box', async ({
    page,
    newsScreen,
  }) => {
    await openNews(page);
    const news = newsScreen;
    await expect(news.picture).toHaveAttribute('src', item.image);
    await expect(news.banner.getByRole('heading', { level: 1 })).toHaveText(item.title);
    await expect(news.date).toHaveText(item.pubDate);

    const text = newsText(page);
    await expect(text.locator('p')).toHaveCount(2);
    await expect(text.locator('strong')).toHaveText('negrito');
    await expect(text.locator('em')).toHaveText('ênfase');
    await expect(text.getByRole('link', { name: 'um link' })).toHaveAttribute('href', 'https://fonte.example.com/mais');
    await expect(text.locator('img')).toHaveAttribute('src', 'https://fonte.example.com/grafico.png');

    // An array makes toHaveText check number and order too: a fifth heading or a swapped pair
    // fails.
    await expect(sourceBox(page).getByRole('heading', { level: 2 })).toHaveText([
      'Fonte: G1 Notícias',
      'Link Original da Notícia:',
      'Categoria:',
      'Data da Publicação:',
    ]);
    await expect(sourceBox(page).getByRole('heading', { level: 2 }).first().locator('b')).toHaveText('G1 Notícias');
    await expect(sourceBox(page).getByRole('button', { name: item.link })).toBeVisible();
    await expect(sourceBox(page).getByText('Categoria: Finanças e Negócios', { exact: true })).toBeVisible();
    await expect(sourceBox(page).getByRole('paragraph').last()).toHaveText(item.pubDate);
    // One match is the banner's date, the other the last paragraph of the source box.
    await expect(newsScreen.getByText(item.pubDate, { exact: true })).toHaveCount(2);
  });

  test("the source link reads as a link: underlined, in the accent's light tint, at 4.5:1 on its box", async ({
    page,
  }) => {
    await openNews(page);
    // The callback runs in the browser and can't reach this module's variables, so its helpers are
    // defined inside it and only plain values come back.
    const look = await sourceLink(page).evaluate((link) => {
      // Takes the first three numbers of a computed colour and drops any alpha: "rgba(255, 128, 0,
      // 0.5)" gives [255, 128, 0].
      const channels = (colour: string) =>
        colour
          .match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number);
      // Relative luminance as WCAG defines it, from channels of 0 to 255: black gives 0 and white
      // gives 1.
      const luminance = (colour: string) => {
        const [r, g, b] = channels(colour).map((value) => {
          const c = value / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const style = getComputedStyle(link);
      const box = getComputedStyle(link.closest('section')!);
      // Sorted in descending order, so the ratio below is at least 1 whichever of text and box is
      // lighter. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
      const [light, dark] = [luminance(style.color), luminance(box.backgroundColor)].sort((a, b) => b - a);
      const accent = getComputedStyle(document.documentElement).getPropertyValue('--app-accent-on-dark').trim();
      // A custom property reads back as it was written, perhaps in hex, while style.color is in
      // computed form. Giving the value to a real element turns it into the same form, so the two
      // strings can be compared. The element has to be in the document for its style to be
      // computed.
      const probe = document.createElement('span');
      probe.style.color = accent;
      document.body.append(probe);
      const accentColour = getComputedStyle(probe).color;
      probe.remove();
      return {
        underlined: style.textDecorationLine.includes('underline'),
        accent: style.color === accentColour,
        contrast: (light + 0.05) / (dark + 0.05),
      };
    });
    expect(look.underlined).toBe(true);
    expect(look.accent).toBe(true);
    expect(look.contrast).toBeGreaterThanOrEqual(4.5);
  });

  test('a screen without parameters leaves their places empty', async ({ page, newsScreen }) => {
    await openApp(page, '/news-details');
    await expect(newsScreen).toBeVisible();
    await expect(headline(page)).toHaveText('');
    // Picture and link must be absent altogether, not merely empty: no broken image and no button
    // that leads nowhere.
    await expect(picture(page)).toHaveCount(0);
    await expect(sourceLink(page)).toHaveCount(0);
    await expect(sourceBox(page).getByText('Categoria: Finanças e Negócios')).toBeVisible();
  });

  test('a script, an onerror handler or a javascript: link in the text never runs', async ({ page }) => {
    // With the content policy lifted, the test measures what the screen does to the markup, not
    // what the browser would have blocked anyway.
    await withoutContentPolicy(page);
    const dialogs: string[] = [];
    // Listening starts before the page opens, since an alert could fire while it loads. Once a
    // listener exists, Playwright leaves the dialog to it, and one not dismissed would hang the
    // page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openNews(page, {
      ...item,
      description:
        '<p>Texto</p><script>window.__ran = "script"</script>' +
        '<img src="x" onerror="window.__ran = \'onerror\'"><a href="javascript:window.__ran=\'link\'">clique</a>' +
        '<iframe src="javascript:alert(1)"></iframe><p onclick="alert(2)">fim</p>',
    });
    const text = newsText(page);
    // The link keeps its words but loses its href, while the script goes together with its
    // content: "Texto", "clique" and "fim" remain.
    await expect(text).toHaveText('Textocliquefim');
    await expect(text.locator('script, iframe, img, [onerror], [onclick], a[href]')).toHaveCount(0);
    // The clicks would set off a handler or link that had survived; the two checks below would
    // then see its trace.
    await text.getByText('clique').click();
    await text.getByText('fim').click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  test('from the home tab: "Voltar" returns to it, and so does the banner arrow', async ({
    page,
    server,
    newsScreen,
  }) => {
    scriptHomeLists(server);
    // Each way out is a function, so its click waits until the screen has been opened afresh from
    // the home tab.
    for (const leave of [() => newsScreen.back.click(), () => newsScreen.homeArrow.click()]) {
      await openApp(page);
      await homeTab(page).newsCards.first().click();
      await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-NEWS-DETAILS');
      await expect(headline(page)).toHaveText(cvSlider[0].title);
      await expect(newsScreen.back).toBeVisible();
      await leave();
      // A count of 0 means the screen has left the page, not just been covered by the home tab.
      await expect(newsScreen).toHaveCount(0);
      await expect(homeTab(page)).toBeVisible();
      await expect(selectedTab(page)).toHaveText('Início');
    }
  });

  test('on the web the article opens in a new tab that cannot reach back', async ({ page }) => {
    await recordWindowOpen(page);
    await openNews(page);
    await sourceBox(page).getByRole('button', { name: item.link }).click();
    // With "noopener" the new tab gets no window.opener.
    expect(await windowOpenCalls(page)).toEqual([[item.link, '_blank', 'noopener']]);
  });

  for (const { platform, options } of [
    { platform: 'android', options: androidOptions },
    { platform: 'ios', options: iosOptions },
  ] as const) {
    test(`on ${platform} the article opens in the in-app browser with its settings, each page made dark`, async ({
      page,
    }) => {
      await startAsPhone(page, platform);
      await recordWindowOpen(page);
      await openNews(page);
      await sourceBox(page).getByRole('button', { name: item.link }).click();
      // The list is compared whole, so it also shows that the window is not styled or shown before
      // a page starts loading.
      expect(await pluginCalls(page)).toEqual([
        { call: 'open', url: item.link, target: '_blank', options },
        { call: 'addEventListener', event: 'loadstart' },
      ]);

      // Two pages load one after the other: each gets the style, then the window shows.
      for (const url of [item.link, 'https://g1.example.com/outra']) {
        expect(await fireBrowserEvent(page, 'loadstart', { url })).toBe(1);
      }
      // The slice skips the open and addEventListener calls checked above, leaving one insertCSS
      // and show pair per page, style first.
      expect((await pluginCalls(page)).slice(2)).toEqual([
        { call: 'insertCSS', code: darkPage },
        { call: 'show' },
        { call: 'insertCSS', code: darkPage },
        { call: 'show' },
      ]);
      // Closing the window changes nothing on the screen.
      await fireBrowserEvent(page, 'exit');
      await expect(headline(page)).toHaveText(item.title);
      expect(await windowOpenCalls(page)).toEqual([]);
    });
  }

  // Covers a script address, a blank, a data address and a path without a host, each on the web
  // and on a phone. In each case the button is still there to be clicked; it just must not open
  // anything.
  for (const link of ['javascript:alert(1)', ' ', 'data:text/html,<script>alert(1)</script>', '/noticia/31']) {
    for (const phone of [undefined, 'android'] as const) {
      test(`a link ${JSON.stringify(link)} opens nothing ${phone ? 'on a phone' : 'on the web'}`, async ({
        page,
        newsScreen,
      }) => {
        if (phone) {
          await startAsPhone(page, phone);
        }
        await recordWindowOpen(page);
        await openNews(page, { ...item, link });
        await sourceLink(page).click();
        // The click must not take the app's own page elsewhere either.
        await expect(newsScreen).toBeVisible();
        expect(await windowOpenCalls(page)).toEqual([]);
        if (phone) {
          expect(await pluginCalls(page)).toEqual([]);
        }
      });
    }
  }
});
