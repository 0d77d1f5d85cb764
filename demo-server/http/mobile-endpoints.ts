import type { FastifyPluginCallback, FastifyRequest } from 'fastify';
import type { ConstraintStrategy, Handler, HTTPVersion } from 'find-my-way';

import type { EndpointDefinition, RequestDefinition } from '../endpoints/endpoint-definition';
import { kindOf, parseQuery, querySchema, type QueryParams } from './query-params';
import { badRequest } from './request-problem';
import { sendRecords } from './send-records';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The request definition an endpoint route answers: it says how the error handler words a refusal. Absent
     * on every other route, and on the route that refuses a missing or unknown `kind`.
     */
    endpointRequest?: RequestDefinition;
    /** The query parameters the route's schema checks, for the wording of a refusal. */
    queryParams?: QueryParams;
  }
}

export interface MobileEndpointsOptions {
  readonly endpoints: readonly EndpointDefinition[];
  /** This server's origin as the client reaches it, followed by "/". */
  readonly origin: (request: FastifyRequest) => string;
  readonly now: () => number;
}

/**
 * The content server's protocol, registered under the `/app/mobile` prefix: one `GET /<file>` route per request,
 * the request of a file with kinds chosen by the `kind` constraint, and beside them one route per such file that
 * refuses a missing or unknown `kind`. Each route's schema checks the query its request declares before it runs.
 * The stores come from the instance's `stores` decorator; a refused request is thrown and answered by the
 * application's error handler.
 */
export const mobileEndpoints: FastifyPluginCallback<MobileEndpointsOptions> = (app, options, done) => {
  app.addConstraintStrategy(kindConstraint);
  const route = (file: string, definition: RequestDefinition | undefined, params: QueryParams, kind?: string) =>
    // No automatic HEAD route: a HEAD request must not like, post or delete anything.
    app.get(
      `/${file}`,
      {
        exposeHeadRoute: false,
        constraints: kind === undefined ? {} : { kind },
        schema: { querystring: querySchema(params) },
        config: { endpointRequest: definition, queryParams: params },
      },
      async (request, reply) => {
        if (!definition) {
          // The schema refuses every kind the constraint does not route: a request here has none of them.
          throw badRequest(`Tipo de pedido desconhecido em ${file}.`);
        }
        const records = await definition.run({
          query: request.query as Record<string, string>,
          stores: request.server.stores,
          origin: options.origin(request),
          now: options.now(),
        });
        return sendRecords(reply, 200, records);
      },
    );
  for (const { file, requests } of options.endpoints) {
    if (isRequestDefinition(requests)) {
      route(file, requests, requests.query ?? {});
      continue;
    }
    for (const [kind, definition] of Object.entries(requests)) {
      route(file, definition, definition.query ?? {}, kind);
    }
    route(file, undefined, { kind: kindOf(file, Object.keys(requests)) });
  }
  done();
};

/**
 * Routes by the query's `kind`, read by the server's own parser; a `kind` missing, repeated, broken or unknown
 * reaches the file's route without one.
 */
const kindConstraint: ConstraintStrategy<HTTPVersion.V1, string | undefined> = {
  name: 'kind',
  mustMatchWhenDerived: false,
  storage() {
    const handlers = new Map<string | undefined, Handler<HTTPVersion.V1>>();
    return {
      get: (kind) => handlers.get(kind) ?? null,
      set: (kind, handler) => void handlers.set(kind, handler),
    };
  },
  deriveConstraint(request) {
    const url = request.url ?? '';
    const mark = url.indexOf('?');
    const kind = mark < 0 ? undefined : parseQuery(url.slice(mark + 1))['kind'];
    return typeof kind === 'string' ? kind : undefined;
  },
};

function isRequestDefinition(requests: EndpointDefinition['requests']): requests is RequestDefinition {
  return typeof requests['run'] === 'function';
}
