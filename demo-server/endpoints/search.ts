/*
 * Answers a search by passing the catalogue's videos through `searchVideos`; a blank text or no
 * match gives an empty array, with no placeholder element.
 */
import { anyText } from '../http/query-params';
import { searchVideos } from './search-match';
import type { EndpointDefinition } from './endpoint-definition';
import { textLimits } from './text-limits';

export const searchEndpoint: EndpointDefinition = {
  file: 'search.php',
  requests: {
    answers: 'data',
    query: { search: anyText(textLimits.search, `Busca longa demais: use no máximo ${textLimits.search} caracteres.`) },
    run: ({ query, stores, origin }) => searchVideos(stores.catalogue.allVideos(origin), query['search']),
  },
};
