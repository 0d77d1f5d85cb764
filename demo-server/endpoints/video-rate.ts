/*
 * Reads or sets a member's rating of a video; both kinds check the two ids and answer the rating
 * state.
 */
import type { RatingState } from '../../src/app/server/records';
import { id, wholeNumber } from '../http/query-params';
import type { EndpointDefinition } from './endpoint-definition';
import { memberId, videoId } from './known-ids';

export const videoRateEndpoint: EndpointDefinition = {
  file: 'video-rate.php',
  requests: {
    ckc: {
      answers: 'data',
      query: { post_id: id, user_id: id },
      run(context) {
        const state: RatingState = context.stores.reactions.ratingState(videoId(context), memberId(context));
        return [state];
      },
    },
    add: {
      answers: 'data',
      query: { post_id: id, user_id: id, rate_value: wholeNumber(1, 5) },
      run(context) {
        const video = videoId(context);
        const user = memberId(context);
        // The schema admits whole numbers from 1 to 5, the same range as the CHECK on
        // `ratings.value`, so the two must change together.
        const value = Number(context.query['rate_value']);
        const state: RatingState = context.stores.reactions.rate(video, user, value);
        return [state];
      },
    },
  },
};
