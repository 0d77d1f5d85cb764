import { commentsEndpoint } from './comments';
import type { EndpointDefinition } from './endpoint-definition';
import { getUserEndpoint } from './get-user';
import { helpEndpoint } from './help';
import { likesEndpoint } from './likes';
import { likesPostsEndpoint } from './likes-posts';
import { loginEndpoint } from './login';
import { postsEndpoint } from './posts';
import { postsCommentsEndpoint } from './posts-comments';
import { searchEndpoint } from './search';
import { sliderEndpoint } from './slider';
import { suggestionsEndpoint } from './suggestions';
import { toolsEndpoint } from './tools';
import { videoEndpoint } from './video';
import { videoRateEndpoint } from './video-rate';

/** Every file below `app/mobile/`. */
export const allEndpoints: readonly EndpointDefinition[] = [
  loginEndpoint,
  suggestionsEndpoint,
  postsEndpoint,
  likesPostsEndpoint,
  postsCommentsEndpoint,
  sliderEndpoint,
  searchEndpoint,
  videoEndpoint,
  getUserEndpoint,
  commentsEndpoint,
  likesEndpoint,
  videoRateEndpoint,
  toolsEndpoint,
  helpEndpoint,
];
