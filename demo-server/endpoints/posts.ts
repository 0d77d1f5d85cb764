/*
 * Serves the community's posts: listing them all or by category, fetching one, publishing and
 * deleting. The list kinds replace an empty result with a placeholder element, while the
 * single-post kind throws when nothing is found. Handlers convert ids and categories with `Number`
 * because the checked query still holds strings.
 */
import type { StatusReply } from '../../src/app/server/records';
import { id, text, wholeNumber } from '../http/query-params';
import { notFound } from '../http/request-problem';
import type { EndpointDefinition } from './endpoint-definition';
import { memberId } from './known-ids';
import { emptyFeed, orPlaceholder } from './placeholders';
import { textLimits } from './text-limits';

/** The group's categories, 1 to 5. */
const category = wholeNumber(1, 5);

export const postsEndpoint: EndpointDefinition = {
  file: 'posts.php',
  requests: {
    getAll: {
      answers: 'data',
      run: ({ stores, now }) => orPlaceholder(stores.community.posts(now), emptyFeed),
    },
    get: {
      answers: 'data',
      query: { cat: category },
      // The schema has already limited `cat` to 1 to 5, so "3" becomes 3 and the conversion cannot
      // give NaN.
      run: ({ query, stores, now }) => orPlaceholder(stores.community.posts(now, Number(query['cat'])), emptyFeed),
    },
    'get-by-id': {
      answers: 'data',
      query: { post_id: id },
      run({ query, stores, now }) {
        const post = stores.community.post(Number(query['post_id']), now);
        // As this is a `data` request, the client receives an empty array, not the message, when
        // the post is missing.
        if (!post) {
          throw notFound('Post não encontrado.');
        }
        return [post];
      },
    },
    add: {
      answers: 'status',
      query: {
        user_id: id,
        title: text(textLimits.postTitle, 'Digite o título da pergunta.'),
        cat: category,
        content: text(textLimits.postContent, 'Digite o texto da pergunta.'),
      },
      run(context) {
        const { query } = context;
        // Must run before the insert: an unknown member throws here and no post is stored.
        const userId = memberId(context);
        // The category range accepted by the query matches the CHECK on `posts.cat`; widening one
        // without the other would make inserts fail or leave categories unreachable.
        context.stores.community.add(userId, Number(query['cat']), query['title'], query['content'], context.now);
        const reply: StatusReply = { status_msg: 'Sua pergunta foi publicada no grupo.' };
        return [reply];
      },
    },
    del: {
      answers: 'status',
      query: { post_id: id },
      run({ query, stores }) {
        // A repeated delete finds nothing and is refused, so the confirmation below means that a
        // post was removed.
        if (!stores.community.delete(Number(query['post_id']))) {
          throw notFound('Post não encontrado: ele pode já ter sido excluído.');
        }
        const reply: StatusReply = { status_msg: 'Post excluído.' };
        return [reply];
      },
    },
  },
};
