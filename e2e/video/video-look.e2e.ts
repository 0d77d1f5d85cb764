/*
 * Checks how the video lists, the player and the details screen are laid out, by measuring boxes,
 * computed styles and screen pixels. Most tests run for each platform style at two window sizes,
 * which are set before a screen opens. Element edges are read in the browser and compared in the
 * test, usually with a pixel of tolerance for fractional layout. Measurements wait until the
 * content they depend on is there, since a box taken too early would describe another layout.
 */
import type { Locator } from '@playwright/test';

import { coverList } from './cover-lists-screen';
import { platformStyles, useStyle } from '../fixtures/a11y';
import { brightness } from '../fixtures/pixels';
import { expect, openScreen, test } from '../fixtures/test';
import { screenAtRest } from '../fixtures/text-size';
import { details, homeArrow, video } from './video-details-screen';
import { likeButton, likeCount, openVideo, player, rateButtons, shareButton } from './video-screen';

/**
 * Edges in CSS pixels relative to the viewport, so boxes are comparable only if nothing scrolls
 * between measurements.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The four edges are copied into a plain object because the result of `evaluate` has to be
 * serialised on its way from the browser to the test.
 */
const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at 100 and one
 * starting at 100 give false.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The height of one line of text in the element: its computed line height. */
const lineHeight = (locator: Locator) =>
  locator.evaluate((element) => {
    // A computed line height can be the word `normal`, which has no number to parse. It is then
    // estimated from the font size: 16 px gives 19.2 px.
    const style = getComputedStyle(element);
    return style.lineHeight === 'normal' ? 1.2 * parseFloat(style.fontSize) : parseFloat(style.lineHeight);
  });

