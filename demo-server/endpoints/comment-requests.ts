/*
 * Builds comment handlers that work for any CommentThread. The caller supplies one function that
 * picks the thread from the stores and another that yields the checked item id, so the handlers
 * never need to know what is being commented on. Reading answers with a list, while adding and
 * deleting answer with a single status message.
 */
import type { StatusReply } from '../../src/app/server/records';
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
      run: (context) => orPlaceholder(thread(context.stores).comments(target(context)), emptyComments),
    },
    add: {
      answers: 'status',
      run(context) {
        // Member and item are checked before the text is read, so an unknown id is refused first
        // and nothing is stored.
        const userId = memberId(context);
        const itemId = target(context);
        const content = context.query.text('content', textLimits.comment, 'Digite seu comentário.');
        thread(context.stores).add(itemId, userId, content, context.now);
        const reply: StatusReply = { status_msg: addedMessage };
        return [reply];
      },
    },
    del: {
      answers: 'status',
      run({ query, stores }) {
        // A false result means nothing was deleted, as when the same comment is deleted twice.
        if (!thread(stores).delete(query.id('comment_id'))) {
          throw notFound('Comentário não encontrado: ele pode já ter sido excluído.');
        }
        const reply: StatusReply = { status_msg: 'Comentário excluído.' };
        return [reply];
      },
    },
  };
}
