/*
 * Drives the video screen in a real browser against a server double and checks requests, likes,
 * rating, comments, the player frame and related videos. A test usually sets canned replies with
 * `server.on`, opens the screen with `openVideo` or by a link with `openScreen`, acts as the user
 * would, then checks both the page and the request log. Where timing matters, a reply is held and
 * released later, so the state between request and reply can be checked too. Holds have to be
 * placed before the action that sends the request. Unless a test says otherwise, the video is
 * number 5, the user is 42 and the count starts at 3 likes.
 */
import type { Page } from '@playwright/test';

import { keepComments } from '../fixtures/comment-store';
import type { ContentServerDouble } from '../fixtures/content-server-double';
import {
  BASE,
  collectMessages,
  expect,
  openScreen,
  receivedParams,
  releaseAndSettle,
  replies,
  test,
  topScreen,
} from '../fixtures/test';
import { playerPage, video } from './video-details-screen';
import { alerts, toasts } from '../fixtures/overlays';
import {
  average,
  commentBox,
  commentTexts,
  homeButton,
  likeButton,
  likeCount,
  openVideo,
  player,
  playerFrame,
  playerTitle,
  queryOf,
  rateButtons,
  rating,
  relatedCovers,
  sendComment,
  videoComments,
  type Player,
} from './video-screen';

/** Expects the rated panel: `lit` rockets in the normal colour followed by `5 - lit` dark ones, none tappable. */
async function expectRated(screen: Player, lit: number): Promise<void> {
  await expect(screen.ratingLabel).toHaveText('Sua avaliação:');
  // The array form of `toHaveClass` also demands exactly five rockets, in this order. With `lit`
  // at 3 the patterns are lit, lit, lit, dark, dark. The word boundaries keep a longer class name
  // that merely contains `lit` or `dark` from matching.
  await expect(screen.rockets).toHaveClass(Array.from({ length: 5 }, (_, i) => (i < lit ? /\blit\b/ : /\bdark\b/)));
  // Rockets that can still be tapped are exposed as buttons, so zero buttons means the rating can
  // no longer be changed.
  await expect(screen.rating.getByRole('button')).toHaveCount(0);
}

/**
 * Rows 11 and 13 belong to user 42, the signed-in one, and row 12 to somebody else. Row 13 carries
 * its user and level as strings, so ownership and the expert mark must work for both `42` and
 * `'42'`, `2` and `'2'`. The newline and three spaces in row 11 are there for the line-break test;
 * changing these rows affects several tests below.
 */
const comments = [
  { id: 11, user_id: 42, level: 1, two_letter: 'AL', name: 'Ana Lima', content: 'Primeira linha\n   recuada' },
  { id: 12, user_id: 7, level: 2, two_letter: 'CM', name: 'Carlos Mendes', content: 'Dica de especialista' },
  { id: 13, user_id: '42', level: '2', two_letter: 'AL', name: 'Ana Lima', content: 'Outra' },
];

