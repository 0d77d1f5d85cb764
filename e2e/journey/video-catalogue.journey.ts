import { loginTargets as login } from '../account/login-screen';
import { overlayTargets as overlays } from '../fixtures/overlays';
import { homeTargets as home } from '../home/home-screen';
import { videoDetailsTargets as details } from '../video/video-details-screen';
import { videoTargets as video } from '../video/video-screen';
import { check, type Journey, type JourneyDriver } from './journey-driver';
import { homeLoaded, signInOnSheet } from './journey-steps';

const account = { email: 'beatriz.lima@demo.corvanta.com.br', password: 'demo1234' };

/** What only the Playwright test can check: the player page's own text, in a frame of another origin. */
export interface VideoCatalogueExtra {
  playerShows(title: string): Promise<void>;
}

export const videoCatalogue: Journey<VideoCatalogueExtra> = {
  name: 'video catalogue: a cover, sign-in from the details, the player, a like, a rating, a comment',
  async play(d: JourneyDriver, extra) {
    // Signed out, from the launcher: a cover of the "Finanças" row opens its details.
    await d.openFresh();
    await homeLoaded(d);
    await d.tap(home.firstCover('Finanças'));
    await d.onTop('app-video-details');
    await d.shown(details.title);
    const title = await d.readText(details.title);
    check(title !== '', 'the video details show no title');
    // The home tab passes the author: the demo server knows who made the video.
    await d.shown(details.authorName);
    check((await d.readText(details.authorName)) !== '', 'the video details name no author');

    // "FAZER LOGIN" opens the login sheet; an accepted sign-in closes it and "ASSISTIR" takes its place.
    await d.tap(details.signIn);
    await d.shown(login.sheet);
    await signInOnSheet(d, account);
    await d.tap(details.watch);

    // The video screen: the player page of the demo server in the frame, the like and rating states.
    await d.onTop('app-video');
    await d.hasText(video.title, title);
    await d.attribute(video.frame, 'src', { startsWith: `${d.contentAsServed}app/player/` });
    await extra?.playerShows?.(title);
    await d.count(video.relatedCovers, 6);
    await d.look('video');

    await d.attribute(video.like, 'aria-pressed', { is: 'false' });
    const before = Number.parseInt(await d.readText(video.likeCount), 10) || 0;
    await d.tap(video.like);
    await d.attribute(video.like, 'aria-pressed', { is: 'true' });
    await d.hasText(video.likeCount, before + 1 === 1 ? '1 curtida' : `${before + 1} curtidas`);

    // Rating: the thank-you alert once the server has it, then no way to rate again.
    await d.tap(video.rate(4));
    await d.hasText(overlays.alertTitle, 'Enviado!');
    await d.look('rating-alert');
    await d.tap(overlays.alertButton('OK'));
    await d.hasText(video.ratingLine, 'Sua avaliação:');
    await d.count(video.litRockets, 4);
    await d.containsText(video.average, 'Média de avaliação:');

    // A comment reaches the server and comes back in the list, with the trash of its author.
    const comment = 'Comentário da jornada: ótimo vídeo!';
    await d.type(video.commentBox, comment);
    await d.tap(video.sendComment);
    await d.hasValue(video.commentBox, '');
    await d.count(video.comment(comment), 1);
    await d.shown(video.deleteComment(comment));
  },
};
