import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures/screens';
import { selectTab } from '../shell/tab-shell-screen';
import { openGroupTab, scriptFeed, scrollFeedUntilShown, sentSince, tapFilter, type GroupTab } from './group-screen';

/** A feed of `count` posts, "Pergunta 1" first; `prefix` tells one feed's posts from another's. */
function longFeed(count: number, prefix = 'Pergunta', firstId = 1000) {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i + 1,
    user_id: 7,
    level: 1,
    title: `${prefix} ${i + 1}`,
    two_letter: 'CM',
    name: 'Carlos Mendes',
    posted: '1 dia',
    content: `Texto da ${prefix.toLowerCase()} ${i + 1}.`,
    likes: 0,
    comments: 0,
  }));
}

/** Its likes list: every third post liked, and each post's count its own position plus one (never 0 or 1). */
const likesFor = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ like: i % 3 === 0 ? 1 : 0, likes: i + 2 }));

/**
 * What each drawn card shows: its title, whether "Curtir" is pressed, and its like count; every card read at one
 * moment, in the page.
 */
function shownCards(tab: GroupTab): Promise<[string, string | null, string][]> {
  return tab.cards.evaluateAll((cards) =>
    cards.map((card) => [
      card.querySelector('h2')?.textContent?.trim() ?? '',
      card.querySelector('.like')?.getAttribute('aria-pressed') ?? null,
      card.querySelector('.count.likes')?.textContent?.trim() ?? '',
    ]),
  );
}

const expectedCards = (count: number, prefix = 'Pergunta'): [string, string | null, string][] =>
  Array.from({ length: count }, (_, i) => [`${prefix} ${i + 1}`, i % 3 === 0 ? 'true' : 'false', `${i + 2} curtidas`]);

/** Whether the tab's content is scrolled to its very top. */
const atTop = (tab: GroupTab) =>
  tab.content.evaluate(async (c) => {
    const scroller = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return scroller.scrollTop === 0;
  });

test.describe('group tab, a long feed', () => {
  // The client starts signed in: the fixture presets the record.
  test.beforeEach(({ signedIn: _signedIn }) => {});

  test('scrolling reaches the last post; every post in order with the like state of its position', async ({
    page,
    server,
  }) => {
    const total = 120;
    scriptFeed(server, longFeed(total), likesFor(total));
    server.on('likes-posts.php', 'add', [{ like: 1, likes: 500 }]);
    const tab = await openGroupTab(page);
    await expect(tab.card('Pergunta 1')).toBeVisible();
    // The feed is drawn in steps: the last post is not in the page before the reader comes near it.
    expect(await tab.cards.count()).toBeLessThan(total);
    const requestsBefore = server.log.length;

    const last = tab.card(`Pergunta ${total}`);
    await scrollFeedUntilShown(page, last);
    await expect(tab.cards).toHaveCount(total);
    expect(await shownCards(tab)).toEqual(expectedCards(total));
    expect(sentSince(server, requestsBefore)).toEqual([]);

    // The last post's "Curtir" likes that post and changes only its card.
    await last.like.click();
    await expect(last.likes).toHaveText('500 curtidas');
    await expect(last.like).toHaveAttribute('aria-pressed', 'true');
    expect(sentSince(server, requestsBefore)).toEqual([
      `app/mobile/likes-posts.php?kind=add&post_id=${1000 + total}&user_id=42`,
    ]);
    const after = expectedCards(total);
    after[total - 1] = [`Pergunta ${total}`, 'true', '500 curtidas'];
    expect(await shownCards(tab)).toEqual(after);
  });

  for (const { road, reload, prefix } of [
    {
      road: 'a filter',
      reload: (page: Page) => tapFilter(page, 'Financeiro'),
      prefix: 'Financeiro',
    },
  ]) {
    test(`${road} draws another feed from the top again, and scrolling reaches its end`, async ({ page, server }) => {
      const total = 60;
      scriptFeed(server, longFeed(total), likesFor(total));
      const tab = await openGroupTab(page);
      await scrollFeedUntilShown(page, tab.card(`Pergunta ${total}`));
      await expect(tab.cards).toHaveCount(total);

      // The next feed: a category's (each post with its own like check) or the whole feed anew.
      const next = longFeed(total, prefix, 5000);
      server.on('posts.php', 'get', next);
      server.on('likes-posts.php', 'ckc', (query) => {
        const i = Number(query.get('post_id')) - 5001;
        return [likesFor(total)[i]];
      });
      scriptFeed(server, next, likesFor(total));
      await reload(page);

      await expect(tab.card(`${prefix} 1`)).toBeInViewport();
      await expect(tab.card(`Pergunta ${total}`)).toHaveCount(0);
      expect(await tab.cards.count()).toBeLessThan(total);
      expect(await atTop(tab)).toBe(true);

      await scrollFeedUntilShown(page, tab.card(`${prefix} ${total}`));
      await expect(tab.cards).toHaveCount(total);
      await expect.poll(() => shownCards(tab)).toEqual(expectedCards(total, prefix));
    });
  }

  test("another showing of the tab reloads the same feed and keeps what is drawn and the reader's place", async ({
    page,
    server,
  }) => {
    const total = 60;
    scriptFeed(server, longFeed(total), likesFor(total));
    const tab = await openGroupTab(page);
    const last = tab.card(`Pergunta ${total}`);
    await scrollFeedUntilShown(page, last);
    const requestsBefore = server.log.length;

    await selectTab(page, 'Menu');
    await selectTab(page, 'Grupo');
    await expect.poll(() => sentSince(server, requestsBefore)).toContain('app/mobile/posts.php?kind=getAll');
    await expect(tab.cards).toHaveCount(total);
    await expect(last).toBeInViewport();
    expect(await atTop(tab)).toBe(false);
    expect(await shownCards(tab)).toEqual(expectedCards(total));
  });
});
