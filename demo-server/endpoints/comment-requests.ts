/*
 * Builds the comment requests once for posts and videos, which differ only in the thread they
 * store to, the check of the commented item and the confirmation text. Reading answers records, or
 * one placeholder element when the thread is empty; adding and deleting answer a single status
 * element. Refusals are thrown and turned into replies by the error handler.
 */
import type { StatusReply } from '../../src/app/server/records';
import { id, text } from '../http/query-params';
import { notFound } from '../http/request-problem';
import type { CommentThread } from '../store/comment-thread';
import type { DemoStores } from '../store/demo-stores';
import type { RequestContext, RequestDefinition } from './endpoint-definition';
import { memberId } from './known-ids';
import { emptyComments, orPlaceholder } from './placeholders';
import { textLimits } from './text-limits';

/**
 * The `get`, `add` and `del` kinds shared by comments on posts and on videos. `target` reads and checks the
 * commented item's id from `post_id`.
 */
export function commentRequests(
  thread: (stores: DemoStores) => CommentThread,
  target: (context: RequestContext) => number,
  addedMessage: string,
): Record<'get' | 'add' | 'del', RequestDefinition> {
  return {
    get: {
      answers: 'data',
      query: { post_id: id },
      run: (context) => orPlaceholder(thread(context.stores).comments(target(context)), emptyComments),
    },
    add: {
      answers: 'status',
      query: { user_id: id, post_id: id, content: text(textLimits.comment, 'Digite seu comentário.') },
      run(context) {
        // Both ids are resolved before the insert, so an unknown member or item stops the request
        // with nothing stored. The member comes first: if both are unknown, the refusal names the
        // member.
        const userId = memberId(context);
        const itemId = target(context);
        thread(context.stores).add(itemId, userId, context.query['content'], context.now);
        const reply: StatusReply = { status_msg: addedMessage };
        return [reply];
      },
    },
    del: {
      answers: 'status',
      query: { comment_id: id },
      run({ query, stores }) {
        // A falsy result from the thread becomes a not-found refusal, so deleting an already
        // deleted comment is not confirmed a second time.
        if (!thread(stores).delete(Number(query['comment_id']))) {
          throw notFound('Comentário não encontrado: ele pode já ter sido excluído.');
        }
        const reply: StatusReply = { status_msg: 'Comentário excluído.' };
        return [reply];
      },
    },
  };
}
