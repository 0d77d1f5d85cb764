/**
 * The demo content server: a small, real implementation of the content server the Corvanta client talks to,
 * with its data in SQLite and its pictures and files generated into the data folder on first start.
 *
 *   import { startDemoServer } from '../demo-server/server';
 *   const server = await startDemoServer({ port: 0, host: '127.0.0.1', dataDir: '/tmp/corvanta-demo' });
 *   // server.url is "http://127.0.0.1:<port>/": the client's base address
 *   await server.close();
 *
 * - `port` 0 picks a free port; `host` defaults to 127.0.0.1.
 * - `dataDir` holds the database file and the generated files; an empty or new folder is seeded, an existing one
 *   is reused as it was left (likes, ratings, comments and posts survive restarts).
 * - `publicOrigin` fixes the origin written into complete addresses (news pictures and articles, player pages);
 *   without it they are built from the origin each request was addressed to.
 * - `logStream` receives one JSON line per request (method, route, status, time) and errors; no request address
 *   or query is ever logged, since the login query carries the password. Without it nothing is logged.
 *
 * Endpoints answer `GET /app/mobile/<file>.php` with a JSON array; files are served below `/app/`.
 */
import type { Writable } from 'node:stream';

import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyInstance } from 'fastify';

import { publicAppDir, writeAssets } from './assets/write-assets';
import { openDatabase } from './database/open-database';
import { allEndpoints } from './endpoints/all-endpoints';
import { registerEndpoints, send } from './http/endpoint-routes';
import { isLoopbackOrigin } from './http/loopback-origin';
import { publicOrigin } from './http/public-origin';
import { answerClientError } from './http/client-error';
import { createStores } from './store/demo-stores';

export interface DemoServerOptions {
  readonly port: number;
  readonly host?: string;
  readonly dataDir: string;
  readonly publicOrigin?: string;
  readonly logStream?: Writable;
}

export interface RunningDemoServer {
  /** The base address: origin followed by "/". */
  readonly url: string;
  close(): Promise<void>;
}

// Room for a post of the longest accepted length with every character percent-encoded.
const maxHeaderSize = 64 * 1024;

export async function startDemoServer(options: DemoServerOptions): Promise<RunningDemoServer> {
  const host = options.host ?? '127.0.0.1';
  writeAssets(options.dataDir);
  const db = await openDatabase(options.dataDir);
  const app = Fastify({
    logger: options.logStream ? { level: 'info', stream: options.logStream } : false,
    // Fastify's own request lines carry the address with its query: they stay off.
    logController: new LogController({ disableRequestLogging: true }),
    http: { maxHeaderSize },
    clientErrorHandler: answerClientError,
  });
  try {
    let listening = '';
    await configure(app, () => listening, options, createStores(db));
    app.addHook('onClose', () => db.close());
    const address = await app.listen({ port: options.port, host });
    listening = `${address}/`;
    return { url: listening, close: () => app.close() };
  } catch (error) {
    await app.close();
    if (db.open) {
      db.close();
    }
    throw error;
  }
}

async function configure(
  app: FastifyInstance,
  listening: () => string,
  options: DemoServerOptions,
  stores: ReturnType<typeof createStores>,
): Promise<void> {
  await app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD'],
  });
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(
      {
        method: request.method,
        route: request.routeOptions.url ?? '(none)',
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
    done();
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    if (request.url.startsWith('/app/mobile/')) {
      reply.header('cache-control', 'no-store');
    }
    done(null, payload);
  });

  registerEndpoints(app, allEndpoints, {
    stores,
    origin: (request) => publicOrigin(request, options.publicOrigin, listening()),
    now: Date.now,
  });
  await app.register(fastifyStatic, {
    root: publicAppDir(options.dataDir),
    prefix: '/app/',
    index: false,
    decorateReply: false,
  });

  app.setNotFoundHandler((_request, reply) => send(reply, 404, [{ status_msg: 'Endereço não encontrado.' }]));
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ error: error.message }, 'request failed');
      return send(reply, 500, [{ status_msg: 'Erro interno do servidor.' }]);
    }
    return send(reply, status, [{ status_msg: 'Pedido inválido.' }]);
  });
}
