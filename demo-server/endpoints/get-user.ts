import { notFound } from '../http/request-problem';
import type { EndpointDefinition } from './endpoint-definition';

export const getUserEndpoint: EndpointDefinition = {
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
