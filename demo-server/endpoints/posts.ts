/*
 * Serves the community posts, one handler per kind. The two list kinds replace an empty result
 * with the emptyFeed element, whereas a missing single post is refused as not found. Reading and
 * adding pass the request's time on to the store, so one request works with one moment.
 */
import type { StatusReply } from '../../src/app/server/records';
import { notFound } from '../http/request-problem';
import type { EndpointDefinition } from './endpoint-definition';
import { memberId } from './known-ids';
import { emptyFeed, orPlaceholder } from './placeholders';
import { textLimits } from './text-limits';

export const postsEndpoint: EndpointDefinition = {
  file: 'posts.php',
  requests: {
    getAll: {
      answers: 'data',
      run: ({ stores, now }) => orPlaceholder(stores.community.posts(now), emptyFeed),
    },
    get: {
      answers: 'data',
      // The range 1 to 5 matches the CHECK on the cat column of posts.
      run: ({ query, stores, now }) =>
        orPlaceholder(stores.community.posts(now, query.wholeNumber('cat', 1, 5)), emptyFeed),
    },
    'get-by-id': {
      answers: 'data',
      run({ query, stores, now }) {
        const post = stores.community.post(query.id('post_id'), now);
        if (!post) {
          throw notFound('Post não encontrado.');
        }
        return [post];
      },
    },
    add: {
      answers: 'status',
      run(context) {
        const { query } = context;
        // The checks run in this order and the first failure decides the message: an unknown
        // member is refused before a blank title, and nothing is stored until all have passed.
        const userId = memberId(context);
        const title = query.text('title', textLimits.postTitle, 'Digite o título da pergunta.');
        const cat = query.wholeNumber('cat', 1, 5);
        const content = query.text('content', textLimits.postContent, 'Digite o texto da pergunta.');
        context.stores.community.add(userId, cat, title, content, context.now);
        const reply: StatusReply = { status_msg: 'Sua pergunta foi publicada no grupo.' };
        return [reply];
      },
    },
    del: {
      answers: 'status',
      run({ query, stores }) {
        // A false result means no post was removed, so a repeated delete is refused.
        if (!stores.community.delete(query.id('post_id'))) {
          throw notFound('Post não encontrado: ele pode já ter sido excluído.');
        }
        const reply: StatusReply = { status_msg: 'Post excluído.' };
        return [reply];
      },
    },
  },
};
