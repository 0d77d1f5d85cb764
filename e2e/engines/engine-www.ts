/**
 * Serves the production build to one engine run, on a free loopback port, changed in three ways only, since not
 * every engine's driver can intercept requests or add scripts:
 * - the content server's base address in the scripts and in the page's content security policy names the run's
 *   demo content server;
 * - `index.html` carries the page-error recorder first thing in its head;
 * - the service worker does nothing (the Chromium tests block workers; this one would also refuse the changed
 *   scripts, whose hashes no longer match its manifest).
 * Every unknown path answers `index.html`, so that the client's own addresses load; `/engines-blank` is an empty
 * page of the same origin, for emptying the store before a journey.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { freePort } from './free-port';

const productionBase = 'https://corvanta.com.br/';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface ServedClient {
  readonly origin: string;
  close(): Promise<void>;
}

export async function serveClient(wwwDir: string, contentServer: string): Promise<ServedClient> {
  const root = resolve(wwwDir);
  const recorder = await readFile(join(__dirname, 'page-error-recorder.js'), 'utf8');
  // The recorder goes before the policy, which reaches only what follows it.
  const index = (await readFile(join(root, 'index.html'), 'utf8'))
    .replaceAll(productionBase, contentServer)
    .replace('<head>', `<head><script>${recorder}</script>`);
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      if (path === '/engines-blank') {
        response.writeHead(200, { 'content-type': types['.html'] }).end('<!doctype html><title>blank</title>');
        return;
      }
      if (path === '/service-worker.js') {
        response.writeHead(200, { 'content-type': types['.js'] }).end('// nothing to do in these runs\n');
        return;
      }
      const file = normalize(join(root, path));
      let body: Buffer | string | undefined;
      if (file.startsWith(root + '/') && path !== '/' && path !== '/index.html') {
        body = await readFile(file).catch(() => undefined);
      }
      if (body === undefined) {
        response.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' }).end(index);
        return;
      }
      const type = types[extname(file)] ?? 'application/octet-stream';
      if (extname(file) === '.js') {
        body = body.toString('utf8').replaceAll(productionBase, contentServer);
      }
      response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
    })();
  });
  const port = await freePort();
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
