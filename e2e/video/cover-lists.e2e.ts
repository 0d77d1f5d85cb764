/*
 * Checks the category, series and trainings lists in a browser against a scripted server. A table
 * of cases drives the shared tests: each scripts the reply for a list's `kind`, opens its route
 * with its parameters and reads the cells, the request log or the received parameters. Replies are
 * scripted before the screen that needs them opens, since opening is what sends the request. The
 * later tests follow a cover to the screen it opens, and reach one category from two places to
 * show that title and number travel separately.
 */
import {
  BASE,
  expect,
  openApp,
  openScreen,
  pushedScreen,
  receivedParams,
  replies,
  test,
  screenTitle,
} from '../fixtures/test';
import { menuTab } from '../account/menu-screen';
import { selectTab } from '../shell/tab-shell-screen';
import { homeRow, scriptHomeLists } from '../home/home-screen';
import { coverList, largeTitle, listCells, listCovers, listGrid, skeletonRows } from './cover-lists-screen';
import { video } from './video-details-screen';

const series = (id: number, title: string) => ({ id, title, image_link: `serie-${id}.jpg` });

/**
 * One list as the shared tests need it: `path` and `params` open it, `kind` selects which
 * `slider.php` reply is scripted, and `request` is the exact log entry that opening must produce.
 * The parameter names differ from the query names, as `cat_id: '2'` goes out as `cat=2`.
 */
interface ListCase {
  name: string;
  path: string;
  params: Record<string, string>;
  title: string;
  kind: string;
  request: string;
}

/** The three lists, each opened at its route, with its one request. */
const lists: ListCase[] = [
  {
    name: 'category',
    path: '/category',
    params: { cat: 'Gestão de Negócios', cat_id: '2' },
    title: 'Gestão de Negócios',
    kind: 'cat',
    request: 'app/mobile/slider.php?kind=cat&cat=2',
  },
  {
    name: 'series',
    path: '/serie',
    params: { title: 'Mentorias Corvanta', serie_id: '4' },
    title: 'Mentorias Corvanta',
    kind: 'serie',
    request: 'app/mobile/slider.php?kind=serie&serie_id=4',
  },
  {
    name: 'trainings',
    path: '/trainings',
    params: {},
    title: 'Treinamentos',
    kind: 'by-serie',
    request: 'app/mobile/slider.php?kind=by-serie',
  },
];

for (const list of lists) {
  test.describe(`${list.name} list`, () => {
    test("the large title stands a section's space above the covers", async ({ page, server }) => {
      server.on('slider.php', list.kind, [video(1), video(2), video(3)]);
      await openScreen(page, list.path, list.params);
      await expect(listCovers(page)).toHaveCount(3);
      // From the foot of the title's letters to the top of the first cover, as the eye measures it.
      const gap = await largeTitle(page).evaluate((title) => {
        // A range over the heading's contents gives the box of the letters, without any padding
        // the heading element itself may have.
        const range = document.createRange();
        range.selectNodeContents(title);
        const letters = range.getBoundingClientRect();
        const cover = title.closest('.ion-page')!.querySelector('app-cover-grid .grid > *')!.getBoundingClientRect();
        return cover.top - letters.bottom;
      });
      // The two bounds together allow a gap from 20 to 28 pixels, so small differences in font
      // metrics pass.
      expect(gap).toBeGreaterThanOrEqual(20);
      expect(gap).toBeLessThanOrEqual(28);
    });

    test('shows seven skeleton rows without a spinner until its one request is answered', async ({ page, server }) => {
      server.on('slider.php', list.kind, [video(1), video(2), video(3), video(4)]);
      // The hold has to be in place before the screen opens. It keeps the reply back so that the
      // loading state lasts until `release()`.
      const held = server.hold('slider.php', list.kind);
      await openScreen(page, list.path, list.params);
      await expect(screenTitle(page)).toHaveText(list.title);
      await expect(largeTitle(page)).toHaveText(list.title);
      await expect(skeletonRows(page)).toHaveCount(7);
      await expect(coverList(page).spinner).toHaveCount(0);
      held.release();
      await expect(listCovers(page)).toHaveCount(4);
      await expect(skeletonRows(page)).toHaveCount(0);
      // The whole log is compared, so a second request or a different query fails here as well.
      expect(server.log).toEqual([list.request]);
      // Three to a row.
      const tops = await listCovers(page).evaluateAll((cells) =>
        cells.map((cell) => Math.round(cell.getBoundingClientRect().top)),
      );
      // The tops are rounded to whole pixels. Cells 0 and 2 share a top, and cell 3 lies lower,
      // which puts the fourth cover on a second row.
      expect(tops[0]).toBe(tops[2]);
      expect(tops[3]).toBeGreaterThan(tops[2]);
    });

    test('mixes covers and "coming soon" cells in reply order; the latter take no taps', async ({ page, server }) => {
      server.on('slider.php', list.kind, [video(1), { msg: 'sem conteúdo' }, video(3), { msg: '' }]);
      await openScreen(page, list.path, list.params);
      const cells = listCells(page);
      await expect(cells).toHaveCount(4);
      // A cover is known by its element and any other cell by its first class name, so one array
      // shows both the kind and the order of the cells.
      expect(
        await cells.evaluateAll((all) =>
          all.map((cell) => (cell.tagName === 'APP-COVER-BUTTON' ? 'cover' : cell.className.split(' ')[0])),
        ),
      ).toEqual(['cover', 'soon', 'cover', 'cover']);
      await expect(cells.nth(1)).toHaveText('Em breve muito conteúdo por aqui.');
      await expect(cells.nth(1).locator('b')).toHaveText('conteúdo por aqui.');
      // The cell shows a fixed sentence; the server's own `msg` text must not reach the page.
      await expect(listGrid(page)).not.toContainText('sem conteúdo');
      await cells.nth(1).click();
      await expect(listGrid(page)).toBeVisible();
      // The parameters are still the list's own, so the tap pushed no other screen. For the
      // trainings list this is an empty array.
      expect(receivedParams(page)).toEqual(Object.entries(list.params));
    });

    test('an empty reply leaves an empty page under the title; a failed one leaves the rows', async ({
      page,
      server,
    }) => {
      server.on('slider.php', list.kind, replies.emptyArray());
      await openScreen(page, list.path, list.params);
      // The check is for presence and not visibility, as a grid without cells may have no size. It
      // comes first because the list has no cells while it is still loading either.
      await expect(coverList(page).filled).toBeAttached();
      await expect(listCells(page)).toHaveCount(0);
      await expect(skeletonRows(page)).toHaveCount(0);

      server.on('slider.php', list.kind, replies.htmlErrorPage());
      await openScreen(page, list.path, list.params);
      // The log still holds the first opening's request, so the second opening makes it two.
      // Without this wait the rows could be counted before anything was asked.
      await expect.poll(() => server.log).toHaveLength(2);
      await expect(skeletonRows(page)).toHaveCount(7);
    });
  });
}

