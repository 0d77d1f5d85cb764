import type { Locator, Page } from '@playwright/test';

import { splash } from '../fixtures/a11y';
import type { ContentServerDouble } from '../fixtures/content-server-double';
import { pullToRefresh } from '../fixtures/gestures';
import { BASE, expect, openApp, releaseAndSettle, replies, startSignedIn, test } from '../fixtures/test';
import { tabButton } from '../shell/tab-shell-screen';
import { alerts, sheets, toasts } from '../fixtures/overlays';
import { faldrino, homeTab, mainSlider, scriptHomeLists } from '../home/home-screen';
import { feed, groupTab, postCards, scriptFeed } from '../group/group-screen';
import { searchTab } from '../search/search-screen';
import { toolNames, tools as toolEntries, toolsTab } from '../tools/tools-screen';

/**
 * The four tabs that load lists offer pull-to-refresh: after a first load that failed on a bad network, a pull
 * asks again and the tab fills with the second reply. One row per tab: how its first load fails, what it shows
 * then, the working replies, and what it shows once refreshed.
 */
/** The titles of the group tab's posts, one heading each. */
const postTitles = (page: Page) => postCards(page).getByRole('heading', { level: 2 });

interface RefreshRow {
  tab: string;
  screen: (page: Page) => Locator;
  /** Opens the tab with every request of its own refused, and anything typed before the pull. */
  openFailing(page: Page, server: ContentServerDouble): Promise<void>;
  /** What the tab shows after the failed load. */
  failed(page: Page): Promise<void>;
  /** Scripts the working replies. */
  answer(server: ContentServerDouble): void;
  /** The requests the pull sends, as logged. */
  sent: string[];
  /** What the tab shows once refreshed. */
  filled(page: Page): Promise<void>;
}

const HOME_REQUESTS = [
  'kind=faldrino',
  'kind=quibelar',
  'kind=mentorias',
  'kind=by-autor&autor_id=1',
  'kind=get-by-cat&cat=1',
  'kind=get-by-cat&cat=2',
  'kind=get-by-cat&cat=4',
  'kind=get-by-cat&cat=6',
  'kind=by-serie',
  'kind=main-slider',
  'kind=cover-slider',
  'kind=cv-slider',
  'kind=vontrel',
  'kind=pelvorim',
].map((query) => `app/mobile/slider.php?${query}`);

const covers = Array.from({ length: 4 }, (_, index) => ({
  id: 900 + index,
  title: `Sugerido ${index + 1}`,
  image_link: `capa-${900 + index}.jpg`,
}));
const tools = [
  { name: 'Planilha de fluxo de caixa', address: 'fluxo.xlsx' },
  { name: 'Modelo de plano de negócios', address: 'plano.pdf' },
];

async function selectTab(page: Page, label: string, screen: Locator): Promise<void> {
  await openApp(page);
  await tabButton(page, label).click();
  await expect(screen).toBeVisible();
}

