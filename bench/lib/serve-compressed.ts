/**
 * Serves a built client on the loopback address as a web server would: Brotli or gzip by the request's
 * Accept-Encoding, long-lived caching for hashed files, `index.html` for every address that names no file.
 */
import { readdir, readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

interface Encoded {
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves `folder` on `port`; on port 0, on one the system finds free. */
export async function serveCompressed(folder: string, port: number): Promise<StaticServer> {
  const root = resolve(folder);
  const cache = new Map<string, Encoded | null>();
  // Every file is compressed before the first request, as a web server serving precompressed files would:
  // compressing on demand (Brotli at its best quality blocks for a moment per file) would time this server.
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) {
      await load(join(entry.parentPath, entry.name));
    }
  }

  async function load(path: string): Promise<Encoded | null> {
    if (!cache.has(path)) {
      try {
        const raw = await readFile(path);
        const encoded: Encoded = { raw };
        if (compressible.has(extname(path))) {
          encoded.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
          encoded.gzip = gzipSync(raw, { level: 9 });
        }
        cache.set(path, encoded);
      } catch {
        cache.set(path, null);
      }
    }
    return cache.get(path) ?? null;
  }

  const server: Server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const wanted = normalize(join(root, pathname));
      let path = wanted.startsWith(root) && extname(wanted) ? wanted : join(root, 'index.html');
      let file = await load(path);
      if (!file) {
        path = join(root, 'index.html');
        file = await load(path);
      }
      if (!file) {
        response.writeHead(404).end();
        return;
      }
      const accepts = String(request.headers['accept-encoding'] ?? '');
      const headers: Record<string, string> = {
        'content-type': types[extname(path)] ?? 'application/octet-stream',
        'cache-control': /-[A-Z0-9]{8}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        vary: 'Accept-Encoding',
      };
      let body = file.raw;
      if (file.br && /\bbr\b/.test(accepts)) {
        body = file.br;
        headers['content-encoding'] = 'br';
      } else if (file.gzip && /\bgzip\b/.test(accepts)) {
        body = file.gzip;
        headers['content-encoding'] = 'gzip';
      }
      headers['content-length'] = String(body.length);
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    })();
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  // Listening on TCP, the address is always an AddressInfo.
  const { port: listening } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${listening}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
