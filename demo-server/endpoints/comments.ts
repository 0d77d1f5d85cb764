import { commentRequests } from './comment-requests';
import type { EndpointSpec } from './endpoint-spec';
import { videoId } from './known-ids';

export const commentsEndpoint: EndpointSpec = {
  file: 'comments.php',
  requests: commentRequests(
    (stores) => stores.reactions.comments,
    (context) => videoId(context),
    'Obrigado! Seu comentário foi enviado.',
  ),
};
