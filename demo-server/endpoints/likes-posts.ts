/*
 * Answers likes of community posts: the shared kinds run against the community's like ledger, and
 * one further kind returns like states for a checked member.
 */
import { id } from '../http/query-params';
import type { EndpointDefinition } from './endpoint-definition';
import { memberId, postId } from './known-ids';
import { likeRequests } from './like-requests';

export const likesPostsEndpoint: EndpointDefinition = {
  file: 'likes-posts.php',
  requests: {
    ckcAll: {
      answers: 'data',
      query: { user_id: id },
      run: (context) => context.stores.community.likeStates(memberId(context)),
    },
    ...likeRequests((stores) => stores.community.likes, postId),
  },
};
