/*
 * Looks up one video by its id and answers with a one-element array, or throws a 404 problem when
 * the catalogue has none.
 */
import { notFound } from '../http/request-problem';
import type { EndpointDefinition } from './endpoint-definition';

export const videoEndpoint: EndpointDefinition = {
  file: 'video.php',
  requests: {
    'get-by-id': {
      answers: 'data',
      run({ query, stores, origin }) {
        const video = stores.catalogue.video(query.id('id'), origin);
        if (!video) {
          throw notFound('Vídeo não encontrado.');
        }
        return [video];
      },
    },
  },
};