test.describe('video screen: requests', () => {
  test('leave in order: other videos, comments, then the like and rating checks with the user', async ({
    page,
    server,
  }) => {
    await openVideo(page);
    // Waiting for the full count first makes the exact comparison below meaningful: the log is
    // then complete, and `toEqual` checks order as well as content.
    await expect.poll(() => server.log).toHaveLength(4);
    expect(server.log).toEqual([
      'app/mobile/slider.php?kind=cover-slider',
      'app/mobile/comments.php?kind=get&post_id=5',
      'app/mobile/likes.php?kind=ckc&post_id=5&user_id=42',
      'app/mobile/video-rate.php?kind=ckc&post_id=5&user_id=42',
    ]);
  });

  // With only a link number to go on, the screen must fetch the video itself, so a fifth request
  // appears ahead of the usual four. Playwright sets up a fixture only when a test names it, which
  // is why `_signedIn` is listed though never used; without it the two checks for user 42 would
  // not be expected.
  test('opened by a link: the lookup first, and every later request by the link number', async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    // The id here matches `post_id` in the link. Title, count and player address asserted below
    // can only come from this reply, as the link carries none of them.
    server.on('video.php', 'get-by-id', [video(9, { title: 'Vídeo do link', likes: 2 })]);
    await openScreen(page, '/video', { deep: 'play-corvanta', post_id: '9' });
    await expect.poll(() => server.log).toHaveLength(5);
    expect(server.log).toEqual([
      'app/mobile/video.php?kind=get-by-id&id=9',
      'app/mobile/slider.php?kind=cover-slider',
      'app/mobile/comments.php?kind=get&post_id=9',
      'app/mobile/likes.php?kind=ckc&post_id=9&user_id=42',
      'app/mobile/video-rate.php?kind=ckc&post_id=9&user_id=42',
    ]);
    await expect(playerTitle(page)).toHaveText('Vídeo do link');
    await expect(player(page).barTitle).toHaveText('Vídeo do link');
    await expect(likeCount(page)).toHaveText('2 curtidas');
    await expect(playerFrame(page)).toHaveAttribute('src', playerPage(9));
  });

  test('each reply is shown whenever it arrives, whatever the order', async ({ page, server, signedIn: _signedIn }) => {
    server
      .on('video.php', 'get-by-id', [video(9, { likes: 1 })])
      .on('slider.php', 'cover-slider', [video(1), video(2)])
      .on('comments.php', 'get', comments)
      .on('likes.php', 'ckc', [{ like: 1 }])
      .on('video-rate.php', 'ckc', [{ rate_value: 0, rate_average: '4.2' }]);
    // Every reply gets its own hold before the screen opens, so the test alone decides the order
    // of arrival: rate, comments, like, related videos and finally the lookup, which was requested
    // first.
    const held = {
      lookup: server.hold('video.php', 'get-by-id'),
      related: server.hold('slider.php', 'cover-slider'),
      comments: server.hold('comments.php', 'get'),
      like: server.hold('likes.php', 'ckc'),
      rate: server.hold('video-rate.php', 'ckc'),
    };
    await openScreen(page, '/video', { deep: 'play-corvanta', post_id: '9' });
    // All five requests go out while no reply has come, so none of them waits for another's
    // answer, not even for the lookup.
    await expect.poll(() => server.log).toHaveLength(5);
    await expect(player(page).relatedSpinner).toBeVisible();
    await expect(player(page).commentsSpinner).toBeVisible();
    await expect(likeButton(page)).toHaveCount(0);

    // A `rate_value` of 0 means not yet rated, hence five buttons. The like button must still be
    // missing, because its own check is unanswered.
    held.rate.release();
    await expect(rateButtons(page)).toHaveCount(5);
    await expect(average(page)).toHaveText('Média de avaliação: 4.2');
    await expect(likeButton(page)).toHaveCount(0);

    held.comments.release();
    await expect(player(page).comments).toHaveCount(3);
    await expect(player(page).relatedSpinner).toBeVisible();

    held.like.release();
    await expect(likeButton(page)).toHaveClass(/liked/);
    // The like check tells only whether the user liked the video. The number comes with the
    // lookup, still held here, so the count stays blank rather than showing a zero.
    await expect(likeCount(page)).toHaveText('');

    held.related.release();
    await expect(player(page).relatedCovers).toHaveCount(2);
    // The frame has no address until the lookup answers, so it must not exist yet even though
    // everything else on the screen is filled in.
    await expect(playerFrame(page)).toHaveCount(0);

    held.lookup.release();
    await expect(likeCount(page)).toHaveText('1 curtida');
    await expect(playerFrame(page)).toHaveAttribute('src', playerPage(9));
  });

  test('signed out: no checks, no like button, the rated label alone, and a comment is not sent', async ({
    page,
    server,
  }) => {
    server.on('comments.php', 'get', comments);
    const messages = collectMessages(page);
    // The third argument opens the screen signed out. The log at the end of the test therefore
    // holds only the two requests that need no user.
    await openVideo(page, undefined, false);
    await expect(videoComments(page)).toHaveCount(3);
    await expect(player(page).ratingLine).toHaveText('Sua avaliação:');
    await expect(player(page).rockets).toHaveCount(0);
    await expect(average(page)).toHaveCount(0);
    await expect(likeButton(page)).toHaveCount(0);
    await expect(player(page).getByRole('button', { name: 'Excluir comentário' })).toHaveCount(0);

    await commentBox(page).fill('Olá');
    await sendComment(page).click();
    // The text stays in the box, so the user loses nothing by tapping send while signed out. The
    // log and the empty message list below show that nothing is sent and nothing is announced.
    await expect(commentBox(page)).toHaveValue('Olá');
    expect(server.log).toEqual([
      'app/mobile/slider.php?kind=cover-slider',
      'app/mobile/comments.php?kind=get&post_id=5',
    ]);
    expect(messages).toEqual([]);
  });
});

