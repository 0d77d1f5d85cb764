/*
 * Drives the search tab against a scripted content server: the suggested covers, one search per
 * keystroke, late and failed replies, markup in result titles, and what a tap hands to the video
 * details. A test scripts its replies, opens the tab, types or taps, then judges by what the list
 * shows and which requests the server logged. Many replies carry the searched text in their title,
 * so the list itself tells which search it is showing.
 */
import type { Page } from '@playwright/test';

import type { ContentServerDouble } from '../fixtures/content-server-double';
import { BASE, openApp, pushedScreen, replies, withoutContentPolicy } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { selectTab } from '../shell/tab-shell-screen';
import { results, searchField, searchTab, suggestedCovers } from './search-screen';

/** The texts the client searched for, in the order sent. */
const searchedTexts = (server: ContentServerDouble) =>
  server.requestsTo('search.php').map((address) => new URL(address, BASE).searchParams.get('search'));

/**
 * The id runs through the derived fields, so a parameter taken from the wrong field or video
 * shows: video 5 has `autor_id` "105" and banner "banner-5.jpg". `likes` is there to be left out
 * of the details' parameters.
 */
const video = (id: number, title: string, extra: object = {}) => ({
  id,
  autor_id: String(id + 100),
  title,
  description: `<p>Descrição ${id}</p>`,
  s_description: `<i>Resumo ${id}</i>`,
  image_link: `capa-${id}.jpg`,
  image_link_bn: `banner-${id}.jpg`,
  video_link: `https://player.example.com/v/${id}`,
  likes: 9,
  ...extra,
});

/**
 * Three more than the tab shows, so that the cut at twelve can be seen.
 */
const covers = Array.from({ length: 15 }, (_, index) => video(index + 1, `Sugerido ${index + 1}`));

/**
 * Goes through the app's start and the tab bar, and returns once the tab is visible; its replies
 * may still be on their way.
 */
async function openSearchTab(page: Page): Promise<void> {
  await openApp(page);
  await selectTab(page, 'Busca');
  await expect(searchTab(page)).toBeVisible();
}

/** A reply for each text, the one for `late` held until `release()`. */
function scriptSearches(server: ContentServerDouble, late: string) {
  // The promise runs its callback at once, so `release` is the real resolver before anyone can
  // call it; the empty function only satisfies the compiler.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.on('search.php', undefined, async (query) => {
    const text = query.get('search') ?? '';
    if (text === late) {
      await held;
    }
    // The text's length serves as id, so "v", "ve" and "ven" give three different videos, 1, 2 and
    // 3.
    return [video(text.length, `Resultado de ${text}`)];
  });
  return { release };
}

