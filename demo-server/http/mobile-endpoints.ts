import type { FastifyPluginCallback, FastifyRequest } from 'fastify';

import type { EndpointDefinition, RequestDefinition } from '../endpoints/endpoint-definition';
import { QueryReader } from './query-reader';
import { badRequest } from './request-problem';
import { sendRecords } from './send-records';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The request definition an endpoint request was routed to, once its `kind` is read: it says how the error
     * handler words a refusal. Null before that, and on every other route.
     */
    endpointRequest: RequestDefinition | null;
  }
}

export interface MobileEndpointsOptions {
  readonly endpoints: readonly EndpointDefinition[];
  /** This server's origin as the client reaches it, followed by "/". */
  readonly origin: (request: FastifyRequest) => string;
  readonly now: () => number;
}

/**
 * The content server's protocol: one `GET /<file>` route per endpoint, registered under the `/app/mobile`
 * prefix, choosing the request by `kind` where the endpoint has kinds. The stores come from the instance's
 * `stores` decorator; a refused request is thrown and answered by the application's error handler.
 */
export const mobileEndpoints: FastifyPluginCallback<MobileEndpointsOptions> = (app, options, done) => {
  app.decorateRequest('endpointRequest', null);
  for (const endpoint of options.endpoints) {
    // No automatic HEAD route: a HEAD request must not like, post or delete anything.
    app.get(`/${endpoint.file}`, { exposeHeadRoute: false }, async (request, reply) => {
      const query = QueryReader.fromUrl(request.url);
      const definition = pickRequest(endpoint, query);
      request.endpointRequest = definition;
      const records = await definition.run({
        query,
        stores: request.server.stores,
        origin: options.origin(request),
        now: options.now(),
      });
      return sendRecords(reply, 200, records);
    });
  }
  done();
};

function pickRequest(endpoint: EndpointDefinition, query: QueryReader): RequestDefinition {
  if (isRequestDefinition(endpoint.requests)) {
    return endpoint.requests;
  }
  const kind = query.required('kind');
  const definition = Object.hasOwn(endpoint.requests, kind) ? endpoint.requests[kind] : undefined;
  if (!definition) {
    throw badRequest(`Tipo de pedido desconhecido em ${endpoint.file}: "${kind}".`);
  }
  return definition;
}

function isRequestDefinition(requests: EndpointDefinition['requests']): requests is RequestDefinition {
  return typeof requests['run'] === 'function';
}
