/**
 * The demo content server as a Fastify application over a data folder, not yet listening: `startDemoServer()`
 * in `server.ts` puts it on a port, and the contract tests call it through `app.inject()`.
 *
 *   const app = await buildDemoApp({ dataDir: '/tmp/corvanta-demo' });
 *   const reply = await app.inject('/app/mobile/help.php');
 *   await app.close(); // closes the database too
 *
 * `dataDir`, `publicOrigin` and `logStream` are as `startDemoServer()` describes them.
 */
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Writable } from 'node:stream';

import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyInstance } from 'fastify';

import { publicAppDir, writeAssets } from './assets/write-assets';
import { openDatabase } from './database/open-database';
import { allEndpoints } from './endpoints/all-endpoints';
import { answerClientError } from './http/client-error';
import { answerError, answerNotFound } from './http/error-handler';
import { isLoopbackOrigin } from './http/loopback-origin';
import { mobileEndpoints } from './http/mobile-endpoints';
import { publicOrigin } from './http/public-origin';
import { parseQuery } from './http/query-params';
import { createStores, type DemoStores } from './store/demo-stores';

declare module 'fastify' {
  interface FastifyInstance {
    /** Every store of the server, over its one database connection. */
    readonly stores: DemoStores;
  }
}

export interface DemoAppOptions {
  readonly dataDir: string;
  readonly publicOrigin?: string;
  readonly logStream?: Writable;
  /**
   * The origin, followed by "/", the server listens on, once it does: used in complete addresses when a request
   * names no usable host.
   */
  readonly listeningOrigin?: () => string;
}

/** Where the protocol's endpoints live; every file below it is an endpoint. */
export const mobilePrefix = '/app/mobile';

// Room for a post of the longest accepted length with every character percent-encoded.
const maxHeaderSize = 64 * 1024;

export async function buildDemoApp(options: DemoAppOptions): Promise<FastifyInstance> {
  writeAssets(options.dataDir);
  const db = await openDatabase(options.dataDir);
  const app = Fastify({
    logger: options.logStream ? { level: 'info', stream: options.logStream } : false,
    // Fastify's own request lines carry the address with its query: they stay off.
    logController: new LogController({ disableRequestLogging: true }),
    http: { maxHeaderSize },
    clientErrorHandler: answerClientError,
    routerOptions: { querystringParser: parseQuery },
  });
  try {
    app.decorate('stores', createStores(db));
    app.addHook('onClose', () => db.close());
    await configure(app, options);
    return app;
  } catch (error) {
    await app.close();
    if (db.open) {
      db.close();
    }
    throw error;
  }
}

async function configure(app: FastifyInstance, options: DemoAppOptions): Promise<void> {
  const listeningOrigin = options.listeningOrigin ?? (() => '');
  app.setErrorHandler(answerError);
  // As the service's own web server does: replies are compressed for clients that accept it.
  await app.register(fastifyCompress, { global: true });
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
  // By address rather than in the endpoints' plugin: a refusal of an unknown file below the prefix is not
  // cached either.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (request.url.startsWith(`${mobilePrefix}/`)) {
      reply.header('cache-control', 'no-store');
    }
    done(null, payload);
  });

  await app.register(mobileEndpoints, {
    prefix: mobilePrefix,
    endpoints: allEndpoints,
    origin: (request) => publicOrigin(request, options.publicOrigin, listeningOrigin()),
    now: Date.now,
  });
  await app.register(fastifyStatic, {
    root: publicAppDir(options.dataDir),
    prefix: '/app/',
    index: false,
    decorateReply: false,
    // A picture's name changes with its content: a phone keeps it for a year without asking again.
    setHeaders: (reply, path) => {
      if (pictureExtensions.has(extname(path).toLowerCase())) {
        reply.header('cache-control', pictureCacheControl);
      }
    },
  });
  // The files the service's web site serves so that phones open its links in the app; written from the
  // settings by `npm run app-links`. Served here so that the chain from link to app can be followed end to end.
  for (const file of wellKnownFiles) {
    app.get(`/.well-known/${file}`, { exposeHeadRoute: false }, (_request, reply) =>
      reply.type('application/json').send(readFileSync(join(wellKnownDir, file), 'utf8')),
    );
  }
  app.setNotFoundHandler(answerNotFound);
}

/** How long a browser keeps a picture of the demo content. */
export const pictureCacheControl = 'public, max-age=31536000, immutable';
const pictureExtensions = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg']);

/** The link-verification files of the web site. */
export const wellKnownDir = join(__dirname, '..', 'web-site', '.well-known');
const wellKnownFiles = ['assetlinks.json', 'apple-app-site-association'];