test.describe('video screen: likes', () => {
  // The flag may come as a number or a string, and both forms must give the same button. A value
  // other than 0 or 1, such as `'7'`, or a missing one says nothing usable, so no button is shown
  // instead of guessing "not liked".
  for (const { like, shown } of [
    { like: '0', shown: 'not liked' },
    { like: 0, shown: 'not liked' },
    { like: '1', shown: 'liked' },
    { like: 1, shown: 'liked' },
    { like: '7', shown: 'none' },
    { like: undefined, shown: 'none' },
  ]) {
    test(`a like check of ${JSON.stringify(like)} shows ${shown === 'none' ? 'no button' : `the ${shown} button`}`, async ({
      page,
      server,
    }) => {
      // The undefined row becomes a reply of `[{}]`: an element is there, but it has no `like`
      // field.
      server.on('likes.php', 'ckc', [like === undefined ? {} : { like }]);
      await openVideo(page);
      await expect.poll(() => server.requestsTo('likes.php', 'ckc')).toHaveLength(1);
      if (shown === 'none') {
        // The rating check is answered after the like check was sent: once it shows, the like reply has been handled.
        await expect(player(page).ratingLine).toHaveText('Sua avaliação:');
        await expect(likeButton(page)).toHaveCount(0);
        return;
      }
      await expect(likeButton(page)).toHaveText('Curtir');
      await expect(likeButton(page).locator('ion-icon')).toHaveAttribute(
        'name',
        shown === 'liked' ? 'thumbs-up' : 'thumbs-up-outline',
      );
      await expect(likeButton(page)).toHaveAttribute('aria-pressed', String(shown === 'liked'));
    });
  }

  // The count here comes from the opening parameters, as strings. Zero has its own wording, 1 is
  // singular, larger numbers are plural, and a missing count gives blank text, which must not be
  // confused with "Nenhuma curtida".
  for (const { likes, text } of [
    { likes: '0', text: 'Nenhuma curtida' },
    { likes: '1', text: '1 curtida' },
    { likes: '7', text: '7 curtidas' },
    { likes: undefined, text: '' },
  ]) {
    test(`a count of ${JSON.stringify(likes)} reads "${text}"`, async ({ page, server }) => {
      server.on('likes.php', 'ckc', [{ like: 0 }]);
      const params: Record<string, string> = { id: '5', title: 'T', video_link: `${BASE}app/player/5.html` };
      // The key is left out altogether when there is no count, rather than being passed along as
      // the text "undefined".
      if (likes !== undefined) {
        params['likes'] = likes;
      }
      await openVideo(page, params);
      // The like check has been answered once the button shows, so the blank count in the last row
      // is not just a screen that is still loading.
      await expect(likeButton(page)).toBeVisible();
      await expect(likeCount(page)).toHaveText(text);
    });
  }

  // The replies deliberately disagree with simple counting: the screen starts at 3 and the like's
  // reply says 1. Ending at "1 curtida" proves that the number is taken from the reply; adding one
  // locally would give 4.
  test('liking and unliking change button and count only when the reply arrives', async ({ page, server }) => {
    server
      .on('likes.php', 'ckc', [{ like: '0' }])
      .on('likes.php', 'add', [{ like: 1, likes: 1 }])
      .on('likes.php', 'del', [{ like: 0, likes: 0 }]);
    await openVideo(page);
    await expect(likeCount(page)).toHaveText('3 curtidas');

    const add = server.hold('likes.php', 'add');
    await likeButton(page).click();
    await expect
      .poll(() => server.requestsTo('likes.php', 'add'))
      .toEqual(['app/mobile/likes.php?kind=add&post_id=5&user_id=42']);
    // The request has been sent but its reply is held, so any change seen here would be an
    // optimistic update, which this screen must not make.
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(likeCount(page)).toHaveText('3 curtidas');
    add.release();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(likeButton(page)).toHaveClass(/liked/);
    await expect(likeCount(page)).toHaveText('1 curtida');

    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(likeCount(page)).toHaveText('Nenhuma curtida');
    // No polling is needed: the button has already gone back to unpressed, which happens only
    // after the delete's reply. The exact list also shows that one tap sent one request.
    expect(server.requestsTo('likes.php', 'del')).toEqual(['app/mobile/likes.php?kind=del&post_id=5&user_id=42']);
  });

  test("opened by a link, a like confirmed before the lookup's reply keeps its count", async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    // The lookup was read before the like: its count is older than the like's.
    server
      .on('video.php', 'get-by-id', [video(9, { likes: 2 })])
      .on('likes.php', 'ckc', [{ like: 0 }])
      .on('likes.php', 'add', [{ like: 1, likes: 3 }]);
    // Only the lookup is held. The like check is answered at once, so the button can be tapped
    // while the video's own data is still on its way.
    const lookup = server.hold('video.php', 'get-by-id');
    await openScreen(page, '/video', { deep: 'play-corvanta', post_id: '9' });
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(likeCount(page)).toHaveText('3 curtidas');
    lookup.release();
    // The count is already 3 before the release, so checking it straight away would pass even if
    // the late reply were about to overwrite it with 2. Settling first, and then seeing the
    // frame's address, shows that the lookup was really applied.
    await server.settled(page);
    await expect(playerFrame(page)).toHaveAttribute('src', playerPage(9));
    await expect(likeCount(page)).toHaveText('3 curtidas');
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed like leaves button and count as they were', async ({ page, server }) => {
    server.on('likes.php', 'ckc', [{ like: 0 }]).on('likes.php', 'add', replies.htmlErrorPage());
    await openVideo(page);
    await likeButton(page).click();
    await expect.poll(() => server.requestsTo('likes.php', 'add')).toHaveLength(1);
    // The second tap tells whether the first failure changed hidden state. Had the screen recorded
    // a like, this tap would send `del`; the count of two `add` requests shows that it still
    // regards the video as not liked.
    await likeButton(page).click();
    await expect.poll(() => server.requestsTo('likes.php', 'add')).toHaveLength(2);
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(likeCount(page)).toHaveText('3 curtidas');
  });
});

