import { loginTargets as login } from '../account/login-screen';
import { overlayTargets as overlays } from '../fixtures/overlays';
import { groupTargets as group } from '../group/group-screen';
import { newPostTargets as newPost } from '../group/new-post-screen';
import { postDetailsTargets as details } from '../group/post-details-screen';
import { tabShellTargets as shell } from '../shell/tab-shell-screen';
import { check, type Journey, type JourneyDriver } from './journey-driver';
import { homeLoaded, signInOnSheet } from './journey-steps';

const account = { email: 'beatriz.lima@demo.corvanta.com.br', password: 'demo1234' };

/** What tells one run's question from another's on a demo server that lives longer than a run. */
export interface GroupExtra {
  titleMark: string;
}

export const communityGroup: Journey<GroupExtra> = {
  name: 'group: sign-in from the tab, a question, a comment on it',
  async play(d: JourneyDriver, extra) {
    await d.openFresh();
    await homeLoaded(d);
    await d.tap(shell.tab('Grupo'));
    const message = await d.acceptMessage();
    check(message === 'Para acessar a comunidade você precisa estar logado.', `the group tab said "${message}"`);

    await d.shown(login.sheet);
    await signInOnSheet(d, account);
    await d.shown(group.firstPost);
    await d.look('group');

    // A question in "Gestão de Pessoas", then in the feed the user sees. The engine runs have a fresh demo
    // server each, so there the title stays the same and the screenshots compare with Chromium's.
    const title = `Pergunta da jornada${extra?.titleMark ?? ' em outro motor'}`;
    await d.tap(group.newPost);
    await d.shown(newPost.sheet);
    await d.shown(newPost.header);
    await d.type(newPost.title, title);
    await d.tap(newPost.category);
    await d.tap(overlays.choice('Gestão de Pessoas'));
    await d.gone(overlays.actionSheet);
    await d.type(newPost.text, 'Como vocês conduzem a primeira conversa de feedback?');
    await d.look('new-post');
    await d.tap(newPost.post);
    await d.gone(newPost.sheet);
    // The screens beneath are announced again once every overlay has gone.
    await d.attribute(overlays.rootStack, 'aria-hidden', { isNot: 'true' });
    await d.hasText({ ...overlays.toast(), nth: 0 }, 'Pergunta enviada.');
    const mine = group.post(title);
    await d.shown(mine);

    // Straight to its comment field, a comment, then its deletion.
    await d.tap(group.commentOn(title));
    await d.onTop('app-post-details');
    await d.hasText(details.barTitle, title);
    await d.focused(details.commentField);
    const comment = 'Começo perguntando como a pessoa se vê.';
    await d.type(details.commentField, comment);
    await d.tap(details.sendComment);
    await d.shown(details.comment(comment));
    await d.hasValue(details.commentField, '');
    await d.look('post-details');

    await d.tap(details.deleteComment(comment));
    await d.tap(overlays.alertButton('Deletar'));
    await d.shown(overlays.toast('Comentário deletado com sucesso.'));
    await d.gone(details.comment(comment));

    await d.back();
    await d.shown(group.tab);
    await d.shown(mine);
  },
};
