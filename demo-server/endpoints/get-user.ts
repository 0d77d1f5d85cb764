import { notFound } from '../http/request-problem';
import type { EndpointSpec } from './endpoint-spec';

export const getUserEndpoint: EndpointSpec = {
  file: 'get-user.php',
  requests: {
    answers: 'data',
    run({ query, stores }) {
      // Screens opened without an author send the text "null": no author to show, which is no error.
      if (query.required('id') === 'null') {
        return [];
      }
      const user = stores.catalogue.userInfo(query.id('id'));
      if (!user) {
        throw notFound('Usuário não encontrado.');
      }
      return [user];
    },
  },
};