test.describe('video screen: rating', () => {
  // A numeric 0 average is shown with one decimal, as "0.0". Averages sent as text, such as
  // `'4.25'` further down, appear as they were sent.
  test('not rated: five rockets to tap and "Média de avaliação: 0.0"', async ({ page, server }) => {
    server.on('video-rate.php', 'ckc', [{ rate_value: 0, rate_average: 0 }]);
    await openVideo(page);
    await expect(player(page).ratingLabel).toHaveText('Toque para avaliar:');
    await expect(rateButtons(page)).toHaveCount(5);
    await expect(average(page)).toHaveText('Média de avaliação: 0.0');
    await expect(rating(page).locator('.average b')).toHaveText('0.0');
  });

  // Values from 1 to 5 mean already rated, as number or string. For example, `'3'` lights three
  // rockets, leaves two dark and removes the buttons.
  for (const { rate_value, lit } of [
    { rate_value: 3, lit: 3 },
    { rate_value: '3', lit: 3 },
    { rate_value: '1', lit: 1 },
    { rate_value: 5, lit: 5 },
  ]) {
    test(`a rating check of ${JSON.stringify(rate_value)} shows ${lit} normal rockets and no way to rate`, async ({
      page,
      server,
    }) => {
      server.on('video-rate.php', 'ckc', [{ rate_value, rate_average: '3.5' }]);
      await openVideo(page);
      await expectRated(player(page), lit);
      await expect(average(page)).toHaveText('Média de avaliação: 3.5');
    });
  }

  // 7 lies outside the range 1 to 5, yet it is not 0 either, so the video does not count as
  // unrated. The label stands alone: no rockets, no buttons to rate with, and no average although
  // the reply carries one.
  test('a rating check of "7" shows the rated label with no rockets', async ({ page, server }) => {
    server.on('video-rate.php', 'ckc', [{ rate_value: '7', rate_average: 0.05 }]);
    await openVideo(page);
    await expect(player(page).ratingLine).toHaveText('Sua avaliação:');
    await expect(player(page).rockets).toHaveCount(0);
    await expect(average(page)).toHaveCount(0);
  });

  test('rating 3: the thank-you alert comes with the reply, not before; then no way to rate again', async ({
    page,
    server,
  }) => {
    server
      .on('video-rate.php', 'ckc', [{ rate_value: '0', rate_average: '0' }])
      .on('video-rate.php', 'add', [{ rate_value: 3, rate_average: '4.25' }]);
    await openVideo(page);
    const add = server.hold('video-rate.php', 'add');
    // `nth` counts from zero, so index 2 is the third rocket and the request must carry
    // `rate_value=3`.
    await rateButtons(page).nth(2).click();
    await expect
      .poll(() => server.requestsTo('video-rate.php', 'add'))
      .toEqual(['app/mobile/video-rate.php?kind=add&post_id=5&user_id=42&rate_value=3']);
    // The request is known to be out and its reply held. Neither the alert nor the switch to the
    // rated panel may happen yet, so a rating that later fails is never thanked for.
    await expect(alerts(page)).toHaveCount(0);
    await expect(rateButtons(page)).toHaveCount(5);

    add.release();
    await expect(alerts(page).locator('.alert-title')).toHaveText('Enviado!');
    await expect(alerts(page).locator('.alert-sub-title')).toHaveText('Obrigado pela sua avaliação.');
    await expect(alerts(page).locator('.alert-button')).toHaveText(['OK']);
    // Checks that the stylesheet does not change the case of the button text; `toHaveText` alone
    // would not show what the CSS does to it.
    await expect(alerts(page).locator('.alert-button')).toHaveCSS('text-transform', 'none');
    await alerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(alerts(page)).toHaveCount(0);
    await expectRated(player(page), 3);
    await expect(average(page)).toHaveText('Média de avaliação: 4.25');
  });

  // Rocket 2, then rocket 5 before either reply: the server holds 5, whichever reply comes back first.
  for (const first of [5, 2]) {
    // With the reply of 5 first, the panel shows 5 and 4.2, and the late reply of 2 with average
    // 3.0 must not replace it. With the reply of 2 first, that of 5 has to win when it arrives.
    // Both orders end in the same state, and the user is thanked once, not twice.
    test(`two ratings tapped quickly, the reply of ${first} back first: 5 rockets lit and one alert`, async ({
      page,
      server,
    }) => {
      const averages: Record<string, string> = { '2': '3.0', '5': '4.2' };
      // The reply depends on the request: it echoes the tapped value and picks that value's
      // average. Each reply can thus be told apart on the screen, whichever comes first.
      server
        .on('video-rate.php', 'ckc', [{ rate_value: 0, rate_average: 0 }])
        .on('video-rate.php', 'add', (query) => [
          { rate_value: query.get('rate_value'), rate_average: averages[query.get('rate_value') ?? ''] },
        ]);
      await openVideo(page);
      const adds = () => server.requestsTo('video-rate.php', 'add').length;
      const held: Record<number, { release(): void }> = {};
      // Each pair is the number of rating requests expected so far and the rocket to tap. The
      // second tap is possible only because the rockets stay tappable while the first reply is
      // outstanding.
      for (const [step, r] of [
        [1, 2],
        [2, 5],
      ]) {
        // A separate hold for the next request alone, placed before the tap, lets the two replies
        // be released independently. The poll after the tap makes sure this request is out before
        // the following hold is set, so `held[2]` and `held[5]` cannot be mixed up.
        held[r] = server.holdNext('video-rate.php', 'add');
        await rateButtons(page)
          .nth(r - 1)
          .click();
        await expect.poll(adds).toBe(step);
      }
      await releaseAndSettle(page, held[first], `rate_value=${first}`);
      const second = first === 5 ? 2 : 5;
      await releaseAndSettle(page, held[second], `rate_value=${second}`);
      // Both replies have to be dealt with before the final checks, otherwise a second alert could
      // still appear after the count of one was taken.
      await server.settled(page);
      await expectRated(player(page), 5);
      await expect(average(page)).toHaveText('Média de avaliação: 4.2');
      await expect(alerts(page)).toHaveCount(1);
      await expect(alerts(page).locator('.alert-title')).toHaveText('Enviado!');
    });
  }

  // Three kinds of failure must end alike: a refusal, a body that is an HTML page, and an array
  // without a first element to read. None of them may pass for an accepted rating.
  for (const [name, failure] of [
    ['refused', replies.refused()],
    ['an error page', replies.htmlErrorPage()],
    ['an empty array', replies.emptyArray()],
  ] as const) {
    test(`a rating answered by ${name} shows no alert and leaves the rockets to tap`, async ({ page, server }) => {
      server.on('video-rate.php', 'ckc', [{ rate_value: 0, rate_average: 0 }]).on('video-rate.php', 'add', failure);
      await openVideo(page);
      await rateButtons(page).nth(1).click();
      await expect.poll(() => server.requestsTo('video-rate.php', 'add')).toHaveLength(1);
      // A second tap goes out too: by then the first reply has long been handled.
      await rateButtons(page).nth(4).click();
      await expect.poll(() => server.requestsTo('video-rate.php', 'add')).toHaveLength(2);
      await expect(alerts(page)).toHaveCount(0);
      await expect(rateButtons(page)).toHaveCount(5);
      await expect(average(page)).toHaveText('Média de avaliação: 0.0');
    });
  }
});

