import type { Browser, Locator, Page, TestInfo } from '@playwright/test';

import { menuTab } from '../account/menu-screen';
import { ContentServerDouble, type Schedule } from '../fixtures/content-server-double';
import { alerts } from '../fixtures/overlays';
import { serveOverHttp, type ServedBuild } from '../fixtures/served-build';
import { phone } from '../fixtures/phone';
import {
  BASE,
  collectPageErrors,
  expect,
  openApp,
  pushedScreen,
  schedules,
  startSignedIn,
  test,
  topScreen,
} from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import { home, mainSlides, scriptHomeLists } from '../home/home-screen';
import { searchField, searchTab } from '../search/search-screen';
import { listCovers } from '../video/cover-lists-screen';
import { details as videoDetails, video, watchButton } from '../video/video-details-screen';
import {
  average,
  commentBox,
  commentTexts,
  likeButton,
  likeCount,
  litRockets,
  openVideo,
  player,
  rateButtons,
  sendComment,
} from '../video/video-screen';
import { expectLiked, feed, feedLikes, groupTab, openGroupTab, tapFilter } from '../group/group-screen';
import { chooseCategory, newPostSheet } from '../group/new-post-screen';
import { postDetails } from '../group/post-details-screen';

/**
 * Journeys under a network that hands replies over out of order. Each journey is run once with the replies
 * delivered strictly in the order the requests left, and once per seed with every reply delayed by a seeded
 * random time; at each of its checkpoints the double is let deliver everything it was asked for, and the screen
 * must then read exactly as it did with the replies in order. The user acts as a person would: waits for what
 * must be on screen before tapping it, but not for every reply.
 *
 * Seeds 1, 2 and 23 by default; `E2E_REORDER_SEEDS` runs others: a count (`50`: seeds 1 to 50) or a list (`7,19`).
 */

function seedsToRun(): number[] {
  const setting = process.env['E2E_REORDER_SEEDS']?.trim();
  if (!setting) {
    // Seed 23 delays the whole feed of "Todas" past the second "Financeiro" feed on every run measured here.
    return [1, 2, 23];
  }
  if (/^\d+$/.test(setting)) {
    return Array.from({ length: Number(setting) }, (_, i) => i + 1);
  }
  return setting.split(',').map((seed) => Number(seed.trim()));
}

/** What the user reads on a part of the screen: its lines of text, pressed buttons, labelled pictures, fields. */
async function readView(root: Locator): Promise<unknown> {
  return root.evaluate((element) => {
    const html = element as HTMLElement;
    return {
      text: html.innerText
        .split('\n')
        .map((line) => line.replace(/\s+/g, ' ').trim())
        .filter((line) => line !== ''),
      pressed: [...html.querySelectorAll('[aria-pressed]')].map((b) => b.getAttribute('aria-pressed')),
      // Pictures by label or address; the icons drawn inline (`data:`) are the controls' own, read as `pressed`.
      pictures: [...html.querySelectorAll('[role="img"][aria-label], img[src]:not([src^="data:"])')].map(
        (p) => p.getAttribute('aria-label') ?? p.getAttribute('src'),
      ),
      fields: [...html.querySelectorAll('input, textarea')].map((f) => (f as HTMLInputElement).value),
    };
  });
}

/**
 * Waits until the screen on top has finished sliding in: a tap on a screen still moving can land beside the
 * control it aimed at, as a finger would.
 */
