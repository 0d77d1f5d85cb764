/*
 * Puts one very long word into text fields across the app and checks that the layout still holds.
 * Each case pairs a `show` step, which prepares the data and opens the screen, with a `rendered`
 * locator for the element to be measured. Some cases are written by hand here, the rest are
 * adapted from the `ShownField` lists the screens export, and both kinds go through the same test
 * body once per platform style. Data has to be in place before the screen opens, so the helpers
 * script the server double or the stored login first and navigate afterwards.
 */
import type { Locator, Page } from '@playwright/test';

import { menuTab, openMenuTab } from '../account/menu-screen';
import { platformStyles, splash, useStyle } from '../fixtures/a11y';
import type { ContentServerDouble } from '../fixtures/content-server-double';
import type { ShownField } from '../fixtures/shown-field';
import { expect, openScreen, presetStore, startSignedIn, storedLogin, test } from '../fixtures/test';
import { layoutFaults, screenAtRest } from '../fixtures/text-size';
import { cardTitle, groupShownFields, openGroupTab, postCards, scriptFeed } from '../group/group-screen';
import { comments, details } from '../group/post-details-screen';
import { homeShownFields } from '../home/home-screen';
import { newsShownFields } from '../news/news-details-screen';
import { searchShownFields } from '../search/search-screen';
import { toolsShownFields } from '../tools/tools-screen';
import { authorNames, videoDetailsShownFields } from '../video/video-details-screen';
import { openVideo, player, videoComments, videoShownFields } from '../video/video-screen';

/** A word of 55 letters without a space, as a name or a title from the server may be. */
const LONG = 'Maximilianoalexandrinodesouzaebragancaoliveirasantosfil';

/** A screen showing `LONG` in one of the fields the server sends, and where it shows. */
interface LongWordCase {
  screen: string;
  field: string;
  show(page: Page, server: ContentServerDouble): Promise<void>;
  /**
   * Must resolve to a single element by the time `show` is done: the test calls `evaluate` on it,
   * and Playwright rejects a locator with several matches there.
   */
  rendered(page: Page): Locator;
}

/**
 * `fields` is spread last, so it replaces the defaults: `post({ name: LONG })` keeps the title
 * "Fluxo de caixa" and changes only the name.
 */
const post = (fields: Record<string, string>) => ({
  id: 13,
  user_id: 7,
  level: 1,
  title: 'Fluxo de caixa',
  two_letter: 'MA',
  name: 'Carlos Mendes',
  posted: '1 dia',
  content: 'Vale revisar.',
  ...fields,
});

/** The signed-in user's own comment, so that its row holds the trash control, by an expert, so that it has a badge. */
const ownComment = (name: string) => ({
  id: 501,
  user_id: 42,
  level: 2,
  two_letter: 'MA',
  name,
  content: 'Minha resposta',
});

/**
 * Opens the post by tapping its card in the group tab, so the feed and the details screen both get
 * the long word.
 */
async function openPostWith(
  page: Page,
  server: ContentServerDouble,
  fields: Record<string, string>,
  commentName = 'Ana Lima',
) {
  scriptFeed(server, [post(fields)], [{ like: 0, likes: 1 }]);
  server
    .on('likes-posts.php', 'ckc', [{ like: 0, likes: 1 }])
    .on('posts-comments.php', 'get', [ownComment(commentName)]);
  await startSignedIn(page);
  await openGroupTab(page);
  // The card is found by its title, so a long title must be looked up as such; the fallback
  // matches the default in `post`.
  await cardTitle(page, fields['title'] ?? 'Fluxo de caixa').click();
  // Waits on the comment's text, not its name, so the same check works whichever `commentName` is
  // given.
  await expect(details(page).locator('app-comment-list')).toContainText('Minha resposta');
}

async function openFeedWith(page: Page, server: ContentServerDouble, fields: Record<string, string>) {
  scriptFeed(server, [post(fields)], [{ like: 0, likes: 1 }]);
  await startSignedIn(page);
  await openGroupTab(page);
  await expect(postCards(page)).toHaveCount(1);
}