const rows: RefreshRow[] = [
  {
    tab: 'home tab',
    screen: homeTab,
    async openFailing(page, server) {
      server.on('slider.php', undefined, replies.refused());
      await openApp(page);
    },
    async failed(page) {
      await expect(homeTab(page).placeholderSpinner).toBeVisible();
      await expect(homeTab(page).everySlide).toHaveCount(0);
    },
    answer: (server) => void scriptHomeLists(server),
    sent: HOME_REQUESTS,
    async filled(page) {
      await expect(homeTab(page).slides).toHaveCount(mainSlider.length);
      await expect(homeTab(page).placeholder).toHaveCount(0);
      await expect(homeTab(page).rowSlides('Faldrino')).toHaveCount(faldrino.length);
    },
  },
  {
    tab: 'group tab',
    screen: groupTab,
    async openFailing(page, server) {
      await startSignedIn(page);
      server.on('posts.php', undefined, replies.refused()).on('likes-posts.php', undefined, replies.refused());
      await openApp(page, '/tabs/tab4');
      await expect(groupTab(page)).toBeVisible();
    },
    async failed(page) {
      await expect(groupTab(page).skeleton).toBeVisible();
      await expect(postCards(page)).toHaveCount(0);
    },
    answer: (server) => scriptFeed(server),
    sent: ['app/mobile/posts.php?kind=getAll', 'app/mobile/likes-posts.php?kind=ckcAll&user_id=42'],
    async filled(page) {
      await expect(postTitles(page)).toHaveText(feed.map((post) => post.title));
      await expect(groupTab(page).skeleton).toHaveCount(0);
    },
  },
  {
    tab: 'search tab, after typing',
    screen: searchTab,
    async openFailing(page, server) {
      server.on('slider.php', undefined, replies.refused()).on('search.php', undefined, replies.refused());
      await selectTab(page, 'Busca', searchTab(page));
      await searchTab(page).field.pressSequentially('ven');
      await expect.poll(() => server.requestsTo('search.php').length).toBe(3);
    },
    async failed(page) {
      await expect(searchTab(page).spinner).toBeVisible();
      await expect(searchTab(page).results.or(searchTab(page).suggestedCovers)).toHaveCount(0);
    },
    answer(server) {
      server
        .on('slider.php', 'cover-slider', covers)
        .on('search.php', undefined, (query) => [{ id: 1, title: `<b>Resultado de ${query.get('search')}</b>` }]);
    },
    sent: ['app/mobile/slider.php?kind=cover-slider', 'app/mobile/search.php?search=ven'],
    async filled(page) {
      await expect(searchTab(page).suggestedCovers).toHaveCount(covers.length);
      await expect(searchTab(page).results.locator('b')).toHaveText(['Resultado de ven']);
      await expect(searchTab(page).field).toHaveValue('ven');
    },
  },
  {
    tab: 'tools tab',
    screen: toolsTab,
    async openFailing(page, server) {
      server.on('tools.php', undefined, replies.refused());
      await selectTab(page, 'Ferramentas', toolsTab(page));
    },
    async failed(page) {
      await expect(toolsTab(page).spinner).toBeVisible();
      await expect(toolEntries(page)).toHaveCount(0);
    },
    answer: (server) => void server.on('tools.php', undefined, tools),
    sent: ['app/mobile/tools.php'],
    async filled(page) {
      await expect(toolNames(page)).toHaveText(tools.map((tool) => tool.name));
      await expect(toolEntries(page).first()).toHaveAttribute('href', `${BASE}app/admin/uploads/files/fluxo.xlsx`);
    },
  },
];

/** How each pull of the page ended, as the refresher tells it ("complete" or "cancel"). */
function pullEnds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __pullEnds: string[] }).__pullEnds);
}

test.describe('pull to refresh after a failed first load', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __pullEnds: string[] };
      w.__pullEnds = [];
      document.addEventListener('ionRefresh', () => {
        (window as unknown as { __refreshedAt: number }).__refreshedAt = Date.now();
      });
      document.addEventListener('ionPullEnd', (event) =>
        w.__pullEnds.push((event as CustomEvent<{ reason: string }>).detail.reason),
      );
    });
  });

  for (const row of rows) {
    test(`${row.tab}: a pull asks again and the tab fills with the second reply`, async ({ page, server }) => {
      await row.openFailing(page, server);
      await expect.poll(() => server.log.length).toBeGreaterThan(0);
      // The failed load stays silent: no message, no sheet, the tab as it was.
      await row.failed(page);
      await expect(alerts(page).or(toasts(page)).or(sheets(page))).toHaveCount(0);

      // The launch splash stands over everything until it has faded.
      await expect(splash(page)).toHaveCount(0);
      row.answer(server);
      const before = server.log.length;
      await pullToRefresh(page, row.screen(page).locator('ion-content'));
      await row.filled(page);
      expect(server.log.slice(before)).toEqual(row.sent);
      // The refresher was put back once the replies were in.
      await expect.poll(() => pullEnds(page)).toEqual(['complete']);
      await expect(row.screen(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    });
  }

  test('a pull over a reload that never answers stops spinning after five seconds, and the late reply still fills the tab', async ({
    page,
    server,
  }) => {
    await page.clock.install();
    server.on('tools.php', undefined, replies.refused());
    await selectTab(page, 'Ferramentas', toolsTab(page));
    await expect(splash(page)).toHaveCount(0);
    const held = server.hold('tools.php');
    server.on('tools.php', undefined, tools);
    await pullToRefresh(page, toolsTab(page).content);
    await expect.poll(() => server.requestsTo('tools.php').length).toBe(2);
    const refresher = toolsTab(page).refresher;
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    // Stop the page's time 3 s after the refresher started (by the page's own clock), then move it on by hand.
    const refreshedAt = await page.evaluate(() => (window as unknown as { __refreshedAt: number }).__refreshedAt);
    await page.clock.pauseAt(refreshedAt + 3_000);

    await page.clock.runFor(1_800);
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    expect(await pullEnds(page)).toEqual([]);
    await page.clock.runFor(1_000);
    await expect.poll(() => pullEnds(page)).toEqual(['complete']);

    // Rendering waits on the page's timers too: let its time run again for the late reply.
    await page.clock.resume();
    held.release();
    await expect(toolEntries(page)).toHaveCount(tools.length);
  });
});

