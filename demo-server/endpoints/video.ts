import { notFound } from '../http/request-problem';
import type { EndpointSpec } from './endpoint-spec';

export const videoEndpoint: EndpointSpec = {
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
