/*
 * Serves catalogue search as a single request without kinds: it requires `search`, refuses an
 * overlong text and passes all videos to `searchVideos`. An empty text is not refused here.
 */
import { badRequest } from '../http/request-problem';
import { searchVideos } from './search-match';
import type { EndpointDefinition } from './endpoint-definition';
import { textLimits } from './text-limits';

export const searchEndpoint: EndpointDefinition = {
  file: 'search.php',
  requests: {
    answers: 'data',
    run({ query, stores, origin }) {
      const text = query.required('search');
      // Spreading counts code points, so an emoji counts once where `length` gives 2.
      if ([...text].length > textLimits.search) {
        throw badRequest(`Busca longa demais: use no máximo ${textLimits.search} caracteres.`);
      }
      return searchVideos(stores.catalogue.allVideos(origin), text);
    },
  },
};