/** The fields no markup sweep covers: names, and the post's own screen. */
const ownCases: LongWordCase[] = [
  {
    screen: 'video screen',
    field: 'comment name',
    async show(page, server) {
      server.on('comments.php', 'get', [ownComment(LONG)]);
      await openVideo(page);
      await expect(videoComments(page)).toHaveCount(1);
    },
    rendered: (page) => player(page).commentNames,
  },
  {
    screen: 'post details',
    field: 'comment name',
    show: (page, server) => openPostWith(page, server, {}, LONG),
    rendered: (page) => comments(page).getByRole('strong'),
  },
  ...(['title', 'name', 'content'] as const).map((field): LongWordCase => ({
    screen: 'post details',
    field: `post ${field}`,
    // The computed key comes last: for `name` this gives `{ title: 'Fluxo de caixa', name: LONG
    // }`, and for `title` both entries hold `LONG`.
    show: (page, server) =>
      openPostWith(page, server, { title: field === 'title' ? LONG : 'Fluxo de caixa', [field]: LONG }),
    rendered: (page) => details(page).locator('app-post-panel').getByText(LONG).first(),
  })),
  {
    screen: 'group tab',
    field: 'post name',
    show: (page, server) => openFeedWith(page, server, { name: LONG }),
    rendered: (page) => postCards(page).locator('.name'),
  },
  {
    screen: 'video details',
    field: 'author name (get-user)',
    async show(page, server) {
      server.on('get-user.php', undefined, [{ name: LONG, image_link: 'a.jpg', description: 'Consultora' }]);
      await openScreen(page, '/video-details', { id: '5', title: 'Fluxo de caixa', autor_id: '3' });
      await expect(authorNames(page)).toHaveCount(1);
    },
    rendered: authorNames,
  },
  {
    screen: 'menu tab',
    field: 'e-mail of the sign-in',
    async show(page) {
      // The spread comes first, so the long address replaces the stored one while the rest of the
      // login stays usable.
      await presetStore(page, { data_login: { ...storedLogin, email: `${LONG}@corvanta.com.br` } });
      await openMenuTab(page);
      await expect(menuTab(page).email).toBeVisible();
    },
    rendered: (page) => menuTab(page).email,
  },
];

/** Every field of the markup sweep, filled with the long word alone and inside a sentence. */
const shownCases: LongWordCase[] = [
  ...homeShownFields,
  ...videoDetailsShownFields,
  ...videoShownFields,
  ...groupShownFields,
  ...searchShownFields,
  ...newsShownFields,
  ...toolsShownFields,
].map((field: ShownField) => ({
  screen: field.screen,
  field: field.field,
  show: (page, server) => field.show(page, server, [LONG, `Uma frase com ${LONG} no meio`]),
  // Two values are sent, the bare word and the sentence, so the locator may match more than once;
  // `first()` keeps it to one element.
  rendered: (page) => field.rendered(page).first(),
}));

for (const style of platformStyles) {
  test.describe(`a long word from the server, in the ${style} style`, () => {
    test.beforeEach(async ({ page }) => {
      await useStyle(page, style);
      await page.emulateMedia({ reducedMotion: 'reduce' });
    });

    // Each style runs the eight cases written above plus one per swept field.
    for (const shown of [...ownCases, ...shownCases]) {
      test(`${shown.screen}, ${shown.field}: wraps or ends in an ellipsis, and nothing scrolls sideways`, async ({
        page,
        server,
      }) => {
        await shown.show(page, server);
        const rendered = shown.rendered(page);
        await expect(rendered).toBeAttached();
        // The word may be in the DOM while the splash still covers the screen, so measuring waits
        // for the splash, the replies and any movement to finish.
        await expect(splash(page)).toHaveCount(0);
        await server.settled(page);
        await screenAtRest(page);
        // Comparing with an empty list makes a failure print the faults themselves.
        expect(await layoutFaults(page), 'what does not hold on the screen').toEqual([]);
        // The element holding the word stays inside the window, whether it wraps or is shortened.
        const box = await rendered.evaluate((element) => {
          const rect = element.getBoundingClientRect();
          return { left: rect.left, right: rect.right, width: document.documentElement.clientWidth };
        });
        // One pixel of slack on each side absorbs fractional positions, since `clientWidth` is a
        // whole number: in a window 390 wide, a right edge at 390.6 passes and one at 392 fails.
        expect(box.left).toBeGreaterThanOrEqual(-1);
        expect(box.right).toBeLessThanOrEqual(box.width + 1);
      });
    }
  });
}