test.describe('video screen: comments', () => {
  test('shows badges, the expert mark, line breaks as typed, and the trash only on the own comments', async ({
    page,
    server,
  }) => {
    server.on('comments.php', 'get', comments);
    await openVideo(page);
    const rows = videoComments(page);
    await expect(rows).toHaveCount(3);
    // The array form checks the number and order of the badges too, so the comments appear in the
    // order of the reply.
    await expect(rows.locator('app-initials-badge')).toHaveText(['AL', 'CM', 'AL']);
    await expect(rows.nth(0).locator('app-expert-badge')).toHaveCount(0);
    await expect(rows.nth(1).locator('app-expert-badge')).toHaveText('EXPERT');
    await expect(rows.nth(2).locator('app-expert-badge')).toHaveText('EXPERT');
    // Pairs of row index and expected number of trash buttons. Row 2 has its owner as the string
    // `'42'` and must still count as the user's own.
    for (const [index, own] of [
      [0, 1],
      [1, 0],
      [2, 1],
    ]) {
      await expect(rows.nth(index).getByRole('button', { name: 'Excluir comentário' })).toHaveCount(own);
    }
    // `toHaveText` collapses white space when given a string, so it would accept a paragraph that
    // lost its line break. Reading `innerText` keeps the newline and the three spaces, as the
    // browser really lays them out.
    expect(
      await rows
        .nth(0)
        .getByRole('paragraph')
        .evaluate((p) => (p as HTMLElement).innerText),
    ).toBe('Primeira linha\n   recuada');
  });

  test('the placeholder element reads "Nenhum comentário cadastrado."', async ({ page, server }) => {
    // An answer with no comments is still an array with one element, but that element has no
    // comment fields. It must lead to the empty text and not to a blank row.
    server.on('comments.php', 'get', [{ msg: 'vazio' }]);
    await openVideo(page);
    await expect(player(page).commentSection).toHaveText('Nenhum comentário cadastrado.');
  });

  test('a sent comment empties the box, shows the verdict at the bottom and reloads; an empty box is refused', async ({
    page,
    server,
  }) => {
    server.on('comments.php', 'add', [{ status_msg: 'Comentário enviado!' }]);
    const messages = collectMessages(page);
    await openVideo(page);
    // Pins the opening load as the first `get`, so that the count of two further down can only be
    // the reload after sending.
    await expect.poll(() => server.requestsTo('comments.php', 'get')).toHaveLength(1);
    const box = commentBox(page);
    // The text holds characters with a meaning in a query string: `&`, `=`, `%`, `#` and a
    // newline. Unescaped, the `&` would cut the content short and the `#` would drop everything
    // after it.
    const text = 'Ótimo & útil = 100%\n#1';
    await box.fill(text);
    const add = server.hold('comments.php', 'add');
    await sendComment(page).click();
    await expect.poll(() => server.requestsTo('comments.php', 'add')).toHaveLength(1);
    expect(queryOf(server.requestsTo('comments.php', 'add')[0])).toEqual([
      ['kind', 'add'],
      ['user_id', '42'],
      ['post_id', '5'],
      ['content', text],
    ]);
    // The decoded pairs above would be the same if a space were sent as `+`. This check on the raw
    // request fixes the percent form: `%20` for the space, `%0A` for the newline and UTF-8 bytes
    // for the accents.
    expect(server.requestsTo('comments.php', 'add')[0]).toContain(
      'content=%C3%93timo%20%26%20%C3%BAtil%20%3D%20100%25%0A%231',
    );
    // While the reply is held the text must remain, so a comment that fails to send is not lost.
    await expect(box).toHaveValue(text);

    add.release();
    await expect(box).toHaveValue('');
    const toast = toasts(page);
    await expect(toast).toHaveJSProperty('message', 'Comentário enviado!');
    await expect(toast).toHaveJSProperty('position', 'bottom');
    await expect(toast).toHaveJSProperty('duration', 5000);
    await expect.poll(() => server.requestsTo('comments.php', 'get')).toHaveLength(2);

    // The box was emptied by the accepted comment, so this tap tries to send nothing. It must give
    // the message and leave the number of `add` requests at one.
    await sendComment(page).click();
    await expect.poll(() => messages).toEqual(['Digite seu comentário.']);
    expect(server.requestsTo('comments.php', 'add')).toHaveLength(1);
  });

  test('the trash reloads at once; "Cancelar" deletes nothing; "Deletar" deletes, says so and reloads', async ({
    page,
    server,
  }) => {
    server.on('comments.php', 'get', comments);
    await openVideo(page);
    const trash = videoComments(page).first().getByRole('button', { name: 'Excluir comentário' });
    await expect(trash).toBeVisible();
    // The expected totals run through the test: 1 after opening, 2 and 3 after each tap on the
    // trash, and 4 after the confirmed delete. Cancelling adds none.
    const gets = () => server.requestsTo('comments.php', 'get').length;

    await trash.click();
    await expect(alerts(page).locator('.alert-title')).toHaveText('Tem certeza que deseja excluir esse comentário?');
    await expect.poll(gets).toBe(2);
    await expect(alerts(page).locator('.alert-button')).toHaveText(['Cancelar', 'Deletar']);
    await alerts(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerts(page)).toHaveCount(0);
    expect(server.requestsTo('comments.php', 'del')).toEqual([]);

    await trash.click();
    await expect.poll(gets).toBe(3);
    await alerts(page).getByRole('button', { name: 'Deletar' }).click();
    await expect
      .poll(() => server.requestsTo('comments.php', 'del'))
      .toEqual(['app/mobile/comments.php?kind=del&comment_id=11']);
    // The toast text comes from the screen, whereas the one for a sent comment repeats the
    // server's `status_msg`.
    await expect(toasts(page)).toHaveJSProperty('message', 'Comentário deletado com sucesso.');
    await expect(toasts(page)).toHaveJSProperty('position', 'bottom');
    await expect.poll(gets).toBe(4);
  });

  test('a failed delete shows no toast and reloads nothing more', async ({ page, server }) => {
    server.on('comments.php', 'get', comments).on('comments.php', 'del', replies.refused());
    await openVideo(page);
    await videoComments(page).first().getByRole('button', { name: 'Excluir comentário' }).click();
    await alerts(page).getByRole('button', { name: 'Deletar' }).click();
    await expect.poll(() => server.requestsTo('comments.php', 'del')).toHaveLength(1);
    await expect(alerts(page)).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(0);
    // The two loads are the opening one and the one started by tapping the trash. A third would
    // mean that the failed delete was treated as done.
    expect(server.requestsTo('comments.php', 'get')).toHaveLength(2);
  });

  // The comments shown are those of the last load: each row holds an earlier load's reply back until a later one
  // has answered, then lets it come.
  const gets = (server: ContentServerDouble) => server.requestsTo('comments.php', 'get').length;
  for (const row of [
    {
      name: 'the opening load, held while a sent comment reloads',
      async overlap(page: Page, server: ContentServerDouble) {
        // Set before the screen opens, so it catches the opening load. The reload after sending is
        // not held and is answered first; the count of two confirms that both requests are out.
        const held = server.holdNext('comments.php', 'get');
        await openVideo(page);
        await commentBox(page).fill('Nova pergunta');
        await sendComment(page).click();
        await expect.poll(() => gets(server)).toBe(2);
        return held;
      },
      shown: [...comments.map((comment) => comment.content), 'Nova pergunta'],
    },
    {
      name: "the trash's reload, held while the confirmed delete reloads",
      async overlap(page: Page, server: ContentServerDouble) {
        await openVideo(page);
        // The rows must be on screen before the hold is set; otherwise it could catch the opening
        // load instead of the trash's reload. The later count of three is opening, trash tap and
        // delete.
        await expect(videoComments(page)).toHaveCount(comments.length);
        const held = server.holdNext('comments.php', 'get');
        await videoComments(page).first().getByRole('button', { name: 'Excluir comentário' }).click();
        await alerts(page).getByRole('button', { name: 'Deletar' }).click();
        await expect.poll(() => gets(server)).toBe(3);
        return held;
      },
      shown: comments.slice(1).map((comment) => comment.content),
    },
  ]) {
    test(`a late comments reply of an earlier load is dropped: ${row.name}`, async ({ page, server }) => {
      // Fixed replies would not do here: the list has to gain the sent comment or lose the deleted
      // one between loads, so the double keeps the comments itself.
      keepComments(server, 'comments.php', comments);
      const held = await row.overlap(page, server);
      // Checked before and after the late reply. The first check shows that the newer load is on
      // screen, the second that the older reply, once handled, leaves it alone. The array form
      // also catches an extra or missing comment.
      await expect(commentTexts(page)).toHaveText(row.shown);
      await releaseAndSettle(page, held, 'comments.php?kind=get');
      await expect(commentTexts(page)).toHaveText(row.shown);
    });
  }
});

