/*
 * Walks one user session from a signed-out start through a video, sign-in and a suggestion to
 * signing out again. The steps reach the app through the JourneyDriver alone, so whatever
 * implements it can play them. Order matters: the suggestion sheet is opened while signed in, and
 * the sign-out needs the session made earlier.
 */
import { loginTargets as login } from '../account/login-screen';
import { menuTargets as menu } from '../account/menu-screen';
import { suggestionTargets as suggestion } from '../account/suggestion-screen';
import { overlayTargets as overlays } from '../fixtures/overlays';
import { homeTargets as home } from '../home/home-screen';
import { tabShellTargets as shell } from '../shell/tab-shell-screen';
import { videoDetailsTargets as details } from '../video/video-details-screen';
import { check, type Journey, type JourneyDriver } from './journey-driver';
import { homeLoaded, signedIn, signedOut } from './journey-steps';

const account = { email: 'ana.souza@demo.corvanta.com.br', password: 'demo1234' };

export const typicalUse: Journey = {
  name: 'typical use: home rows, a video, sign-in, a suggestion, sign-out',
  async play(d: JourneyDriver) {
    // Read straight from the server before the app opens, so the title expected on the details
    // screen is the server's own, not a copy kept here.
    const finance = (await (await fetch(`${d.content}app/mobile/slider.php?kind=get-by-cat&cat=1`)).json()) as {
      title: string;
    }[];
    // Stops with a readable message; an empty list would otherwise surface later as a TypeError on
    // finance[0].title.
    check(finance.length > 0, 'the demo server has no finance videos');

    // Signed out, from the launcher: the rows fill as their replies come in.
    await d.openFresh();
    await homeLoaded(d);
    for (const heading of ['Faldrino', 'Mentorias Corvanta', 'Vontrel', 'CV Notícias', 'Finanças', 'Treinamentos']) {
      await d.shown(home.firstCover(heading));
    }
    // The row target can match several elements, so the copy with nth: 0 settles on the first.
    await d.shown({ ...home.row('Quibelar'), nth: 0 });
    await d.look('home');

    // A cover opens that video's details.
    await d.tap(home.firstCover('Finanças'));
    await d.onTop('app-video-details');
    await d.hasText(details.title, finance[0].title);
    await d.look('video-details');
    await d.back();
    await d.shown(home.tab);

    // Sign in on the menu tab with a demo account.
    await d.tap(shell.tab('Menu'));
    await signedOut(d);
    await d.look('menu');
    await d.tap(menu.signIn);
    await d.shown(login.sheet);
    await d.attribute(login.modal, 'class', { hasWord: 'show-modal' });
    await d.shown(login.header);
    await d.look('login');
    await d.type(login.email, account.email);
    await d.type(login.password, account.password);
    await d.tap(login.access);
    await d.hasText(login.okBox, 'Logado com sucesso.');
    await d.gone(login.sheet);
    await signedIn(d, account.email);

    // Signed in, the home tab's suggestion call opens the sheet at once; the server's verdict shows as a toast.
    await d.tap(shell.tab('Início'));
    await d.tap(suggestion.opener);
    await d.shown(suggestion.sheet);
    await d.type(suggestion.textArea, 'Mais vídeos sobre fluxo de caixa & capital de giro, por favor!');
    await d.look('suggestion');
    await d.tap(suggestion.send);
    await d.gone(suggestion.sheet);
    await d.shown(overlays.toast());
    // The wording belongs to the server, so the check asks only that there is some.
    check((await d.readText(overlays.toast())) !== '', 'the suggestion toast says nothing');

    // Sign out again.
    await d.tap(shell.tab('Menu'));
    await d.tap(menu.signOut);
    await d.tap(overlays.alertButton('Sim'));
    await signedOut(d);
  },
};
