/*
 * Answers with the catalogue's tools and needs no parameters.
 */
import type { EndpointDefinition } from './endpoint-definition';

export const toolsEndpoint: EndpointDefinition = {
  file: 'tools.php',
  requests: { answers: 'data', run: ({ stores }) => stores.catalogue.tools() },
};
