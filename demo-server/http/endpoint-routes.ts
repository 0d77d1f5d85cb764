/*
 * Turns endpoint definitions into Fastify GET routes. For each request it parses the raw query,
 * picks the definition, builds the context from the options and awaits `run` before sending the
 * records as a JSON array. The stores are shared by all requests, while origin and time are worked
 * out again for each one.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { EndpointDefinition, RequestContext, RequestDefinition } from '../endpoints/endpoint-definition';
import type { DemoStores } from '../store/demo-stores';
import { QueryReader } from './query-reader';
import { badRequest, RequestProblem } from './request-problem';

export interface EndpointRouteOptions {
  readonly stores: DemoStores;
  readonly origin: (request: FastifyRequest) => string;
  readonly now: () => number;
}

/** Registers every endpoint as `GET /app/mobile/<file>`, choosing the request by `kind` where it has kinds. */
export function registerEndpoints(
  app: FastifyInstance,
  endpoints: readonly EndpointDefinition[],
  options: EndpointRouteOptions,
): void {
  for (const endpoint of endpoints) {
    // No automatic HEAD route: a HEAD request must not like, post or delete anything.
    app.get(`/app/mobile/${endpoint.file}`, { exposeHeadRoute: false }, async (request, reply) => {
      const query = QueryReader.fromUrl(request.url);
      // Declared outside the `try` so the `catch` can see which definition was chosen; it stays
      // undefined when `pickRequest` itself throws.
      let handler: RequestDefinition | undefined;
      try {
        handler = pickRequest(endpoint, query);
        const context: RequestContext = {
          query,
          stores: options.stores,
          origin: options.origin(request),
          now: options.now(),
        };
        return await send(reply, 200, await handler.run(context));
      } catch (error) {
        // Anything but a deliberate refusal goes on to Fastify's own error handling.
        if (!(error instanceof RequestProblem)) {
          throw error;
        }
        const body = handler?.answers === 'data' ? [] : [{ ...handler?.refusalFields, status_msg: error.statusMsg }];
        return send(reply, error.status, body);
      }
    });
  }
}

function pickRequest(endpoint: EndpointDefinition, query: QueryReader): RequestDefinition {
  if (isRequestDefinition(endpoint.requests)) {
    return endpoint.requests;
  }
  const kind = query.required('kind');
  // The own-property test keeps a kind such as "toString" from finding a function inherited from
  // `Object.prototype`.
  const handler = Object.hasOwn(endpoint.requests, kind) ? endpoint.requests[kind] : undefined;
  if (!handler) {
    throw badRequest(`Tipo de pedido desconhecido em ${endpoint.file}: "${kind}".`);
  }
  return handler;
}

function isRequestDefinition(requests: EndpointDefinition['requests']): requests is RequestDefinition {
  // In a table of kinds the values are objects, so even a kind named "run" would not pass for a
  // single definition.
  return typeof requests['run'] === 'function';
}

export function send(reply: FastifyReply, status: number, body: readonly object[]): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}