async function atRest(page: Page): Promise<void> {
  await expect
    .poll(() => topScreen(page).evaluate((s) => s.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

type Checkpoint = (stage: string, view: () => Promise<unknown>) => Promise<void>;

interface Journey {
  name: string;
  /** The client starts signed in, as `storedLogin`. */
  signedIn?: boolean;
  /** Scripts a fresh double: each run gets a content server of its own, with its own state. */
  script(server: ContentServerDouble): void;
  run(page: Page, checkpoint: Checkpoint): Promise<void>;
  /**
   * The longest a reply is held back (300 ms unless given): long enough that a reply can still be on its way
   * after the user's next taps, even on a slow test machine.
   */
  maxDelayMs?: number;
}

// ---- (a) the home tab: fourteen requests at once, each filling its own row

const homeJourney: Journey = {
  name: 'home tab',
  script: (server) => void scriptHomeLists(server),
  async run(page, checkpoint) {
    await openApp(page);
    await expect(mainSlides(page).first()).toBeAttached();
    // Ionic's scrolling content: everything the tab shows.
    await checkpoint('rows filled', () => readView(home(page).locator('ion-content')));
  },
};

// ---- (b) the video catalogue: a cover, its details, the video screen with a like, a rating and a comment

const catalogue = [video(5, { title: 'Fluxo de caixa' }), video(6, { title: 'Capital de giro' })];
const authors = [{ image_link: 'images/users/ana.jpg', name: 'Ana Lima', description: '<p>Consultora</p>' }];

const videoJourney: Journey = {
  name: 'video catalogue',
  signedIn: true,
  script(server) {
    const comments = [
      { id: 11, user_id: 7, level: 2, two_letter: 'CM', name: 'Carlos Mendes', content: 'Dica de especialista' },
    ];
    server
      .on('slider.php', 'cat', catalogue)
      .on('get-user.php', undefined, authors)
      .on('slider.php', 'cover-slider', [video(7), video(8), video(9)])
      .on('likes.php', 'ckc', [{ like: 0 }])
      .on('likes.php', 'add', [{ like: 1, likes: 5 }])
      .on('video-rate.php', 'ckc', [{ rate_value: 0, rate_average: '4.0' }])
      .on('video-rate.php', 'add', [{ rate_value: 4, rate_average: '4.1' }])
      .on('comments.php', 'get', () => [...comments])
      .on('comments.php', 'add', (query) => {
        comments.push({
          id: 12,
          user_id: 42,
          level: 1,
          two_letter: 'AL',
          name: 'Ana Lima',
          content: query.get('content') ?? '',
        });
        return [{ status_msg: 'Comentário enviado!' }];
      });
  },
  async run(page, checkpoint) {
    await openApp(page);
    await selectTab(page, 'Menu');
    await menuTab(page).entry('Financeiro').click();
    await listCovers(page).first().click();
    await pushedScreen(page, 'app-video-details');
    await atRest(page);
    await checkpoint('video details', () => readView(videoDetails(page)));

    await watchButton(page).click();
    await pushedScreen(page, 'app-video');
    await atRest(page);
    await likeButton(page).click();
    await player(page).getByRole('button', { name: 'Avaliar com 4' }).click();
    await alerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(alerts(page)).toHaveCount(0);
    await commentBox(page).fill('Muito útil, obrigado!');
    await sendComment(page).click();
    await checkpoint('liked, rated and commented', () => readView(player(page)));
  },
};

// ---- (c) the group tab: filters tapped in a row, a like, a new post and its details

const financeiro = [
  { ...feed[2], id: 31, title: 'Caixa mínimo', likes: 9 },
  { ...feed[1], id: 32, title: 'Reserva de emergência', likes: 9 },
];
const posted = { ...feed[2], id: 99, user_id: 42, title: 'Pergunta nova', content: 'Como montar um orçamento?' };
const groupLikes: Record<string, { like: number; likes: number }> = {
  '31': { like: 0, likes: 2 },
  '32': { like: 1, likes: 1 },
  '99': { like: 0, likes: 0 },
};

const groupJourney: Journey = {
  name: 'group tab',
  signedIn: true,
  // The filter taps come a few hundred milliseconds apart on a loaded machine: a feed reply must be able to
  // outlast them.
  maxDelayMs: 1500,
  script(server) {
    let posts: unknown[] = feed;
    let likes: unknown[] = feedLikes;
    server
      .on('posts.php', 'getAll', () => posts)
      .on('likes-posts.php', 'ckcAll', () => likes)
      .on('posts.php', 'get', (query) => (query.get('cat') === '1' ? financeiro : []))
      .on('likes-posts.php', 'ckc', (query) => [groupLikes[query.get('post_id') ?? ''] ?? { like: 0, likes: 0 }])
      .on('likes-posts.php', 'add', [{ like: 1, likes: 3 }])
      .on('posts.php', 'add', () => {
        posts = [posted, ...feed];
        likes = [{ like: 0, likes: 0 }, ...feedLikes];
        return [{ status_msg: 'Post enviado para a comunidade!' }];
      })
      .on('posts-comments.php', 'get', []);
  },
  async run(page, checkpoint) {
    const tab = await openGroupTab(page);
    const view = () => readView(tab.content);
    await expect(tab.card(feed[0].title)).toBeVisible();
    await checkpoint('whole feed', view);

    // Three filters in a row, each tapped before the one before has answered.
    await tapFilter(page, 'Financeiro');
    await tapFilter(page, 'Todas');
    await tapFilter(page, 'Financeiro');
    await checkpoint('"Financeiro" after "Todas"', view);

    await tab.card('Caixa mínimo').like.click();
    await tab.newPost.click();
    const sheet = newPostSheet(page);
    // Playwright waits for a trial click's target to stop moving: the card has finished sliding up.
    await sheet.header.click({ trial: true });
    await sheet.titleField.pressSequentially(posted.title);
    await chooseCategory(page, 'Finanças');
    await sheet.textField.fill(posted.content);
    await sheet.send.click();
    await expect(sheet).toHaveCount(0);
    await checkpoint('after the new post', view);

    await tab.card(posted.title).open.click();
    await pushedScreen(page, 'app-post-details');
    await atRest(page);
    const details = postDetails(page);
    await details.post.like.click();
    await checkpoint('post details, liked', () => readView(details));

    await details.back.click();
    await expect(tab).toBeVisible();
    await atRest(page);
    await expect(tab.cards.first()).toBeVisible();
    await checkpoint('back on the feed', view);
  },
};

// ---- (d) the search tab: searches while the user types, several keystrokes in quick succession

const searchJourney: Journey = {
  name: 'search tab',
  script(server) {
    server
      .on('slider.php', 'cover-slider', [video(1), video(2), video(3), video(4)])
      .on('search.php', undefined, (query) => {
        const text = query.get('search') ?? '';
        return Array.from({ length: (text.length % 3) + 1 }, (_, i) => video(i + 1, { title: `${text} ${i + 1}` }));
      });
  },
  async run(page, checkpoint) {
    await openApp(page);
    await selectTab(page, 'Busca');
    const field = searchField(page);
    await field.pressSequentially('vendas');
    await field.press('Backspace');
    await field.press('Backspace');
    await field.pressSequentially('edor');
    // Ionic's scrolling content: everything the tab shows.
    await checkpoint('results for "vendedor"', () => readView(searchTab(page).locator('ion-content')));
  },
};

const journeys = [homeJourney, videoJourney, groupJourney, searchJourney];

/** How many replies were handed over in another place than their request's place in the log. */
function overtaken(server: ContentServerDouble): number {
  return server.delivered.filter((address, i) => address !== server.log[i]).length;
}

/**
 * Runs a journey with every reply delivered in order, in a browser context of its own, and gives the views
 * read at its checkpoints. The same for every seed: read once per worker.
 */
const inOrderViews = new Map<string, Map<string, unknown>>();

async function viewsInOrder(browser: Browser, testInfo: TestInfo, journey: Journey): Promise<Map<string, unknown>> {
  const known = inOrderViews.get(journey.name);
  if (known) {
    return known;
  }
  const context = await browser.newContext({ ...phone, baseURL: testInfo.project.use.baseURL });
  try {
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    const server = new ContentServerDouble();
    await server.attach(page);
    // A context of its own, outside the test's fixtures: the signed-in record is stored here as `signedIn` does.
    if (journey.signedIn) {
      await startSignedIn(page);
    }
    journey.script(server);
    server.schedule(schedules.inOrder());
    const views = new Map<string, unknown>();
    await journey.run(page, async (stage, view) => {
      await server.settled(page);
      views.set(stage, await view());
    });
    expect(server.delivered, 'in order, every reply is handed over in the order asked').toEqual(server.log);
    expect(errors, 'the page logged or threw errors with the replies in order').toEqual([]);
    inOrderViews.set(journey.name, views);
    return views;
  } finally {
    await context.close();
  }
}

for (const journey of journeys) {
  test.describe(`${journey.name} with replies out of order`, () => {
    if (journey.signedIn) {
      test.beforeEach(({ signedIn: _signedIn }) => {});
    }
    for (const seed of seedsToRun()) {
      test(`seed ${seed}: once every reply is in, the screen reads as with the replies in order`, async ({
        browser,
        page,
        server,
      }, testInfo) => {
        test.setTimeout(60_000);
        const expected = await viewsInOrder(browser, testInfo, journey);
        journey.script(server);
        const plan: Schedule = schedules.seeded(seed, journey.maxDelayMs);
        server.schedule(plan);
        const stages: string[] = [];
        try {
          await journey.run(page, async (stage, view) => {
            await server.settled(page);
            stages.push(stage);
            expect(await view(), `${journey.name}, seed ${seed}, at "${stage}"`).toEqual(expected.get(stage));
          });
        } finally {
          await testInfo.attach('requests and replies', {
            contentType: 'application/json',
            body: JSON.stringify({ sent: server.log, handedOver: server.delivered }, null, 1),
          });
        }
        expect(stages).toEqual([...expected.keys()]);
        testInfo.annotations.push({
          type: 'overtaken',
          description: `${overtaken(server)} of ${server.log.length} replies handed over out of their place`,
        });
        expect(overtaken(server), 'the seed reordered some replies').toBeGreaterThan(0);
      });
    }
  });
}

// ---- Quick repeated taps, taps during a reload and a stalled request: the screen ends on what the server holds.
// The double keeps what it is sent, as a server would, and answers every read from what it holds when asked; once
// every reply is in, the screen must read as the double's state after the user's last tap says, for every seed.

/** A like count as the screens word it. */
function likesText(n: number, none = ''): string {
  return n === 0 ? none : n === 1 ? '1 curtida' : `${n} curtidas`;
}

interface HeldJourney {
  name: string;
  /** The client starts signed in, as `storedLogin`. */
  signedIn?: boolean;
  maxDelayMs?: number;
  /** Serves the build and the double over HTTP, so that the browser's HTTP cache takes part. */
  overHttp?: boolean;
  /** Requests the journey leaves unanswered for good. */
  unanswered?: number;
  /** Scripts a fresh double as a server that keeps its state; gives what the screen must read from that state. */
  script(server: ContentServerDouble): () => unknown;
  /** Runs the user's taps; `at` turns one of the client's paths into the address to open. */
  run(page: Page, server: ContentServerDouble, at: (path: string) => string): Promise<void>;
  /** What the screen reads at the end, in the form `script`'s expectation has. */
  read(page: Page): Promise<unknown>;
  /** The records the user's taps meant the server to store: one per send, however many taps it took. */
  stored?: { endpoint: string; kind: string; count: number };
}

// (e) the video screen: a comment sent with two taps, like-unlike-like, two ratings before either reply

const videoTaps: HeldJourney = {
  name: 'video screen, quick taps',
  stored: { endpoint: 'comments.php', kind: 'add', count: 1 },
  script(server) {
    const held = { liked: false, likes: 3, rating: 0, comments: [] as string[] };
    const rated = () => [{ rate_value: held.rating, rate_average: `${held.rating}.0` }];
    server
      .on('slider.php', 'cover-slider', [video(7), video(8)])
      .on('likes.php', 'ckc', () => [{ like: held.liked ? 1 : 0 }])
      .on('likes.php', 'add', () => {
        held.likes += held.liked ? 0 : 1;
        held.liked = true;
        return [{ like: 1, likes: held.likes }];
      })
      .on('likes.php', 'del', () => {
        held.likes -= held.liked ? 1 : 0;
        held.liked = false;
        return [{ like: 0, likes: held.likes }];
      })
      .on('video-rate.php', 'ckc', rated)
      .on('video-rate.php', 'add', (query) => {
        held.rating = Number(query.get('rate_value'));
        return rated();
      })
      .on('comments.php', 'get', () =>
        held.comments.length === 0
          ? [{ msg: 'vazio' }]
          : held.comments.map((content, i) => ({ id: i + 1, user_id: 42, two_letter: 'AL', name: 'Ana', content })),
      )
      .on('comments.php', 'add', (query) => {
        held.comments.push(query.get('content') ?? '');
        return [{ status_msg: 'Comentário enviado!' }];
      });
    return () => ({
      pressed: String(held.liked),
      count: likesText(held.likes, 'Nenhuma curtida'),
      comments: held.comments,
      lit: held.rating,
      average: `Média de avaliação: ${held.rating}.0`,
      thanks: 1,
    });
  },
  async run(page, server) {
    await openVideo(page);
    await atRest(page);
    await expect(likeButton(page)).toBeVisible();
    await expect(rateButtons(page)).toHaveCount(5);

    const firstSend = server.holdNext('comments.php', 'add');
    await commentBox(page).fill('Muito útil, obrigado!');
    await sendComment(page).click();
    await expect.poll(() => server.requestsTo('comments.php', 'add').length).toBe(1);
    await sendComment(page).click();
    firstSend.release();

    // Like, unlike, like: each tap as soon as the button shows the one before.
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
    await likeButton(page).click();

    const firstRating = server.holdNext('video-rate.php', 'add');
    await rateButtons(page).nth(1).click();
    await expect.poll(() => server.requestsTo('video-rate.php', 'add').length).toBe(1);
    await rateButtons(page).nth(4).click();
    // The reply of 5 comes back first, as a phone's network may have it.
    await expect.poll(() => server.delivered.filter((a) => a.includes('video-rate.php?kind=add')).length).toBe(1);
    firstRating.release();
  },
  async read(page) {
    // The thank-you alert hides the screen from assistive technology: the like button is found by its element.
    return {
      pressed: await player(page).locator('button.like').getAttribute('aria-pressed'),
      count: await likeCount(page).innerText(),
      comments: await commentTexts(page).allInnerTexts(),
      lit: await litRockets(page).count(),
      average: await average(page).innerText(),
      thanks: await alerts(page).count(),
    };
  },
};

/** A group feed server: the posts, each post's like state by id, a new post stored at the top. */
function scriptGroupServer(server: ContentServerDouble): () => unknown {
  const posts: Record<string, unknown>[] = [...feed];
  const likes = new Map<string, { like: number; likes: number }>(
    feed.map((post, i) => [String(post.id), { like: Number(feedLikes[i].like), likes: Number(feedLikes[i].likes) }]),
  );
  const setLike = (id: string, like: number) => {
    const state = likes.get(id) ?? { like: 0, likes: 0 };
    const next = { like, likes: state.likes + (like - state.like) };
    likes.set(id, next);
    return [next];
  };
  server
    .on('posts.php', 'getAll', () => [...posts])
    .on('likes-posts.php', 'ckcAll', () => posts.map((post) => ({ ...likes.get(String(post['id'])) })))
    .on('likes-posts.php', 'add', (query) => setLike(query.get('post_id') ?? '', 1))
    .on('likes-posts.php', 'del', (query) => setLike(query.get('post_id') ?? '', 0))
    .on('posts.php', 'add', (query) => {
      const id = 100 + posts.length;
      posts.unshift({ ...feed[0], id, title: query.get('title') ?? '', content: query.get('content') ?? '' });
      likes.set(String(id), { like: 0, likes: 0 });
      return [{ status_msg: 'Post enviado para a comunidade!' }];
    });
  return () =>
    posts.map((post) => {
      const state = likes.get(String(post['id'])) ?? { like: 0, likes: 0 };
      return { title: post['title'], pressed: String(state.like === 1), count: likesText(state.likes) };
    });
}

/**
 * Each post of the feed as read: its title, whether its "Curtir" is pressed, its like count; all the cards read
 * at one moment, in the page.
 */
function readFeed(page: Page): Promise<unknown> {
  return groupTab(page).cards.evaluateAll((cards) =>
    cards.map((card) => ({
      title: card.querySelector('h2')?.textContent?.trim(),
      pressed: card.querySelector('button.like')?.getAttribute('aria-pressed'),
      count: (card.querySelector('.count.likes') as HTMLElement | null)?.innerText.trim() ?? '',
    })),
  );
}

// (f) the group tab: like-unlike-like while the tab's own reload is on its way, then "Postar" tapped twice

const groupTaps: HeldJourney = {
  name: 'group tab, taps during its reload',
  signedIn: true,
  stored: { endpoint: 'posts.php', kind: 'add', count: 1 },
  maxDelayMs: 600,
  script: scriptGroupServer,
  async run(page, server) {
    const tab = await openGroupTab(page);
    await expect(tab.cards).toHaveCount(feed.length);
    await server.settled(page);

    // The reload's likes list, read before the like, comes back after the like's reply.
    const staleLikes = server.holdNext('likes-posts.php', 'ckcAll');
    await selectTab(page, 'Menu');
    await selectTab(page, 'Grupo');
    const like = tab.card(feed[2].title).like;
    await like.click();
    await expectLiked(like, true);
    staleLikes.release();
    await like.click();
    await expectLiked(like, false);
    await like.click();

    await tab.newPost.click();
    const sheet = newPostSheet(page);
    await expect(sheet).toBeVisible();
    // Playwright waits for a trial click's target to stop moving: the card has finished sliding up.
    await sheet.header.click({ trial: true });
    await sheet.titleField.fill('Pergunta nova');
    await chooseCategory(page, 'Finanças');
    await sheet.textField.fill('Como montar um orçamento?');
    await sheet.send.dblclick();
    await expect(sheet).toHaveCount(0);
  },
  read: readFeed,
};

// (g) the group tab over HTTP: its first feed request never answers, the next showing asks again, then a like

const stalledFeed: HeldJourney = {
  name: 'group tab, a stalled feed request',
  signedIn: true,
  overHttp: true,
  unanswered: 1,
  script: scriptGroupServer,
  async run(page, server, at) {
    server.holdNext('posts.php', 'getAll');
    await page.goto(at('/tabs/tab4'));
    const tab = groupTab(page);
    await expect(tab).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect.poll(() => server.requestsTo('posts.php', 'getAll').length).toBe(1);

    await selectTab(page, 'Menu');
    await selectTab(page, 'Grupo');
    await expect(tab.cards).toHaveCount(feed.length);
    const like = tab.card(feed[0].title).like;
    await like.click();
    await expectLiked(like, true);
  },
  read: readFeed,
};

for (const journey of [videoTaps, groupTaps, stalledFeed]) {
  test.describe(`${journey.name} with replies out of order`, () => {
    if (journey.signedIn) {
      test.beforeEach(({ signedIn: _signedIn }) => {});
    }
    for (const seed of seedsToRun()) {
      test(`seed ${seed}: once every reply is in, the screen reads as the server holds it`, async ({
        page,
      }, testInfo) => {
        test.setTimeout(60_000);
        const server = new ContentServerDouble();
        let served: ServedBuild | undefined;
        if (journey.overHttp) {
          served = await serveOverHttp(page, server);
        } else {
          await server.attach(page);
        }
        const held = journey.script(server);
        server.schedule(schedules.seeded(seed, journey.maxDelayMs));
        try {
          await journey.run(page, server, (path) => `${served?.origin ?? ''}${path}`);
          await server.settled(page, { unanswered: journey.unanswered });
          expect(await journey.read(page), `${journey.name}, seed ${seed}`).toEqual(held());
          if (journey.stored) {
            const { endpoint, kind, count } = journey.stored;
            expect(server.requestsTo(endpoint, kind), 'one record per send').toHaveLength(count);
          }
        } finally {
          await testInfo.attach('requests and replies', {
            contentType: 'application/json',
            body: JSON.stringify({ sent: server.log, handedOver: server.delivered }, null, 1),
          });
          await served?.close();
        }
        testInfo.annotations.push({
          type: 'overtaken',
          description: `${overtaken(server)} of ${server.log.length} replies handed over out of their place`,
        });
        expect(overtaken(server), 'the seed reordered some replies').toBeGreaterThan(0);
      });
    }
  });
}

// The schedules themselves: a slow first reply and a quick second one, under each.
test.describe("the double's schedules", () => {
  for (const { plan, first } of [
    { plan: schedules.immediate(), first: 'quick' },
    { plan: schedules.inOrder(), first: 'slow' },
  ]) {
    test(`${plan.kind}: the ${first} reply is handed over first`, async ({ page, server }) => {
      server.schedule(plan).on('slider.php', 'slow', { json: [], delayMs: 300 }).on('slider.php', 'quick', []);
      await openApp(page, '/tabs/tab5');
      await server.settled(page);
      const from = server.log.length;
      const send = (kind: string) =>
        page.evaluate((address) => void fetch(address), `${BASE}app/mobile/slider.php?kind=${kind}`);
      await send('slow');
      // The second leaves once the first has reached the double.
      await expect.poll(() => server.log.length).toBe(from + 1);
      await send('quick');
      await server.settled(page);
      expect(server.log.slice(from)).toEqual(['app/mobile/slider.php?kind=slow', 'app/mobile/slider.php?kind=quick']);
      expect(server.delivered.slice(from)).toEqual(
        first === 'slow' ? server.log.slice(from) : [...server.log.slice(from)].reverse(),
      );
    });
  }
});
