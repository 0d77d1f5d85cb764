import { splash } from '../fixtures/a11y';
import { ContentServerDouble } from '../fixtures/content-server-double';
import { serveOverHttp } from '../fixtures/served-build';
import { expect, test } from '../fixtures/test';
import { feed, groupTab, postCards, scriptFeed } from '../group/group-screen';
import { selectTab } from '../shell/tab-shell-screen';

/**
 * The client keeps no replies, so nothing stands between a request and the server: a request that never answers
 * holds back no later one for the same address. The browser's HTTP cache would (Chromium makes an identical GET
 * wait for the one on its way), and only takes part where nothing is intercepted: these tests serve the build
 * and the double over HTTP.
 */

test('over HTTP, a feed request that never answers holds back no later one: showing the tab again shows the feed', async ({
  page,
  signedIn: _signedIn,
}) => {
  const server = new ContentServerDouble();
  scriptFeed(server);
  const served = await serveOverHttp(page, server);
  try {
    server.holdNext('posts.php', 'getAll');
    await page.goto(`${served.origin}/tabs/tab4`);
    await expect(groupTab(page)).toBeVisible();
    await expect.poll(() => server.requestsTo('posts.php', 'getAll').length).toBe(1);
    await expect(splash(page)).toHaveCount(0);

    await selectTab(page, 'Menu');
    await selectTab(page, 'Grupo');
    await expect.poll(() => server.requestsTo('posts.php', 'getAll').length).toBe(2);
    await expect(postCards(page)).toHaveCount(feed.length);
    await server.settled(page, { unanswered: 1 });
    await expect(postCards(page)).toHaveCount(feed.length);
  } finally {
    await served.close();
  }
});
