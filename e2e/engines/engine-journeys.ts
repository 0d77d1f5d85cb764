/**
 * The journeys of `e2e/journey/`, told again for engines that Playwright cannot drive: the same steps against the
 * demo content server, kept to what shows that the client works there (the behaviour itself is tested in
 * Chromium). Each screen a journey reaches is looked at: a screenshot, and the texts that are cut off or overlap.
 */
import { counted, gone, hasText, shown, textOf, until, type EnginePage, type Target } from './engine-page';

/**
 * What a runner hands to a journey. The content address must end in "/", because the journeys
 * append paths such as app/mobile/slider.php to it directly.
 */
export interface JourneyContext {
  readonly page: EnginePage;
  /** The demo content server's base address. */
  readonly content: string;
  /** Waits until the screen stands still, then keeps its screenshot and its layout findings under a name. */
  look(screen: string): Promise<void>;
}

/**
 * A journey reports failure by throwing: its promise resolves only when the last step has passed,
 * and a failed step ends it there.
 */
export interface Journey {
  readonly name: string;
  run(context: JourneyContext): Promise<void>;
}

/**
 * Two sign-ins of the demo server. The typical-use journey takes the first, the video and group
 * journeys the second.
 */
const accounts = {
  ana: { email: 'ana.souza@demo.corvanta.com.br', password: 'demo1234' },
  beatriz: { email: 'beatriz.lima@demo.corvanta.com.br', password: 'demo1234' },
};

const tab = (label: string): Target => ({ css: 'ion-tab-button', text: label });
const loginSheet = 'ion-modal app-login';
/**
 * Finds a home row by its heading rather than its position. The steps use it as `within`, so that
 * a slide is tapped in the intended row and not in the first carousel on the page.
 */
const row = (heading: string): Target => ({ css: 'app-home section.row', has: { css: 'h2', text: `=${heading}` } });
const toast = (text: string): Target => ({ css: 'ion-toast', text });

/**
 * Expects the sign-in sheet to be opening or open already. The inputs are told apart by order,
 * e-mail first and password second. Waiting for the sheet to go keeps the next step from tapping
 * something still covered by it.
 */
async function signInOnSheet(page: EnginePage, account: { email: string; password: string }): Promise<void> {
  await page.type({ css: `${loginSheet} ion-input`, nth: 0 }, account.email);
  await page.type({ css: `${loginSheet} ion-input`, nth: 1 }, account.password);
  await page.tap({ css: `${loginSheet} ion-button.access`, text: 'ACESSAR' });
  await gone(page, loginSheet);
}

/**
 * Both conditions count. The placeholder rows are also absent before the home tab has drawn
 * anything, so a slide in the main carousel must be seen first.
 */
async function homeLoaded(page: EnginePage): Promise<void> {
  await shown(page, { css: 'app-home .main-carousel swiper-slide' });
  await gone(page, 'app-home app-skeleton-rows');
}

const typicalUse: Journey = {
  name: 'typical use: home rows, a video, sign-in, a suggestion, sign-out',
  async run({ page, content, look }) {
    // Asked directly from the server, outside the page, so the expected title comes from the
    // content and not from a copy in the test. The details screen must later show the title of the
    // first entry.
    const finance = (await (await fetch(`${content}app/mobile/slider.php?kind=get-by-cat&cat=1`)).json()) as {
      title: string;
    }[];
    await page.openFresh('/');
    await homeLoaded(page);
    // Five rows must each hold a slide before the screenshot, so a row that stayed empty fails
    // here under its own heading.
    for (const heading of ['Faldrino', 'Vontrel', 'CV Notícias', 'Finanças', 'Treinamentos']) {
      await shown(page, { css: 'swiper-slide', within: row(heading) });
    }
    await look('home');

    await page.tap({ css: 'swiper-slide', within: row('Finanças') });
    await hasText(page, 'app-video-details h1.title', finance[0].title);
    await look('video-details');
    // Goes back through the browser history instead of a button, so the client must follow a
    // change of address it didn't start itself.
    await page.run('history.back();');
    await shown(page, { css: 'app-home' });

    await page.tap(tab('Menu'));
    await hasText(page, 'app-menu .account ion-button', 'ACESSAR');
    await look('menu');
    await page.tap({ css: 'app-menu .account ion-button', text: 'ACESSAR' });
    await shown(page, { css: `${loginSheet} ion-input` });
    await look('login');
    // Signs in step by step rather than through signInOnSheet, because the success message has to
    // be seen on the sheet before it closes. The shared helper waits only for the closing.
    await page.type({ css: `${loginSheet} ion-input`, nth: 0 }, accounts.ana.email);
    await page.type({ css: `${loginSheet} ion-input`, nth: 1 }, accounts.ana.password);
    await page.tap({ css: `${loginSheet} ion-button.access`, text: 'ACESSAR' });
    await shown(page, { css: loginSheet, text: 'Logado com sucesso.' });
    await gone(page, loginSheet);
    await hasText(page, 'app-menu .account h3', accounts.ana.email);

    await page.tap(tab('Início'));
    await page.tap({ css: 'app-home button.suggest' });
    const suggestion = 'ion-modal app-suggestion';
    await page.type({ css: `${suggestion} ion-textarea` }, 'Mais vídeos sobre fluxo de caixa, por favor!');
    await look('suggestion');
    await page.tap({ css: `${suggestion} ion-button.send`, text: 'Enviar' });
    await gone(page, suggestion);
    // Any toast will do here, as its wording isn't compared.
    await shown(page, { css: 'ion-toast' });

    await page.tap(tab('Menu'));
    await page.tap({ css: 'app-menu .account ion-button', text: 'SAIR' });
    // Signing out asks for confirmation first; the menu offers "ACESSAR" again only after this
    // tap.
    await page.tap({ css: 'ion-alert button', text: 'Sim' });
    await hasText(page, 'app-menu .account ion-button', 'ACESSAR');
  },
};

