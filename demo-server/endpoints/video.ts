/*
 * Answers one video by id as a single-element array; an unknown id is thrown, and the client of
 * this `data` request then receives an empty array.
 */
import { id } from '../http/query-params';
import { notFound } from '../http/request-problem';
import type { EndpointDefinition } from './endpoint-definition';

export const videoEndpoint: EndpointDefinition = {
  file: 'video.php',
  requests: {
    'get-by-id': {
      answers: 'data',
      query: { id },
      run({ query, stores, origin }) {
        const video = stores.catalogue.video(Number(query['id']), origin);
        if (!video) {
          throw notFound('Vídeo não encontrado.');
        }
        return [video];
      },
    },
  },
};
