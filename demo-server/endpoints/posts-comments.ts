/*
 * Serves comments on community posts; postId refuses a missing post before its thread is read or
 * extended.
 */
import { commentRequests } from './comment-requests';
import type { EndpointDefinition } from './endpoint-definition';
import { postId } from './known-ids';

export const postsCommentsEndpoint: EndpointDefinition = {
  file: 'posts-comments.php',
  requests: commentRequests((stores) => stores.community.comments, postId, 'Seu comentário foi publicado.'),
};
