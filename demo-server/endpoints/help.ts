import type { EndpointSpec } from './endpoint-spec';

export const helpEndpoint: EndpointSpec = {
  file: 'help.php',
  requests: { answers: 'data', run: ({ stores }) => stores.catalogue.help() },
};
