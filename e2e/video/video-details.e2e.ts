/*
 * Drives the video details screen through its two ways in: parameters handed over by a list, and a
 * link that carries only an id. The tests script the author and video replies, open the screen,
 * then check its content, its request log and the parameters it passes to the video screen. The
 * stored `data_login` record decides between the sign-in controls and "ASSISTIR", so tests that
 * need a sign-in put it in the store first or change it while the login sheet is open. Leaving is
 * checked by counting the pages left in the root outlet.
 */
import type { Page } from '@playwright/test';

import { sheets } from '../fixtures/overlays';
import { coverList } from './cover-lists-screen';
import { loginSheet } from '../account/login-screen';
import { menuTab } from '../account/menu-screen';
import {
  BASE,
  openApp,
  openLinkWhileRunning,
  openScreen,
  presetStore,
  receivedParams,
  storeBehindTheScenes,
  topScreen,
} from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { selectTab, selectedTab } from '../shell/tab-shell-screen';
import { playerPage, signedIn, video } from './video-details-screen';

/**
 * Counts pages that are direct children of the root outlet. The tab shell is one of them, while
 * pages nested inside a tab are not matched.
 */
const stack = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

/** The parameters a list passes: no `autor_id`, no `likes`. */
const fromList = {
  id: '5',
  title: 'Fluxo de caixa',
  description: '<p>Texto <b>completo</b><script>window.__ran = true</script></p>',
  s_description: '<i>Resumo</i>',
  image_link_bn: 'banner 5.jpg',
  video_link: playerPage(5),
};

/**
 * The first description is markup and the second plain text, so both forms pass through the same
 * author row.
 */
const authors = [
  { image_link: 'images/users/ana.jpg', name: 'Ana Lima', description: '<p>Consultora <b>financeira</b></p>' },
  { image_link: 'images/users/bia.jpg', name: 'Beatriz', description: 'Mentora' },
];

