/*
 * Serves likes of videos by giving likeRequests the video ledger and id check.
 */
import type { EndpointDefinition } from './endpoint-definition';
import { videoId } from './known-ids';
import { likeRequests } from './like-requests';

export const likesEndpoint: EndpointDefinition = {
  file: 'likes.php',
  requests: likeRequests(
    (stores) => stores.reactions.likes,
    (context) => videoId(context),
  ),
};
