import type { Page } from '@playwright/test';

import { ContentServerDouble } from '../fixtures/content-server-double';
import { expect, openApp, pushedScreen, startWithLink, test, topScreen } from '../fixtures/test';
import { openVideo } from '../video/video-screen';
import { cardOf, feed, openGroupTab, scriptFeed } from '../group/group-screen';
import { popoverEntries, toasts } from '../fixtures/overlays';

/** Gives the page a share sheet that records what it was handed, as a phone's browser has. */
async function recordShareSheet(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts and again on every navigation, so this must be
  // called before the client is opened, and a reload starts with an empty record.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    // Defined on the navigator object itself, the property hides whatever the browser offers on
    // the prototype, so the test does not depend on the browser having a share sheet.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves with nothing, as a completed share does, so the client takes its success path.
      value: async (data: unknown) => {
        w.__shared.push(data);
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

test.describe('sharing a video', () => {
  test('hands the web-site link and the title to the share sheet; the link opens the video again', async ({ page }) => {
    await recordShareSheet(page);
    const screen = await openVideo(page);
    await screen.getByRole('button', { name: 'Compartilhar' }).click();
    // The share call may come after the click has returned, hence the poll. The whole list is
    // compared, so two recorded calls would not match.
    await expect
      .poll(() => shared(page))
      .toEqual([{ title: 'Fluxo de caixa', text: 'Fluxo de caixa', url: 'https://corvanta.com.br/play-corvanta/5' }]);

    // Opened on a phone, the shared link starts the client on the same video.
    const [{ url }] = (await shared(page)) as { url: string }[];
    // The recorder was added to the first page, not to the context, so this page starts without
    // it. The server double and the start link have to be in place before the client opens.
    const again = await page.context().newPage();
    await new ContentServerDouble().attach(again);
    await startWithLink(again, url);
    await openApp(again);
    // The link's two path parts become the parameters: /play-corvanta/5 gives deep "play-corvanta"
    // and post_id "5".
    expect(await pushedScreen(again, 'app-video-details')).toEqual([
      ['deep', 'play-corvanta'],
      ['post_id', '5'],
      ['replaceUrl', 'true'],
    ]);
  });

  test('without a share sheet the link is copied and a toast says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // An own property with the value undefined hides a share function the browser may have on
      // the prototype.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    const screen = await openVideo(page);
    await screen.getByRole('button', { name: 'Compartilhar' }).click();
    await expect(toasts(page)).toContainText('Link copiado.');
    // Reading the clipboard from the page is what needs the clipboard-read permission granted
    // above.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://corvanta.com.br/play-corvanta/5');
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
  });
});

test.describe('sharing a post', () => {
  test('the "more" menu shares the post\'s web-site link, which opens the post again', async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    await recordShareSheet(page);
    scriptFeed(server);
    await openGroupTab(page);
    await cardOf(page, feed[1].title).getByRole('button', { name: 'Mais opções' }).click();
    await popoverEntries(page).getByText('Compartilhar').click();
    const url = `https://corvanta.com.br/post-corvanta/${feed[1].id}`;
    await expect.poll(() => shared(page)).toEqual([{ title: feed[1].title, text: feed[1].title, url }]);

    const again = await page.context().newPage();
    await new ContentServerDouble().attach(again);
    await startWithLink(again, url);
    await openApp(again);
    // Screen parameters are text, so the entry's id is turned into a string before comparing.
    expect(await pushedScreen(again, 'app-post-details')).toEqual([
      ['deep', 'post-corvanta'],
      ['post_id', String(feed[1].id)],
      ['replaceUrl', 'true'],
    ]);
  });
});