/**
 * The width also selects checks: only the 390 px window requires the rating label and the rockets
 * to share a row.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

for (const style of platformStyles) {
  for (const size of sizes) {
    test.describe(`video catalogue look (${style} style, ${size.width} px)`, () => {
      test.beforeEach(async ({ page }) => {
        await useStyle(page, style);
        await page.setViewportSize(size);
      });

      test('the "coming soon" cell reads as one centred sentence, on every list, also as the only element', async ({
        page,
        server,
      }) => {
        const lists: { path: string; params: Record<string, string>; kind: string }[] = [
          { path: '/category', params: { cat: 'Gestão', cat_id: '2' }, kind: 'cat' },
          { path: '/serie', params: { title: 'Faldrino', serie_id: '6' }, kind: 'serie' },
          { path: '/trainings', params: {}, kind: 'by-serie' },
        ];
        // The lists are opened one after another in the same page, each with its own `kind`
        // scripted just before.
        for (const list of lists) {
          server.on('slider.php', list.kind, [{ msg: 'sem conteúdo' }]);
          await openScreen(page, list.path, list.params);
          const cell = coverList(page).soon;
          await expect(cell).toHaveText('Em breve muito conteúdo por aqui.');
          const geometry = await cell.evaluate((element) => {
            const bold = element.querySelector('b')!;
            // The range runs from the start of the sentence to just before the bold part, and
            // yields one rectangle or more for every line the plain text takes.
            const plain = document.createRange();
            plain.setStart(element.firstElementChild!.firstChild!, 0);
            plain.setEndBefore(bold);
            // Rectangles without width are dropped so that the last entry is a line with visible
            // text.
            const plainLines = [...plain.getClientRects()].filter((rect) => rect.width > 0);
            const boldFirst = bold.getClientRects()[0];
            const text = element.firstElementChild!.getBoundingClientRect();
            const box = element.getBoundingClientRect();
            // With the last plain line at 40, a bold part starting at 39 or lower runs on; one at
            // 20 would stand beside the plain text and fail.
            return {
              // The bold part begins on the plain part's last line or below it: it runs on, not beside it.
              runsOn: boldFirst.top >= plainLines[plainLines.length - 1].top - 1,
              dx: Math.abs(text.left + text.width / 2 - (box.left + box.width / 2)),
              dy: Math.abs(text.top + text.height / 2 - (box.top + box.height / 2)),
              fits: text.width <= box.width && text.height <= box.height,
            };
          });
          expect(geometry.runsOn).toBe(true);
          expect(geometry.fits).toBe(true);
          // The distance is between centres: a cell from 0 to 100 and text from 11 to 91 have
          // centres 50 and 51, which just passes.
          expect(geometry.dx).toBeLessThanOrEqual(1);
          expect(geometry.dy).toBeLessThanOrEqual(1);
        }
      });

      test('"Curtir" and the share control stand side by side under the player, clear of the count and the title', async ({
        page,
        server,
      }) => {
        server
          .on('video.php', 'get-by-id', [video(5, { title: 'Fluxo de caixa na prática', likes: '12' })])
          .on('likes.php', 'ckc', [{ like: 0 }])
          .on('video-rate.php', 'ckc', [{ rate_value: 0, rate_average: 0 }]);
        // Opened by a link: the header holds both back controls and the title.
        await openVideo(page, { deep: 'play-corvanta', post_id: '5' });
        const screen = player(page);
        const share = shareButton(page);
        await expect(share).toBeVisible();
        await expect(screen.locator('ion-header').getByRole('button', { name: 'Compartilhar' })).toHaveCount(0);
        const like = likeButton(page);
        await expect(like).toBeVisible();
        // The count has to be filled in before the boxes are taken, as its text determines the
        // space it occupies.
        await expect(likeCount(page)).not.toBeEmpty();
        const [likeBox, shareBox, countBox] = await Promise.all([like, share, likeCount(page)].map(boxOf));
        expect(shareBox.left).toBeGreaterThan(likeBox.right);
        // Vertical centres are compared, so the two controls may differ in height: 100 to 144 and
        // 101 to 144 have centres 122 and 122.5, and pass.
        expect(Math.abs((shareBox.top + shareBox.bottom) / 2 - (likeBox.top + likeBox.bottom) / 2)).toBeLessThan(1);
        expect(overlap(shareBox, countBox)).toBe(false);
        expect(shareBox.right - shareBox.left).toBeGreaterThanOrEqual(44);
        expect(shareBox.bottom - shareBox.top).toBeGreaterThanOrEqual(44);
      });

      test('"Toque para avaliar:" stays on one line, beside the rockets where the row holds both', async ({
        page,
        server,
      }) => {
        server.on('video-rate.php', 'ckc', [{ rate_value: 0, rate_average: 0 }]);
        await openVideo(page);
        const label = player(page).ratingLabel;
        await expect(label).toHaveText('Toque para avaliar:');
        const rockets = rateButtons(page);
        await expect(rockets).toHaveCount(5);
        const labelBox = await boxOf(label);
        // One line of text may be at most a pixel taller than its line height. At 20 px the limit
        // is 21, which a second line would exceed.
        expect(labelBox.bottom - labelBox.top).toBeLessThanOrEqual((await lineHeight(label)) + 1);
        const first = await boxOf(rockets.first());
        // In the narrower window the rockets may wrap below the label, so their position beside it
        // is not checked there.
        if (size.width >= 390) {
          expect(first.left).toBeGreaterThanOrEqual(labelBox.right);
          expect(first.top).toBeLessThan(labelBox.bottom);
        }
        // At both widths the last rocket must end inside the window, whether or not the row wraps.
        expect((await boxOf(rockets.last())).right).toBeLessThanOrEqual(size.width);
      });
    });
  }

  test(`the details' back arrow gets a filled bar under it once the page scrolls (${style} style)`, async ({
    page,
  }) => {
    await useStyle(page, style);
    // The sentence is repeated 120 times, about 4,000 characters, to make the page long enough to
    // scroll down to 900.
    const long = `<p>${'Uma descrição bem longa do vídeo. '.repeat(120)}</p>`;
    await openScreen(page, '/video-details', { id: '5', title: 'Fluxo de caixa', description: long });
    const screen = details(page);
    const bar = screen.locator('.bar');
    const arrow = homeArrow(page);
    // Computed opacity is text, hence '0' and '1'. Polling it lets a gradual change reach its end
    // value.
    const shown = () => bar.evaluate((element) => getComputedStyle(element).opacity);
    await expect.poll(shown).toBe('0');
    await screen
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 900),
      );
    // Where the text now passes, the bar stands under the whole arrow, in the page's own colour: beside the
    // arrow the screen shows the page's #1a1a1a and none of the text beneath; below the arrow it fades out.
    await expect.poll(shown).toBe('1');
    await screenAtRest(page);
    const [barBox, arrowBox] = await Promise.all([boxOf(bar), boxOf(arrow)]);
    expect(barBox.top).toBeLessThanOrEqual(arrowBox.top);
    expect(barBox.bottom).toBeGreaterThanOrEqual(arrowBox.bottom);
    // The sampled strip starts 8 px to the right of the arrow and is exactly as tall, so it shows
    // the bar and not the arrow itself.
    const [besideArrow] = await brightness(page, [
      { x: arrowBox.right + 8, y: arrowBox.top, width: 200, height: arrowBox.bottom - arrowBox.top },
    ]);
    // Hex 1a is 26 in decimal. With a precision of 0 the value must lie within 0.5 of it, so text
    // showing through the bar would shift the brightness and fail.
    expect(besideArrow).toBeCloseTo(26, 0);
  });
}

test('the video screen sets its empty comments line without bold', async ({ page, server }) => {
  server.on('comments.php', 'get', [{ msg: 'Nenhum comentário cadastrado.' }]);
  await openVideo(page);
  const line = player(page).locator('app-comment-list .empty');
  await expect(line).toHaveText('Nenhum comentário cadastrado.');
  await expect(line.locator('b, strong')).toHaveCount(0);
  // This covers the line's own weight, and the check above covers bold elements inside it; neither
  // would notice the other case.
  expect(await line.evaluate((element) => getComputedStyle(element).fontWeight)).toBe('400');
});