test.describe('video screen: player and related videos', () => {
  test('the frame loads a web address in a borderless 16:9 box with full screen and the five allowances', async ({
    page,
  }) => {
    // The query string is part of the test: `autoplay` and `t` must reach the frame unchanged.
    const address = `${BASE}app/player/video-5.html?autoplay=1&t=30`;
    await openVideo(page, { id: '5', title: 'Fluxo', video_link: address, likes: '1' });
    const frame = playerFrame(page);
    await expect(frame).toHaveAttribute('src', address);
    await expect(frame).toHaveAttribute(
      'allow',
      'autoplay; encrypted-media; picture-in-picture; accelerometer; gyroscope',
    );
    await expect(frame).toHaveAttribute('allowfullscreen', '');
    await expect(frame).toHaveCSS('border-top-width', '0px');
    const box = (await frame.boundingBox())!;
    expect(box.width).toBe(page.viewportSize()!.width);
    // 0.5625 is 9 divided by 16, so a width of 400 calls for a height of 225. Precision 0 allows a
    // difference of less than half a pixel for rounding.
    expect(box.height).toBeCloseTo(box.width * 0.5625, 0);
  });

  // None of these is an absolute http or https address. The `blob:` entry contains `https:`
  // further on, so looking for that text anywhere would not be enough, and the last two are
  // relative paths that a browser would resolve against the page.
  for (const link of [
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://corvanta.com.br/0c1d',
    '/app/player/video-5.html',
    'video-5.html',
  ]) {
    test(`the address ${link} never loads in the frame; the box stays empty`, async ({ page }) => {
      await openVideo(page, { id: '5', title: 'Fluxo', video_link: link, likes: '1' });
      // Seeing the count proves that the video's details have been drawn. Without this wait, the
      // missing frame below could simply be a screen that is not ready.
      await expect(likeCount(page)).toHaveText('1 curtida');
      const frameBox = player(page).frameBox;
      await expect(player(page).frame).toHaveCount(0);
      const box = (await frameBox.boundingBox())!;
      // The box keeps its 16:9 shape without a frame inside, so the content below it does not move
      // up.
      expect(box.height).toBeCloseTo(box.width * 0.5625, 0);
    });
  }

  test('ten other videos show six covers; a tap opens that video with its seven fields', async ({ page, server }) => {
    // Ids run from 100 to 109 with distinct titles, so the cover that was tapped can be identified
    // by its data.
    const others = Array.from({ length: 10 }, (_, i) => video(100 + i, { title: `Outro ${i}` }));
    server.on('slider.php', 'cover-slider', others);
    await openVideo(page);
    const covers = relatedCovers(page);
    await expect(covers).toHaveCount(6);
    await expect(covers.nth(0).getByRole('img')).toHaveAttribute('src', `${BASE}app/admin/uploads/images/capa-100.jpg`);
    await covers.nth(4).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO-DETAILS');
    const tapped = others[4];
    // Index 4 is id 104, so this also proves that covers follow the order of the reply. Both sides
    // are lists of pairs, which makes the order of the fields count, and values are compared as
    // strings because that is how they arrive.
    expect(receivedParams(page)).toEqual(
      (['id', 'title', 'description', 's_description', 'image_link_bn', 'video_link', 'likes'] as const).map((key) => [
        key,
        String(tapped[key]),
      ]),
    );
  });

  test('opened normally, the header has no second "Voltar"', async ({ page }) => {
    await openVideo(page);
    await expect(homeButton(page)).toHaveCount(0);
  });
});
