import type { EndpointSpec } from './endpoint-spec';

export const toolsEndpoint: EndpointSpec = {
  file: 'tools.php',
  requests: { answers: 'data', run: ({ stores }) => stores.catalogue.tools() },
};
