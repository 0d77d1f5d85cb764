import { menuTargets as menu } from '../account/menu-screen';
import { helpTargets as help } from '../help/help-screen';
import { homeTargets as home } from '../home/home-screen';
import { newsDetailsTargets as news } from '../news/news-details-screen';
import { searchTargets as search } from '../search/search-screen';
import { videoDetailsTargets as details } from '../video/video-details-screen';
import { tabShellTargets as shell } from '../shell/tab-shell-screen';
import { toolsTargets as tools } from '../tools/tools-screen';
import { check, type Journey, type JourneyDriver } from './journey-driver';
import { homeLoaded } from './journey-steps';

/**
 * What only the Playwright test can check: that a tool's "Baixar" opens its file in a new tab (the engines' drivers
 * can neither follow a new tab nor see what it was answered), given the tap to make.
 */
export interface SearchNewsToolsExtra {
  opensToolFile(tap: () => Promise<void>): Promise<void>;
}

export const searchNewsTools: Journey<SearchNewsToolsExtra> = {
  name: 'search, news and tools: search as you type, a news item, the tools, the help',
  async play(d: JourneyDriver, extra) {
    await d.openFresh();
    await homeLoaded(d);
    await d.recordWindowOpen();

    // Search as you type; the match shows in bold and a result opens its video's details.
    await d.tap(shell.tab('Busca'));
    await d.count(search.suggestedCovers, 12);
    await d.look('search');
    await d.type(search.field, 'caixa');
    const result = search.result('Fluxo de caixa na prática');
    await d.hasText(search.match('Fluxo de caixa na prática'), 'caixa');
    await d.look('search-results');
    await d.tap(result);
    await d.onTop('app-video-details');
    await d.containsText(details.title, 'Fluxo de');
    const params = new URL(await d.address()).searchParams;
    check(
      params.get('title') === 'Fluxo de <strong>caixa</strong> na prática',
      `the details were given the title "${params.get('title')}"`,
    );
    check(!params.has('likes'), 'the details were given a like count');
    await d.back();
    await d.shown(search.tab);
    await d.shown(result);

    // A news card opens the item in full; its source opens in a new tab; the banner arrow leads home.
    const [item] = (await (await fetch(`${d.content}app/mobile/slider.php?kind=cv-slider`)).json()) as {
      title: string;
      pubDate: string;
    }[];
    await d.tap(shell.tab('Início'));
    await d.tap(home.firstNewsCard);
    await d.onTop('app-news-details');
    await d.hasText(news.headline, item.title);
    await d.count(news.dated(item.pubDate), 2);
    await d.shown(news.firstParagraph);
    await d.look('news-details');
    const address = await d.readText(news.sourceLink);
    check(/^https?:\/\//.test(address), `the news source reads "${address}"`);
    await d.tap(news.sourceLink);
    const opened = await d.windowOpens();
    check(
      JSON.stringify(opened) === JSON.stringify([[address, '_blank', 'noopener']]),
      `the source opened ${JSON.stringify(opened)}`,
    );
    await d.tap(news.homeArrow);
    await d.shown(home.tab);

    // A tool's "Baixar" opens its file in a new tab.
    await d.tap(shell.tab('Ferramentas'));
    await d.shown(tools.tool('Metas do Trimestre'));
    await d.look('tools');
    await extra?.opensToolFile?.(() => d.tap(tools.download('Metas do Trimestre')));

    // Help from the menu tab.
    await d.tap(shell.tab('Menu'));
    await d.tap(menu.entry('Ajuda'));
    await d.count(help.questions, 5);
    await d.count(help.helpItems, 5);
    await d.look('help');
  },
};
