/*
 * Answers with the help entries as the catalogue store returns them.
 */
import type { EndpointDefinition } from './endpoint-definition';

export const helpEndpoint: EndpointDefinition = {
  file: 'help.php',
  requests: { answers: 'data', run: ({ stores }) => stores.catalogue.help() },
};
