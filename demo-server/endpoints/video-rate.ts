/*
 * Reads or sets a member's rating of a video, and both kinds answer with one rating state in an
 * array. Setting goes through three parameter reads before the store is touched.
 */
import type { RatingState } from '../../src/app/server/records';
import type { EndpointDefinition } from './endpoint-definition';
import { memberId, videoId } from './known-ids';

export const videoRateEndpoint: EndpointDefinition = {
  file: 'video-rate.php',
  requests: {
    ckc: {
      answers: 'data',
      run(context) {
        const state: RatingState = context.stores.reactions.ratingState(videoId(context), memberId(context));
        return [state];
      },
    },
    add: {
      answers: 'data',
      run(context) {
        const video = videoId(context);
        const user = memberId(context);
        // Values such as "0", "6" or "4.5" throw here, before anything is recorded.
        const value = context.query.wholeNumber('rate_value', 1, 5);
        const state: RatingState = context.stores.reactions.rate(video, user, value);
        return [state];
      },
    },
  },
};