// The trainings list is left out because its covers open a series, which has a test of its own
// below.
for (const { name, path, params, kind } of lists.slice(0, 2)) {
  test(`a ${name} cover opens the video details with six fields, neither autor_id nor likes`, async ({
    page,
    server,
  }) => {
    // The second title holds `&`, `=` and `?`, which have a meaning in a query string, and must
    // still arrive unchanged.
    const items = [video(1), video(2, { title: 'Preço & margem = lucro?', s_description: '<b>50%</b> off' })];
    server.on('slider.php', kind, items);
    await openScreen(page, path, params);
    await expect(listCovers(page).nth(1).getByRole('img')).toHaveAttribute(
      'src',
      `${BASE}app/admin/uploads/images/capa-2.jpg`,
    );
    await listCovers(page).nth(1).click();
    // Both sides are ordered pairs, so order matters and an extra field fails. Values arrive as
    // text, hence `String`: the id 2 is expected as '2'.
    expect(await pushedScreen(page, 'app-video-details')).toEqual(
      (['id', 'title', 'description', 's_description', 'image_link_bn', 'video_link'] as const).map((key) => [
        key,
        String(items[1][key]),
      ]),
    );
  });
}

test('a trainings cover opens that series by its own title and id', async ({ page, server }) => {
  // The same endpoint answers twice under different kinds: `by-serie` fills the trainings list and
  // `serie` fills the screen its cover opens.
  server
    .on('slider.php', 'by-serie', [series(6, 'Faldrino'), series(12, 'Finanças Sem Mistério')])
    .on('slider.php', 'serie', [video(1)]);
  await openScreen(page, '/trainings', {});
  await listCovers(page).nth(1).click();
  expect(await pushedScreen(page, 'app-serie')).toEqual([
    ['title', 'Finanças Sem Mistério'],
    ['serie_id', '12'],
  ]);
  await expect(largeTitle(page)).toHaveText('Finanças Sem Mistério');
  await expect(largeTitle(page)).toHaveCSS('font-weight', '700');
  await expect
    .poll(() => server.requestsTo('slider.php', 'serie'))
    .toEqual(['app/mobile/slider.php?kind=serie&serie_id=12']);
});

test('the category title comes from its opener, the request from the number: "Financeiro" and "Finanças"', async ({
  page,
  server,
}) => {
  // The `cat` reply is scripted after the home lists, and one video for every category is enough
  // for the cover counts below.
  scriptHomeLists(server).on('slider.php', 'cat', [video(1)]);
  await openApp(page);
  await selectTab(page, 'Menu');
  await menuTab(page).entry('Financeiro').click();
  await expect(screenTitle(page)).toHaveText('Financeiro');
  await expect(largeTitle(page)).toHaveText('Financeiro');
  await expect(largeTitle(page)).toHaveCSS('font-weight', '400');
  await expect(listCovers(page)).toHaveCount(1);
  const back = coverList(page).back;
  await expect(back).toHaveText('Voltar');
  await expect(back).toHaveCSS('text-transform', 'none');
  await back.click();
  await expect(menuTab(page)).toBeVisible();

  await selectTab(page, 'Início');
  await homeRow(page, 'Finanças').getByRole('button', { name: 'Veja Mais >' }).click();
  await expect(screenTitle(page)).toHaveText('Finanças');
  await expect(listCovers(page)).toHaveCount(1);
  // Two titles, one number: "Financeiro" and "Finanças" both ask for category 1, so the title
  // cannot have been derived from the number.
  expect(server.requestsTo('slider.php', 'cat')).toEqual([
    'app/mobile/slider.php?kind=cat&cat=1',
    'app/mobile/slider.php?kind=cat&cat=1',
  ]);
});