test.describe('search tab', () => {
  test('opens with the spinner and seven placeholder rows, sends no search, then shows twelve of fifteen covers in rows of three', async ({
    page,
    server,
    searchTab,
  }) => {
    // Held before the tab opens, or the covers could replace the placeholder before it is looked
    // at.
    const cover = server.hold('slider.php', 'cover-slider');
    server.on('slider.php', 'cover-slider', covers);
    await openSearchTab(page);
    await expect(searchTab.spinner).toBeVisible();
    await expect(searchTab.skeletonRows).toHaveCount(7);
    await expect(searchTab.getByText('Digite sua Busca')).toBeVisible();
    await expect(searchTab.suggestedHeading).toBeVisible();
    await expect(searchTab.suggestedHeading.locator('b')).toHaveText('CV');

    cover.release();
    const shown = suggestedCovers(page);
    await expect(shown).toHaveCount(12);
    await expect(searchTab.spinner.or(searchTab.skeletonRows)).toHaveCount(0);
    expect(await shown.getByRole('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(
      covers.slice(0, 12).map((item) => `${BASE}app/admin/uploads/images/${item.image_link}`),
    );
    // Reading the boxes does not retry, so it relies on the count of twelve awaited above.
    // Rounding keeps fractions of a pixel from splitting a row: twelve covers must give 3 distinct
    // left edges and 4 distinct tops.
    const boxes = await shown.evaluateAll((buttons) =>
      buttons.map((button) => button.getBoundingClientRect()).map((box) => [Math.round(box.x), Math.round(box.y)]),
    );
    expect(new Set(boxes.map(([x]) => x)).size).toBe(3);
    expect(new Set(boxes.map(([, y]) => y)).size).toBe(4);
    expect(server.requestsTo('search.php')).toEqual([]);
    await expect(results(page)).toHaveCount(0);
  });

  test('a failed cover request leaves the spinner and the placeholder rows', async ({ page, server, searchTab }) => {
    server.on('slider.php', 'cover-slider', replies.htmlErrorPage());
    // The wait is set up before the tab opens, since the reply may arrive while it is opening.
    const reply = page.waitForResponse((response) => response.url().includes('kind=cover-slider'));
    await openSearchTab(page);
    await reply;
    await server.settled(page);
    await expect(searchTab.spinner).toBeVisible();
    await expect(searchTab.skeletonRows).toHaveCount(7);
  });

  // Both cases end with the reply for "ven" and differ in what shows before the held one is
  // released. With "v" held the list already shows "ven", and the late reply must be dropped; with
  // "ven" held it shows "ve" until the newest reply comes.
  for (const { name, late, shownMeanwhile } of [
    {
      name: 'a slow first reply, arriving last, never replaces the list',
      late: 'v',
      shownMeanwhile: 'Resultado de ven',
    },
    { name: 'a slow last reply replaces the list when it comes', late: 'ven', shownMeanwhile: 'Resultado de ve' },
  ]) {
    test(`typing v, e, n sends three searches; ${name}`, async ({ page, server }) => {
      const held = scriptSearches(server, late);
      await openSearchTab(page);
      await searchField(page).pressSequentially('ven');
      await expect.poll(() => searchedTexts(server)).toEqual(['v', 've', 'ven']);
      expect(server.requestsTo('search.php')).toEqual([
        'app/mobile/search.php?search=v',
        'app/mobile/search.php?search=ve',
        'app/mobile/search.php?search=ven',
      ]);
      await expect(results(page)).toHaveText([shownMeanwhile]);

      // Matching the end of the address keeps `search=v` from also matching the searches for "ve"
      // and "ven".
      const lateReply = page.waitForResponse((response) => response.url().endsWith(`search=${late}`));
      held.release();
      await lateReply;
      // In the "v" case the list is right even before the late reply, so checking without settling
      // first could pass too early.
      await server.settled(page);
      await expect(results(page)).toHaveText(['Resultado de ven']);
    });
  }

  test('erasing the text sends the empty search, and the list shows its reply', async ({ page, server }) => {
    server.on('search.php', undefined, (query) =>
      query.get('search') === '' ? [video(1, 'Tudo')] : [video(2, `Achado ${query.get('search')}`)],
    );
    await openSearchTab(page);
    await searchField(page).pressSequentially('ab');
    await expect(results(page)).toHaveText(['Achado ab']);
    await searchField(page).press('Backspace');
    await searchField(page).press('Backspace');
    // The second "a" is expected: going back to an earlier text asks again, and so does the
    // emptied field.
    await expect.poll(() => searchedTexts(server)).toEqual(['a', 'ab', 'a', '']);
    await expect(results(page)).toHaveText(['Tudo']);

    // An empty reply must clear the list, unlike a failed one, which keeps it.
    server.on('search.php', undefined, []);
    await searchField(page).pressSequentially('z');
    await expect(results(page)).toHaveCount(0);
  });

  test('a failed search leaves the previous results', async ({ page, server }) => {
    server.on('search.php', undefined, (query) =>
      query.get('search') === 'a' ? [video(1, 'Primeiro')] : replies.refused(),
    );
    await openSearchTab(page);
    await searchField(page).pressSequentially('a');
    await expect(results(page)).toHaveText(['Primeiro']);
    // A refused request never gets a response, so the test waits for the failure event, and does
    // so before typing the letter that causes it.
    const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('search=ab'));
    await searchField(page).pressSequentially('b');
    await failed;
    await server.settled(page);
    await expect(results(page)).toHaveText(['Primeiro']);
  });

  test('a typed text with "&", "=", "#", "%", a space and accents is sent encoded', async ({ page, server }) => {
    await openSearchTab(page);
    await searchField(page).fill('');
    await searchField(page).pressSequentially('gestão & 50%=#1');
    // Each keystroke sends a search, so only the last request holds the whole text. Left
    // unencoded, "&" would start another parameter and "#" would cut the query short; "ã" goes out
    // as its two UTF-8 bytes, %C3%A3.
    await expect
      .poll(() => server.requestsTo('search.php').at(-1))
      .toBe('app/mobile/search.php?search=gest%C3%A3o%20%26%2050%25%3D%231');
  });

  test('a result title shows its bold markup formatted, without the tags', async ({ page, server }) => {
    server.on('search.php', undefined, [video(1, 'Fluxo de <strong>caixa</strong> na <b>prática</b>')]);
    await openSearchTab(page);
    await searchField(page).pressSequentially('c');
    const result = results(page).first();
    await expect(result).toHaveText('Fluxo de caixa na prática');
    const bold = result.locator('strong, b');
    await expect(bold).toHaveText(['caixa', 'prática']);
    // The computed weight is checked because a tag can be present and still be styled as plain
    // text; 700 is the weight of `bold`.
    for (const weight of await bold.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).fontWeight))) {
      expect(Number(weight)).toBeGreaterThanOrEqual(700);
    }
  });

  test('a script, an onerror handler or a javascript: link in a result title never runs', async ({ page, server }) => {
    // With the content policy in force the browser might block the scripts by itself; without it,
    // the result depends on how the title is rendered.
    await withoutContentPolicy(page);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Once a dialog has a listener, Playwright leaves closing it to that listener, and an open
      // one would block the page.
      void dialog.dismiss();
    });
    server.on('search.php', undefined, [
      video(
        1,
        '<script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">' +
          '<a href="javascript:alert(1)">Curso</a> <svg onload="alert(2)"></svg><b>seguro</b>',
      ),
    ]);
    await openSearchTab(page);
    await searchField(page).pressSequentially('c');
    const result = results(page).first();
    await expect(result).toHaveText('Curso seguro');
    await expect(result.locator('script, img, svg, [onerror], [onload], a')).toHaveCount(0);
    // The tap gives the link's address a chance to run, and carries the title on to the details,
    // so the checks below cover that screen too.
    await result.click();
    await pushedScreen(page, 'app-video-details');
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  test('a link inside a result title shows as its text, formatting kept: a tap opens only the video details', async ({
    page,
    server,
  }) => {
    const popups: string[] = [];
    // Listens on the whole context, since a link opening a new tab would not show on `page`.
    page.context().on('page', (opened) => popups.push(opened.url()));
    server.on('search.php', undefined, [
      video(1, 'Curso de <a href="https://outro.example.com/x"><b>vendas</b></a> online'),
    ]);
    await openSearchTab(page);
    await searchField(page).pressSequentially('c');
    const result = results(page).first();
    await expect(result).toHaveText('Curso de vendas online');
    await expect(result.locator('b')).toHaveText('vendas');
    await expect(result.locator('a')).toHaveCount(0);
    // Taps the very words that were inside the link, where a surviving link would take the tap.
    await result.locator('b').click();
    expect(await pushedScreen(page, 'app-video-details')).toEqual(expect.arrayContaining([['id', '1']]));
    expect(popups).toEqual([]);
  });

  // The parameters a details screen must receive, in this order, since the arrays are compared in
  // order. Values become strings as they travel in an address: id 5 is expected as "5".
  const sevenParams = (item: ReturnType<typeof video>) =>
    (['id', 'autor_id', 'title', 'description', 's_description', 'image_link_bn', 'video_link'] as const).map((key) => [
      key,
      String(item[key]),
    ]);

  test('a tap on a result opens its video details with seven parameters and no like count', async ({
    page,
    server,
  }) => {
    // The title holds characters that separate parts of an address (&, ;, /, =), so it arrives
    // whole only if it is encoded on the way.
    const found = [video(5, 'Gestão <strong>& vendas</strong>; "2/3" = ok'), video(6, 'Outro')];
    server.on('search.php', undefined, found);
    await openSearchTab(page);
    await searchField(page).pressSequentially('g');
    await results(page).first().click();
    expect(await pushedScreen(page, 'app-video-details')).toEqual(sevenParams(found[0]));
  });

  test('a tap on a cover opens its video details with the same seven parameters', async ({ page, server }) => {
    server.on('slider.php', 'cover-slider', covers);
    await openSearchTab(page);
    // Counting from zero, this is the eleventh cover, so it must open `covers[10]`, whose id is
    // 11; a tap that always opened the first would fail.
    await suggestedCovers(page).nth(10).click();
    expect(await pushedScreen(page, 'app-video-details')).toEqual(sevenParams(covers[10]));
  });

  test('the typed text and the results stay while another tab is visited, and nothing is asked again', async ({
    page,
    server,
  }) => {
    server.on('search.php', undefined, [video(1, 'Mantido')]);
    await openSearchTab(page);
    await searchField(page).pressSequentially('m');
    await expect(results(page)).toHaveText(['Mantido']);
    // Taken once the results are in, so that what the log gains afterwards comes from switching
    // tabs.
    const sent = server.log.length;
    await selectTab(page, 'Ferramentas');
    await selectTab(page, 'Busca');
    await expect(searchField(page)).toHaveValue('m');
    await expect(results(page)).toHaveText(['Mantido']);
    // The visited tab may load its own tools; any other request, a repeated search or cover
    // request included, fails the test.
    expect(server.log.slice(sent).filter((address) => !address.includes('tools.php'))).toEqual([]);
  });
});
