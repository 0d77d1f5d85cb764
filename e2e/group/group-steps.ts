import { expect, type Locator, type Page } from '@playwright/test';

import { storedLogin } from '../account/account-steps';
import type { ContentServerDouble } from '../fixtures/content-server-double';
import { openApp } from '../fixtures/test';

/** The signed-in user of these tests (`user_id` 42), as the login sheet stores it. */
export const me = storedLogin;

/** The whole feed: the user's own post, an expert's post with text as numbers, and another member's post. */
export const feed = [
  {
    id: 11,
    user_id: 42,
    level: 1,
    title: 'Como precificar um serviço novo?',
    two_letter: 'AL',
    name: 'Ana Lima',
    posted: '2 horas',
    content: 'Primeira linha\n   recuada & com "aspas"',
    likes: 0,
    comments: 0,
  },
  {
    id: '12',
    user_id: '7',
    level: '2',
    title: 'Fluxo de caixa semanal',
    two_letter: 'CM',
    name: 'Carlos Mendes',
    posted: '1 dia',
    content: 'Vale revisar toda segunda.',
    likes: '1',
    comments: '1',
  },
  {
    id: 13,
    user_id: 8,
    level: 1,
    title: 'Metas de vendas',
    two_letter: 'BL',
    name: 'Beatriz Lima',
    posted: '3 dias',
    content: 'Como vocês definem metas?',
    likes: 2,
    comments: 2,
  },
];

/** The likes list of `ckcAll`, paired with `feed` by position: counts 0, 1 and 2 (not the posts' own). */
export const feedLikes = [
  { like: 0, likes: 0 },
  { like: '1', likes: '1' },
  { like: 0, likes: 2 },
];

export function scriptFeed(server: ContentServerDouble, posts: unknown[] = feed, likes: unknown[] = feedLikes) {
  server.on('posts.php', 'getAll', posts).on('likes-posts.php', 'ckcAll', likes);
}

export const groupTab = (page: Page) => page.locator('app-group');
export const postCards = (page: Page) => groupTab(page).locator('article.post');
export const cardOf = (page: Page, title: string) => postCards(page).filter({ hasText: title });

/** Opens the client straight on the group tab and waits for it to show. */
export async function openGroupTab(page: Page): Promise<Locator> {
  await openApp(page, '/tabs/tab4');
  await expect(groupTab(page)).toBeVisible();
  // The launch splash stands over everything until it has faded.
  await expect(page.locator('#splash')).toHaveCount(0);
  return groupTab(page);
}

/** Brings a filter button into view (the row may have slid on), then taps it as a finger would. */
export async function tapFilter(page: Page, text: string): Promise<void> {
  const slides = groupTab(page).locator('.filters swiper-slide');
  const index = await slides.evaluateAll((all, wanted) => all.findIndex((s) => s.textContent?.trim() === wanted), text);
  await groupTab(page)
    .locator('.filters')
    .evaluate(
      (container, i) =>
        (container as HTMLElement & { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(i, 0),
      index,
    );
  await slides.nth(index).locator('button').click();
}

/**
 * Scrolls the group tab down a screen at a time, as a reader would, until `last` stands on the screen: the feed
 * draws its posts in steps as the reader nears the end of those drawn.
 */
export async function scrollFeedUntilShown(page: Page, last: Locator): Promise<void> {
  const content = groupTab(page).locator('ion-content');
  await expect
    .poll(
      async () => {
        await content.evaluate(async (c) => {
          const scroller = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          scroller.scrollBy(0, scroller.clientHeight);
        });
        // Not drawn yet: the scroll goes on (an absent card would hold `evaluate` up).
        if ((await last.count()) === 0) {
          return false;
        }
        return last.evaluate((card) => {
          const box = card.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= innerHeight;
        });
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
}

/** The requests sent after a point in the log. */
export function sentSince(server: ContentServerDouble, from: number): string[] {
  return server.log.slice(from);
}

/** The visible pop-over menu's entries. */
export function popoverEntries(page: Page): Locator {
  return page.locator('ion-popover app-popover-menu ion-item');
}
