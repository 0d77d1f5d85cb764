import { loginSheet } from '../account/login-screen';
import { BASE, openApp, topScreen, typeInto } from '../fixtures/test';
import { homeRow } from '../home/home-screen';
import { expect, test } from './demo-server-fixture';

const account = { email: 'beatriz.lima@demo.corvanta.com.br', password: 'demo1234' };

test.describe('watching a video against the demo content server', () => {
  test('open a cover, sign in from the details, reach the player, like the video and rate it', async ({
    page,
    useDemoServer: _,
  }) => {
    // Signed out, from the launcher: a cover of the "Finanças" row opens its details.
    await openApp(page);
    const finance = homeRow(page, 'Finanças');
    await finance.locator('swiper-slide').first().click();
    const details = page.locator('app-video-details');
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO-DETAILS');
    const title = (await details.locator('h1.title').textContent())!.trim();
    expect(title).not.toBe('');
    // The home tab passes the author: the demo server knows who made the video.
    await expect(details.locator('ion-grid.author .author-name').first()).not.toBeEmpty();

    // "FAZER LOGIN" opens the login sheet; an accepted sign-in closes it and "ASSISTIR" takes its place.
    await details.getByRole('button', { name: 'FAZER LOGIN' }).click();
    const sheet = loginSheet(page);
    await expect(sheet).toBeVisible();
    await typeInto(sheet.email, account.email);
    await typeInto(sheet.password, account.password);
    await sheet.access.click();
    await expect(loginSheet(page)).toHaveCount(0);
    await details.getByRole('button', { name: 'ASSISTIR' }).click();

    // The video screen: the player page of the demo server in the frame, the like and rating states.
    const videoScreen = page.locator('app-video');
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
    await expect(videoScreen.locator('h1.title')).toHaveText(title);
    const frame = videoScreen.locator('.player iframe');
    await expect(frame).toHaveAttribute('src', new RegExp(`^${BASE}app/player/`));
    await expect(page.frameLocator('app-video .player iframe').locator('body')).toContainText(title);
    await expect(videoScreen.locator('section.related button.cover')).toHaveCount(6);

    const like = videoScreen.locator('button.like');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    const before = Number.parseInt((await videoScreen.locator('.like-count').textContent()) ?? '', 10) || 0;
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(videoScreen.locator('.like-count')).toHaveText(
      before + 1 === 1 ? '1 curtida' : `${before + 1} curtidas`,
    );

    // Rating: the thank-you alert once the server has it, then no way to rate again.
    await videoScreen.getByRole('button', { name: 'Avaliar com 4' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Enviado!');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(videoScreen.locator('section.rating .rating-line > b')).toHaveText('Sua avaliação:');
    await expect(videoScreen.locator('section.rating ion-icon.lit')).toHaveCount(4);
    await expect(videoScreen.locator('section.rating .average')).toContainText('Média de avaliação:');

    // A comment reaches the server and comes back in the list, with the trash of its author.
    await videoScreen.locator('ion-textarea textarea').fill('Comentário da jornada: ótimo vídeo!');
    await videoScreen.getByRole('button', { name: 'Enviar comentário' }).click();
    await expect(videoScreen.locator('ion-textarea textarea')).toHaveValue('');
    const mine = videoScreen.locator('.comment', { hasText: 'Comentário da jornada: ótimo vídeo!' });
    await expect(mine).toHaveCount(1);
    await expect(mine.getByRole('button', { name: 'Excluir comentário' })).toBeVisible();
  });
});