const videoCatalogue: Journey = {
  name: 'video catalogue: a cover, sign-in from the details, the player, a like, a rating, a comment',
  async run({ page, content, look }) {
    await page.openFresh('/');
    await homeLoaded(page);
    await page.tap({ css: 'swiper-slide', within: row('Finanças') });
    // Read before signing in, so that the player screen can be checked to show the same video
    // after the detour through the sign-in sheet.
    const title = await textOf(page, 'app-video-details h1.title');
    await page.tap({ css: 'app-video-details button.gate', text: 'FAZER LOGIN' });
    await signInOnSheet(page, accounts.beatriz);
    // The same gate button leads first to sign-in and then to the player. Its new text shows that
    // the details screen noticed the sign-in without being reopened.
    await page.tap({ css: 'app-video-details button.gate', text: 'ASSISTIR' });

    await hasText(page, 'app-video h1.title', title);
    // The condition is source text evaluated in the page, where arguments[0] is the first entry of
    // the list passed last. It tolerates a frame that doesn't exist yet and compares only the
    // beginning of its address, so what follows the player path may vary.
    await until(
      page,
      'the player page is in the frame',
      'const frame = engines.all("app-video .player iframe")[0]; return !!frame && frame.src.startsWith(arguments[0]);',
      [`${content}app/player/`],
    );
    await counted(page, 'app-video section.related button.cover', 6);
    await look('video');

    // The count may not be shown at all; a failed read then counts as '0', and text without a
    // leading number falls back to 0 as well. "3 curtidas" gives 3.
    const likes = Number.parseInt(await textOf(page, 'app-video .like-count').catch(() => '0'), 10) || 0;
    // Asking for the unpressed state makes sure this tap sets the like and doesn't take one back.
    await page.tap({ css: 'app-video button.like[aria-pressed="false"]' });
    await shown(page, { css: 'app-video button.like[aria-pressed="true"]' });
    // The count must rise by exactly one, with the right word form: from 0 to "1 curtida", from 3
    // to "4 curtidas".
    await hasText(page, 'app-video .like-count', likes + 1 === 1 ? '1 curtida' : `${likes + 1} curtidas`);

    await page.tap({ css: 'app-video [aria-label="Avaliar com 4"]' });
    await hasText(page, 'ion-alert .alert-title', 'Enviado!');
    await look('rating-alert');
    await page.tap({ css: 'ion-alert button', text: 'OK' });
    // Counted after the alert is closed: a rating of 4 must leave exactly four icons lit.
    await counted(page, 'app-video section.rating ion-icon.lit', 4);

    const comment = 'Comentário da jornada: ótimo vídeo!';
    await page.type({ css: 'app-video ion-textarea' }, comment);
    await page.tap({ css: 'app-video button.send' });
    await shown(page, { css: 'app-video .comment', text: comment });
    // A delete button must be offered once the signed-in person has a comment on the video.
    await shown(page, { css: 'app-video .comment [aria-label="Excluir comentário"]' });
  },
};