/**
 * A pull while the first load is still under way: the first load's reply, held back, comes after the pull's and
 * is dropped, since the pull superseded it. One row per tab: the request held, its first and its later reply,
 * and what the tab shows of a reply.
 */
interface SupersededRow {
  tab: string;
  screen: (page: Page) => Locator;
  /** The tab's other replies, as usual. */
  others?(server: ContentServerDouble): void;
  /** Anything before the tab's first load, which may ask for the same list (the home tab's covers). */
  before?(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  endpoint: string;
  kind: string | undefined;
  /** Part of the held request's address. */
  address: string;
  first: unknown[];
  later: unknown[];
  /** What the tab shows of a reply: its lines or how many covers. */
  shown(page: Page): Locator;
  showsLater: string[] | number;
}

const fewer = <T>(list: T[]) => list.slice(0, 1);
const supersededRows: SupersededRow[] = [
  {
    tab: 'home tab',
    screen: homeTab,
    others: (server) => void scriptHomeLists(server),
    open: (page) => openApp(page),
    endpoint: 'slider.php',
    kind: 'faldrino',
    address: 'kind=faldrino',
    first: faldrino,
    later: fewer(faldrino),
    shown: (page) => homeTab(page).rowSlides('Faldrino'),
    showsLater: 1,
  },
  {
    tab: 'group tab',
    screen: groupTab,
    others: (server) => scriptFeed(server),
    async open(page) {
      await startSignedIn(page);
      await openApp(page, '/tabs/tab4');
    },
    endpoint: 'posts.php',
    kind: 'getAll',
    address: 'kind=getAll',
    first: feed,
    later: fewer(feed),
    shown: postTitles,
    showsLater: [feed[0].title],
  },
  {
    tab: 'search tab',
    screen: searchTab,
    before: (page) => openApp(page),
    async open(page) {
      await tabButton(page, 'Busca').click();
      await expect(searchTab(page)).toBeVisible();
    },
    endpoint: 'slider.php',
    kind: 'cover-slider',
    address: 'kind=cover-slider',
    first: covers,
    later: fewer(covers),
    shown: (page) => searchTab(page).suggestedCovers,
    showsLater: 1,
  },
  {
    tab: 'tools tab',
    screen: toolsTab,
    open: (page) => selectTab(page, 'Ferramentas', toolsTab(page)),
    endpoint: 'tools.php',
    kind: undefined,
    address: 'tools.php',
    first: tools,
    later: fewer(tools),
    shown: toolNames,
    showsLater: [tools[0].name],
  },
];

test.describe('pull to refresh while the first load is under way', () => {
  for (const row of supersededRows) {
    test(`${row.tab}: the first load's late reply does not replace the pull's`, async ({ page, server }) => {
      row.others?.(server);
      await row.before?.(page);
      await expect.poll(() => server.requestsTo(row.endpoint, row.kind).length).toBe(row.before ? 1 : 0);
      let sent = 0;
      server.on(row.endpoint, row.kind, () => (++sent === 1 ? row.first : row.later));
      const held = server.holdNext(row.endpoint, row.kind ?? '');
      await row.open(page);
      await expect.poll(() => sent).toBe(1);
      await expect(splash(page)).toHaveCount(0);
      await pullToRefresh(page, row.screen(page).locator('ion-content'));
      await expect.poll(() => sent).toBe(2);
      const expectShown = () =>
        typeof row.showsLater === 'number'
          ? expect(row.shown(page)).toHaveCount(row.showsLater)
          : expect(row.shown(page)).toHaveText(row.showsLater);
      await expectShown();
      await releaseAndSettle(page, held, row.address);
      await expectShown();
    });
  }
});
