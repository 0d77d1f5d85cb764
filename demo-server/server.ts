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
 * Endpoints answer `GET /app/mobile/<file>.php` with a JSON array; files are served below `/app/`. The
 * application itself, without a port, is `buildDemoApp()` in `app.ts`.
 */
import type { Writable } from 'node:stream';

import { buildDemoApp } from './app';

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

export async function startDemoServer(options: DemoServerOptions): Promise<RunningDemoServer> {
  let listening = '';
  const app = await buildDemoApp({
    dataDir: options.dataDir,
    publicOrigin: options.publicOrigin,
    logStream: options.logStream,
    listeningOrigin: () => listening,
  });
  try {
    const address = await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
    listening = `${address}/`;
    return { url: listening, close: () => app.close() };
  } catch (error) {
    await app.close();
    throw error;
  }
}