const group: Journey = {
  name: 'group: sign-in from the tab, a question, a comment on it',
  async run({ page, look }) {
    await page.openFresh('/');
    await homeLoaded(page);
    await page.tap(tab('Grupo'));
    // The tab answers with a message that has to be accepted before the sign-in sheet can be used.
    // Its text is compared exactly, and another wording ends the journey with the text it found.
    const message = await page.acceptMessage();
    if (message !== 'Para acessar a comunidade você precisa estar logado.') {
      throw new Error(`the group tab said "${message}"`);
    }
    await signInOnSheet(page, accounts.beatriz);
    await shown(page, { css: 'app-group article.post' });
    await look('group');

    // Each run has a fresh demo server, so the title can stay the same and be compared with the Chromium run's.
    const title = 'Pergunta da jornada em outro motor';
    await page.tap({ css: 'app-group button.new-post' });
    const sheet = 'ion-modal app-new-post';
    await page.type({ css: `${sheet} ion-input` }, title);
    await page.tap({ css: `${sheet} ion-select` });
    await page.tap({ css: 'ion-action-sheet button', text: 'Gestão de Pessoas' });
    // The category list lies over the form, so the text is typed only after it has gone.
    await gone(page, 'ion-action-sheet');
    await page.type({ css: `${sheet} ion-textarea` }, 'Como vocês conduzem a primeira conversa de feedback?');
    await look('new-post');
    await page.tap({ css: `${sheet} ion-button.send`, text: 'Postar' });
    await gone(page, sheet);
    await shown(page, toast('Pergunta enviada.'));
    // The new post is recognised by its title. The comment button is then looked for within it, so
    // the journey doesn't open somebody else's post.
    const mine: Target = { css: 'app-group article.post', text: title };
    await shown(page, mine);

    await page.tap({ css: 'button.comment', within: mine });
    // The title in the details screen confirms that the tapped post is the one that opened.
    await hasText(page, 'app-post-details ion-title', title);
    const comment = 'Começo perguntando como a pessoa se vê.';
    await page.type({ css: 'app-post-details ion-textarea' }, comment);
    await page.tap({ css: 'app-post-details ion-button.send' });
    await shown(page, { css: 'app-post-details app-comment-list .comment', text: comment });
    await look('post-details');
  },
};

const searchNewsTools: Journey = {
  name: 'search, news and tools: search as you type, a news item, the tools, the help',
  async run({ page, content, look }) {
    await page.openFresh('/');
    await homeLoaded(page);

    await page.tap(tab('Busca'));
    // The twelve covers are what the search tab shows before anything is typed; they have to be
    // there before the screenshot.
    await counted(page, 'app-search app-cover-grid button.cover', 12);
    await look('search');
    await page.type({ css: 'app-search ion-input' }, 'caixa');
    const result: Target = { css: 'app-search button.result', text: 'Fluxo de caixa na prática' };
    // The matched part of a result stands in a strong element, so this proves both that results
    // came and that the typed word is marked in them.
    await hasText(page, 'app-search button.result strong', 'caixa');
    await look('search-results');
    await page.tap(result);
    await shown(page, { css: 'app-video-details h1.title', text: 'Fluxo de' });
    await page.run('history.back();');
    // After going back the result must still be there without typing again: the search tab keeps
    // its text and its results.
    await shown(page, result);

    // Takes the first entry of the reply. The news card tapped below is expected to open that same
    // item, so its title is the one to compare.
    const [item] = (await (await fetch(`${content}app/mobile/slider.php?kind=cv-slider`)).json()) as {
      title: string;
    }[];
    await page.tap(tab('Início'));
    await page.tap({ css: 'app-home button.news-card' });
    await hasText(page, 'app-news-details h1', item.title);
    // The body must contain a real paragraph, which shows that the item's markup was rendered and
    // not just its heading.
    await shown(page, { css: 'app-news-details app-markup.description p' });
    await look('news-details');
    await page.tap({ css: 'app-news-details [aria-label="Voltar ao início"]' });
    await shown(page, { css: 'app-home' });

    await page.tap(tab('Ferramentas'));
    await shown(page, { css: 'app-tools a.tool', text: 'Metas do Trimestre' });
    await look('tools');

    await page.tap(tab('Menu'));
    await page.tap({ css: 'app-menu ion-item', text: 'Ajuda' });
    // Five headings are expected among the answers, so a help page that loaded only in part fails
    // here.
    await counted(page, 'app-help .answers h2', 5);
    await look('help');
  },
};

/**
 * The journeys a runner gets, in this order. Each opens the app afresh at "/" and signs in for
 * itself where it needs to, so none relies on an earlier one; a new journey has to be added here
 * to be run from this list.
 */
export const journeys: readonly Journey[] = [typicalUse, videoCatalogue, group, searchNewsTools];
