import { idOrNull } from '../http/query-params';
import { notFound } from '../http/request-problem';
import type { EndpointDefinition } from './endpoint-definition';

export const getUserEndpoint: EndpointDefinition = {
  file: 'get-user.php',
  requests: {
    answers: 'data',
    query: { id: idOrNull },
    run({ query, stores }) {
      // Screens opened without an author send the text "null": no author to show, which is no error.
      if (query['id'] === 'null') {
        return [];
      }
      const user = stores.catalogue.userInfo(Number(query['id']));
      if (!user) {
        throw notFound('Usuário não encontrado.');
      }
      return [user];
    },
  },
};