test.describe('video details', () => {
  test('shows banner, title, both descriptions as markup and the headings', async ({ page, videoDetails }) => {
    await openScreen(page, '/video-details', fromList);
    await expect(videoDetails.heading).toHaveText('Fluxo de caixa');
    // The space in `banner 5.jpg` has to be encoded, giving `banner%205.jpg`.
    await expect(videoDetails.banner).toHaveAttribute('src', `${BASE}app/admin/uploads/images/banner%205.jpg`);
    expect((await videoDetails.bannerBlock.boundingBox())!.height).toBe(600);
    await expect(videoDetails.shortDescription.locator('i')).toHaveText('Resumo');
    await expect(videoDetails.fullDescription.locator('b')).toHaveText('completo');
    await expect(videoDetails.aboutHeadings).toHaveText(['Descrição do Vídeo', 'Sobre o Autor']);
    // The script in the description would set `__ran` if it were executed, so the flag must still
    // be undefined once the markup is shown.
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  });

  // Without an `autor_id` the request is still sent, with the literal word `null` as its id. The
  // reply is the same in both cases; only the query differs.
  for (const { name, params, query } of [
    { name: 'without an author, it asks for null', params: fromList, query: 'id=null' },
    { name: 'with an author, it asks for that author', params: { ...fromList, autor_id: '3' }, query: 'id=3' },
  ]) {
    test(`the author lookup always goes out: ${name}`, async ({ page, server, videoDetails }) => {
      server.on('get-user.php', undefined, authors);
      await openScreen(page, '/video-details', params);
      const rows = videoDetails.authorRows;
      await expect(rows).toHaveCount(2);
      expect(server.log).toEqual([`app/mobile/get-user.php?${query}`]);
      await expect(videoDetails.authorNames).toHaveText(['Ana Lima', 'Beatriz']);
      await expect(rows.first().locator('img')).toHaveAttribute('src', `${BASE}app/images/users/ana.jpg`);
      // The sizes are shares of Ionic's twelve-column grid: 2 for the picture and 10 for the text
      // fill one row.
      expect(
        await rows
          .first()
          .locator('ion-col')
          .evaluateAll((cols) => cols.map((c) => c.getAttribute('size'))),
      ).toEqual(['2', '10']);
      await expect(videoDetails.authorDescriptions.first().locator('b')).toHaveText('financeira');
    });
  }

  test('an empty author reply leaves the heading alone', async ({ page, server, videoDetails }) => {
    await openScreen(page, '/video-details', fromList);
    // Waiting for the request comes first, because a screen that has not asked yet has no author
    // rows either.
    await expect.poll(() => server.log).toEqual(['app/mobile/get-user.php?id=null']);
    await expect(videoDetails.aboutHeadings.last()).toHaveText('Sobre o Autor');
    await expect(videoDetails.authorRows).toHaveCount(0);
  });

  test('signed out, "FAZER LOGIN" opens the login sheet; closing it without signing in changes nothing', async ({
    page,
    videoDetails,
  }) => {
    await openScreen(page, '/video-details', fromList);
    await expect(videoDetails.signIn).toBeVisible();
    await expect(videoDetails.signInLine).toBeVisible();
    await expect(videoDetails.signInLine.locator('b')).toHaveText('Acesse agora.');
    await videoDetails.signIn.click();
    await expect(loginSheet(page)).toBeVisible();
    // Escape closes the sheet with nothing written to the store, so the signed-out controls must
    // remain.
    await page.keyboard.press('Escape');
    await expect(sheets(page)).toHaveCount(0);
    await expect(videoDetails.signIn).toBeVisible();
    await expect(videoDetails.watch).toHaveCount(0);
  });

  test('signing in from "Acesse agora." swaps both signed-out controls for "ASSISTIR" on the same screen', async ({
    page,
    videoDetails,
  }) => {
    await openScreen(page, '/video-details', fromList);
    await videoDetails.signInLine.click();
    await expect(loginSheet(page)).toBeVisible();
    // What an accepted sign-in leaves in the store before the sheet closes.
    await storeBehindTheScenes(page, 'data_login', signedIn);
    // The sheet closes just as in the test above. Only the stored record differs, so that record
    // is what changes the controls.
    await page.keyboard.press('Escape');
    await expect(videoDetails.watch).toBeVisible();
    // One pattern covers both signed-out controls, so a single count shows that neither is left.
    await expect(videoDetails.getByRole('button', { name: /FAZER LOGIN|Acesse agora/ })).toHaveCount(0);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO-DETAILS');
  });

  // The status may be stored as a number or as text, and both must count as signed in.
  // `JSON.stringify` keeps the quotes in the title, so the two tests have different names.
  for (const status_login of [1, '1']) {
    test(`signed in with status_login ${JSON.stringify(status_login)}, "ASSISTIR" passes id, title, video_link and likes`, async ({
      page,
      videoDetails,
    }) => {
      // The record is put in the store before the screen opens, and the spread replaces only its
      // `status_login`.
      await presetStore(page, { data_login: { ...signedIn, status_login } });
      await openScreen(page, '/video-details', { ...fromList, autor_id: '3', likes: '8' });
      await videoDetails.watch.click();
      await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
      // Only these four are handed on, in this order. The descriptions, the banner and `autor_id`
      // stay behind, while `likes` goes along because this opener supplied it.
      expect(receivedParams(page)).toEqual([
        ['id', '5'],
        ['title', 'Fluxo de caixa'],
        ['video_link', playerPage(5)],
        ['likes', '8'],
      ]);
    });
  }

  test('a stored record without status_login 1 offers "FAZER LOGIN"', async ({ page, videoDetails }) => {
    // A record exists here, so its mere presence is not enough to offer "ASSISTIR"; the status
    // decides.
    await presetStore(page, { data_login: { ...signedIn, status_login: 0 } });
    await openScreen(page, '/video-details', fromList);
    await expect(videoDetails.signIn).toBeVisible();
  });

  test('the banner arrow closes every pushed screen and shows the home tab', async ({ page, server, videoDetails }) => {
    server.on('slider.php', 'cat', [video(5), video(6)]);
    await openApp(page);
    await selectTab(page, 'Menu');
    await menuTab(page).entry('Financeiro').click();
    await coverList(page).covers.first().click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO-DETAILS');
    // The three pages are the tab shell, the category list and the details screen.
    await expect(stack(page)).toHaveCount(3);
    const arrow = videoDetails.homeArrow;
    // A trial click waits until the screen has finished sliding in.
    await arrow.click({ trial: true });
    // The box is taken only after the slide has ended, as its `y` is the reference for the check
    // after scrolling.
    const box = (await arrow.boundingBox())!;
    // Taking the smaller side makes one check cover both: 44 by 60 passes, 60 by 40 does not.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    // Fixed in place: it stays where it was while the page scrolls.
    await videoDetails
      .locator('ion-content')
      .evaluate((c) => (c as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
    expect((await arrow.boundingBox())!.y).toBe(box.y);
    await arrow.click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Only the tab shell is left, so the arrow closed the list as well as the details screen.
    await expect(stack(page)).toHaveCount(1);
    await expect(selectedTab(page)).toHaveText('Início');
  });
});

test.describe('video details opened by a link', () => {
  test('loads the video first, then asks for the author with null', async ({ page, server, videoDetails }) => {
    // The reply names author 3, yet the author request below goes out with `null`: the id in the
    // loaded video is not used for it.
    server.on('video.php', 'get-by-id', [video(9, { title: 'Do link', autor_id: '3' })]);
    await openApp(page);
    await openLinkWhileRunning(page, 'https://corvanta.com.br/play-corvanta/9');
    await expect(videoDetails.heading).toHaveText('Do link');
    await expect(videoDetails.banner).toHaveAttribute('src', `${BASE}app/admin/uploads/images/banner-9.jpg`);
    await expect(videoDetails.shortDescription.locator('i')).toHaveText('Resumo 9');
    // Starting the app also loads lists from `slider.php`, so those entries are dropped. The order
    // of the remaining two shows that the video is asked for before the author.
    expect(server.log.filter((address) => !address.includes('slider.php'))).toEqual([
      'app/mobile/video.php?kind=get-by-id&id=9',
      'app/mobile/get-user.php?id=null',
    ]);
  });

  test('a failed lookup leaves the texts empty and still offers the sign-in controls', async ({
    page,
    server,
    videoDetails,
  }) => {
    server.on('video.php', 'get-by-id', { body: '<html>erro</html>', contentType: 'text/html', status: 502 });
    await openScreen(page, '/video-details', { deep: 'play-corvanta', post_id: '9' });
    // Waiting for both requests matters because the heading is also empty before anything has been
    // asked.
    await expect.poll(() => server.log).toHaveLength(2);
    await expect(videoDetails.signIn).toBeVisible();
    await expect(videoDetails.heading).toHaveText('');
    await expect(videoDetails.banner).toHaveCount(0);
  });

  // The `signedIn` fixture is requested only for its effect: Playwright sets up a fixture when a
  // test names it. Renaming it to `_signedIn` keeps it apart from the imported record of the same
  // name.
  test('"ASSISTIR" leads to a video screen that loads the video itself; its second "Voltar" goes home', async ({
    page,
    server,
    signedIn: _signedIn,
    videoDetails,
    player,
  }) => {
    server.on('video.php', 'get-by-id', [video(9, { title: 'Do link', likes: 7 })]);
    await openApp(page);
    await openLinkWhileRunning(page, 'https://corvanta.com.br/play-corvanta/9');
    await videoDetails.watch.click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
    // The link's own parameters are passed on instead of the loaded video's fields, so the video
    // screen has only the id 9 to load by.
    expect(receivedParams(page)).toEqual([
      ['deep', 'play-corvanta'],
      ['post_id', '9'],
    ]);
    await expect(player.heading).toHaveText('Do link');
    await expect(player.likeCount).toHaveText('7 curtidas');
    await expect(player.frame).toHaveAttribute('src', playerPage(9));
    // The two equal entries come from two screens, the details and then the player, each loading
    // the video for itself.
    expect(server.requestsTo('video.php')).toEqual([
      'app/mobile/video.php?kind=get-by-id&id=9',
      'app/mobile/video.php?kind=get-by-id&id=9',
    ]);

    // A screen opened by a link has two ways back. This one goes straight to the home tab, past
    // the details screen beneath, while `player.back` is only checked to be there.
    const home = player.homeButton;
    await expect(home).toHaveText('Voltar');
    await expect(home).toHaveCSS('text-transform', 'none');
    await expect(player.back).toBeVisible();
    await home.click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(stack(page)).toHaveCount(1);
  });
});
