import { commentRequests } from './comment-requests';
import type { EndpointSpec } from './endpoint-spec';
import { postId } from './known-ids';

export const postsCommentsEndpoint: EndpointSpec = {
  file: 'posts-comments.php',
  requests: commentRequests((stores) => stores.community.comments, postId, 'Seu comentário foi publicado.'),
};
