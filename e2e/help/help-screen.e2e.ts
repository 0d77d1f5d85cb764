/*
 * Checks that the help screen shows the same questions and answers whatever the content server
 * replies. One test refuses the connections; the other serves a list of three elements, then an
 * empty one, and compares the visible text of the two visits.
 */
import type { Page } from '@playwright/test';

import { menuTab, openMenuTab } from '../account/menu-screen';
import { expect, replies, test, topScreen } from '../fixtures/test';
import { help as helpScreen } from './help-screen';

/**
 * Matched as a whole list, so a missing, extra or reordered question fails the test.
 */
const questions = [
  'Como faço para assinar a Corvanta?',
  'Em quantos aparelhos posso assistir ao mesmo tempo?',
  'Posso baixar os conteúdos para assistir sem internet?',
  'Quais formas de pagamento posso usar?',
  'A Corvanta tem controle parental?',
];

async function openHelp(page: Page): Promise<void> {
  const menu = await openMenuTab(page);
  await menu.entry('Ajuda').click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-HELP');
}

test.describe('help screen', () => {
  test('shows its five questions and answers with no content server at all', async ({ page, server }) => {
    server.on('help.php', undefined, replies.refused()).on('slider.php', undefined, replies.refused());
    await openHelp(page);
    await expect(helpScreen(page).barTitle).toHaveText('Ajuda');
    await expect(helpScreen(page).heading).toHaveText('Ajuda');
    await expect(helpScreen(page).questions).toHaveText(questions);
    const answers = helpScreen(page).answers;
    await expect(answers).toHaveCount(5);
    // The `s` flag lets `.*` run across line breaks within an answer. `as const` keeps each pair
    // typed as an index and a pattern.
    for (const [index, words] of [
      [0, /mesmo e-mail.*plataforma de vendas.*maiores de 18 anos/s],
      [1, /até 2 aparelhos ao mesmo tempo/],
      [2, /Ainda não\./],
      [3, /cartão de crédito/],
      [4, /Não é necessário.*direcionados pelo que você assiste/s],
    ] as const) {
      await expect(answers.nth(index)).toHaveText(words);
    }
    await expect(helpScreen(page).back).toBeVisible();
    await expect(helpScreen(page).spinners).toHaveCount(0);
  });

  test('each visit asks for the help list once, and its elements change nothing visible', async ({ page, server }) => {
    server.on('help.php', undefined, [{ id: 1 }, { id: 2, texto: 'não mostrado' }, {}]);
    await openHelp(page);
    await expect(helpScreen(page).helpItems).toHaveCount(3);
    const content = helpScreen(page).content;
    // Read once, without retrying, so the wait for the three elements has to come first.
    const shown = await content.innerText();
    expect(shown).not.toContain('não mostrado');
    for (const block of await helpScreen(page).helpItems.all()) {
      await expect(block).toBeEmpty();
      // An element that is not rendered has no box at all, which counts as height 0.
      expect((await block.boundingBox())?.height ?? 0).toBe(0);
    }
    expect(server.requestsTo('help.php')).toEqual(['app/mobile/help.php']);

    await helpScreen(page).back.click();
    // Waiting for the screen to be gone makes the next tap a new visit, with a request of its own.
    await expect(helpScreen(page)).toHaveCount(0);
    server.on('help.php', undefined, []);
    await menuTab(page).entry('Ajuda').click();
    await expect(helpScreen(page).questions).toHaveCount(5);
    await expect(helpScreen(page).helpItems).toHaveCount(0);
    // Three elements on the first visit and none on the second must give identical text.
    expect(await helpScreen(page).content.innerText()).toBe(shown);
    expect(server.requestsTo('help.php')).toHaveLength(2);
  });
});
