/**
 * Serves a built client on the loopback address as a web server would (Fastify with @fastify/static and
 * @fastify/compress): Brotli or gzip by the request's Accept-Encoding, long-lived caching for hashed files,
 * `index.html` for every address that names no file, so that the client's own addresses load after a reload.
 *
 * Pointed at another content server, it serves a copy of the build in which the address the build was built
 * against is replaced by that server's in every text file (scripts, `index.html` and whatever it declares,
 * the manifest), and the service worker's manifest carries the changed files' hashes, so that the build talks
 * to that server and to no other.
 */
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { environment } from '../../src/environments/environment.prod';

export interface ServeBuildOptions {
  /** The content server the served build talks to: its origin followed by "/". Left out, the build's own. */
  readonly contentServer?: string;
  /** The content server the build was built against: the production settings' `baseAddress` unless told. */
  readonly builtFor?: string;
  /**
   * Compress every text file at best quality before the first request, as a web server serving precompressed
   * files would; otherwise each reply is compressed on demand, faster and larger. The benchmarks precompress:
   * compressing at best quality on demand would time this server.
   */
  readonly precompress?: boolean;
  /** A change to `index.html` beyond the content server's address. */
  readonly index?: (html: string) => string;
  /** Replies of the caller's own, by path, answered before the build's files. */
  readonly routes?: Readonly<Record<string, { readonly type: string; readonly body: string }>>;
  /** 0, the default, for one the system finds free. */
  readonly port?: number;
}

export interface ServedBuild {
  /** Where the build is served, without a trailing "/". */
  readonly origin: string;
  close(): Promise<void>;
}

/** Files read as text: the ones rewritten and compressed. */
const textFile = /\.(html|js|mjs|css|json|webmanifest|txt|svg|xml)$/;
/** Angular's output names: a hash before the extension (then the precompressed copy's own, if any). */
const hashedFile = /-[A-Z0-9]{8}\.\w+(\.br|\.gz)?$/;

export async function serveBuild(folder: string, options: ServeBuildOptions = {}): Promise<ServedBuild> {
  const { contentServer, builtFor = environment.baseAddress, precompress = false, index } = options;
  const changed = (contentServer !== undefined && contentServer !== builtFor) || index !== undefined;
  let root = resolve(folder);
  let copy: string | undefined;
  if (changed || precompress) {
    copy = await mkdtemp(join(tmpdir(), 'served-build-'));
    await cp(root, copy, { recursive: true });
    root = copy;
    await prepare(root, { ...options, builtFor });
  }
  const app = Fastify();
  try {
    await app.register(fastifyCompress, { global: true });
    for (const [path, { type, body }] of Object.entries(options.routes ?? {})) {
      app.get(path, (_request, reply) => reply.type(type).header('cache-control', 'no-store').send(body));
    }
    await app.register(fastifyStatic, {
      root,
      preCompressed: precompress,
      cacheControl: false,
      setHeaders: (reply, path) =>
        reply.header('cache-control', hashedFile.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'),
    });
    app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
    await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  } catch (error) {
    await close(app, copy);
    throw error;
  }
  return { origin: `http://127.0.0.1:${listeningPort(app)}`, close: () => close(app, copy) };
}

/** Rewrites the copy's text files in place, fixes the service worker's hashes, and compresses when asked. */
async function prepare(root: string, options: ServeBuildOptions & { builtFor: string }): Promise<void> {
  const { contentServer, builtFor, index, precompress } = options;
  const rewritten = new Map<string, string>();
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    const path = join(entry.parentPath, entry.name);
    if (!entry.isFile() || !textFile.test(entry.name)) {
      continue;
    }
    const original = await readFile(path, 'utf8');
    let text = contentServer ? original.replaceAll(builtFor, contentServer) : original;
    if (index && path === join(root, 'index.html')) {
      text = index(text);
    }
    if (text !== original) {
      rewritten.set(`/${relative(root, path)}`, text);
      await writeFile(path, text);
    }
  }
  const swManifest = join(root, 'ngsw.json');
  if (rewritten.size > 0) {
    const manifest = JSON.parse(await readFile(swManifest, 'utf8').catch(() => '{}')) as {
      hashTable?: Record<string, string>;
    };
    for (const [path, text] of rewritten) {
      if (manifest.hashTable?.[path] !== undefined) {
        manifest.hashTable[path] = createHash('sha1').update(text).digest('hex');
      }
    }
    if (manifest.hashTable) {
      await writeFile(swManifest, JSON.stringify(manifest, null, 2));
    }
  }
  if (!precompress) {
    return;
  }
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && textFile.test(entry.name)) {
      const path = join(entry.parentPath, entry.name);
      const raw = await readFile(path);
      await writeFile(`${path}.br`, brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
      await writeFile(`${path}.gz`, gzipSync(raw, { level: 9 }));
    }
  }
}

function listeningPort(app: FastifyInstance): number {
  const address = app.server.address();
  if (!address || typeof address === 'string') {
    throw new Error('the build server listens on no TCP port');
  }
  return address.port;
}

async function close(app: FastifyInstance, copy: string | undefined): Promise<void> {
  await app.close();
  if (copy) {
    await rm(copy, { recursive: true, force: true });
  }
}
