import type { EndpointSpec } from './endpoint-spec';
import { videoId } from './known-ids';
import { likeRequests } from './like-requests';

export const likesEndpoint: EndpointSpec = {
  file: 'likes.php',
  requests: likeRequests(
    (stores) => stores.reactions.likes,
    (context) => videoId(context),
  ),
};
