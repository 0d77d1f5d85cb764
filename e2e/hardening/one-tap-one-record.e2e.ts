import type { Locator, Page } from '@playwright/test';

import { openSuggestionFromHome } from '../account/suggestion-screen';
import type { ContentServerDouble } from '../fixtures/content-server-double';
import { toasts } from '../fixtures/overlays';
import { expect, presetStore, replies, startSignedIn, storedLogin, test } from '../fixtures/test';
import { cardTitle, feed, groupTab, openGroupTab, scriptFeed } from '../group/group-screen';
import { chooseCategory, openNewPost, postButton, textArea, titleField } from '../group/new-post-screen';
import { commentField, details, scriptPost, sendComment as sendPostComment } from '../group/post-details-screen';
import { commentBox, openVideo, sendComment as sendVideoComment } from '../video/video-screen';

/**
 * What the user sends is stored once per tap: a second tap on a send while the first is on its way sends
 * nothing, and the control keeps its look meanwhile; once the reply is in, or the send has failed, it sends again.
 */

interface Send {
  name: string;
  endpoint: string;
  kind?: string;
  /** Opens the screen or sheet, fills in what it sends, and gives its send control. */
  open(page: Page, server: ContentServerDouble): Promise<Locator>;
  /** The toasts one send's reply shows. */
  toasts: (verdict: string) => string[];
  /** The screen stays after the reply, for the next send: what to type for it. */
  next?: (page: Page) => Promise<void>;
}

const sends: Send[] = [
  {
    name: 'a comment on the video screen',
    endpoint: 'comments.php',
    kind: 'add',
    async open(page) {
      await openVideo(page);
      await commentBox(page).fill('Uma vez só');
      return sendVideoComment(page);
    },
    toasts: (verdict) => [verdict],
    next: (page) => commentBox(page).fill('Outra vez'),
  },
  {
    name: 'a comment on post details',
    endpoint: 'posts-comments.php',
    kind: 'add',
    async open(page, server) {
      await startSignedIn(page);
      scriptPost(server);
      await openGroupTab(page);
      await cardTitle(page, feed[1].title).click();
      await expect(details(page)).toBeVisible();
      await expect(groupTab(page)).toBeHidden();
      await commentField(page).fill('Uma vez só');
      return sendPostComment(page);
    },
    toasts: (verdict) => [verdict],
    next: (page) => commentField(page).fill('Outra vez'),
  },
  {
    name: '"Postar" on the new post sheet',
    endpoint: 'posts.php',
    kind: 'add',
    async open(page, server) {
      await startSignedIn(page);
      scriptFeed(server);
      await openNewPost(page);
      await titleField(page).fill('Pergunta única');
      await chooseCategory(page, 'Finanças');
      await textArea(page).fill('Só uma vez, por favor.');
      return postButton(page);
    },
    toasts: (verdict) => ['Pergunta enviada.', verdict],
  },
  {
    name: '"Enviar" on the suggestion sheet',
    endpoint: 'suggestions.php',
    async open(page) {
      await presetStore(page, { data_login: { ...storedLogin, user_id: '5' } });
      const sheet = await openSuggestionFromHome(page);
      await sheet.textArea.fill('Mais vídeos');
      return sheet.send;
    },
    toasts: (verdict) => [verdict],
  },
];

for (const send of sends) {
  for (const ending of ['reply', 'failure'] as const) {
    if (ending === 'failure' && !send.next) {
      // A sheet that closes is opened afresh for the next send; its failure row stands in its own tests.
      continue;
    }
    test(`${send.name}: a double tap sends once; after its ${ending} the next tap sends`, async ({ page, server }) => {
      let n = 0;
      server.on(send.endpoint, send.kind, () => {
        n += 1;
        return n === 1 && ending === 'failure' ? replies.refused() : [{ status_msg: `Recebido ${n}` }];
      });
      const control = await send.open(page, server);
      const sent = () => server.requestsTo(send.endpoint, send.kind).length;
      // How the control looks to the eye and to assistive technology: no disabled look while its send is away.
      const look = () => control.evaluate((c) => [getComputedStyle(c).opacity, c.getAttribute('aria-disabled')]);
      const atRest = await look();
      const held = server.hold(send.endpoint, send.kind);
      await control.dblclick();
      await expect.poll(sent).toBe(1);
      if (send.next) {
        // A tap made once the first has reached the server sends nothing either.
        await control.click();
        expect(await look()).toEqual(atRest);
        await expect(control).toBeEnabled();
      }
      await server.settled(page, { unanswered: 1 });
      expect(sent()).toBe(1);

      held.release();
      await server.settled(page);
      expect(sent()).toBe(1);
      await expect(toasts(page)).toHaveText(ending === 'reply' ? send.toasts('Recebido 1') : []);
      if (send.next) {
        if (ending === 'reply') {
          await send.next(page);
        }
        await control.click();
        await expect.poll(sent).toBe(2);
        await server.settled(page);
        await expect(toasts(page).last()).toHaveText('Recebido 2');
      }
    });
  }
}
