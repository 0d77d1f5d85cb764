/*
 * Serves comments on videos through the shared handlers, with videoId refusing an unknown video
 * before its thread is used.
 */
import { commentRequests } from './comment-requests';
import type { EndpointDefinition } from './endpoint-definition';
import { videoId } from './known-ids';

export const commentsEndpoint: EndpointDefinition = {
  file: 'comments.php',
  requests: commentRequests(
    (stores) => stores.reactions.comments,
    (context) => videoId(context),
    'Obrigado! Seu comentário foi enviado.',
  ),
};
