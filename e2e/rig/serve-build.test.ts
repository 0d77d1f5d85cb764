/*
 * Tests `serveBuild` over HTTP against a tiny build written once to a temporary folder: a page
 * whose policy names the production address, a hashed script, an image and a service worker
 * manifest. Each test starts servers of its own on that shared folder and closes them when done.
 * Sharing works because a rewritten or precompressed build is served from a copy, so the source
 * files stay as written.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { environment } from '../../src/environments/environment.prod';
import { serveBuild, type ServedBuild } from './serve-build';

const built = environment.baseAddress;
/**
 * Compared as text only: no test here connects to this address.
 */
const other = 'http://127.0.0.1:9/';
const script = `const base="${built}";fetch(base+"app/mobile/slider.php");`.repeat(40);
const index =
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="connect-src 'self' ${built}">` +
  `</head><body><script src="main-ABCD1234.js"></script></body></html>`;
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'serve-build-test-'));
  await mkdir(join(folder, 'media'));
  await writeFile(join(folder, 'index.html'), index);
  await writeFile(join(folder, 'main-ABCD1234.js'), script);
  await writeFile(join(folder, 'media', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // These are the hashes before any rewriting, so a manifest served unchanged would not match the
  // rewritten files. The keys begin with "/", as `prepare` looks them up.
  const hashTable = { '/index.html': sha1(index), '/main-ABCD1234.js': sha1(script) };
  await writeFile(join(folder, 'ngsw.json'), JSON.stringify({ hashTable }));
});

afterAll(() => rm(folder, { recursive: true, force: true }));

/**
 * Closes the server even when an expectation in `work` throws; closing also deletes the copy, if
 * one was made.
 */
async function served<T>(options: Parameters<typeof serveBuild>[1], work: (build: ServedBuild) => Promise<T>) {
  const build = await serveBuild(folder, options);
  try {
    return await work(build);
  } finally {
    await build.close();
  }
}

const text = async (url: string, encoding = 'identity') => {
  const reply = await fetch(url, { headers: { 'accept-encoding': encoding } });
  return { reply, body: await reply.text() };
};

describe('serveBuild', () => {
  it("replaces the production settings' base address in every text file, index.html and its policy too", async () => {
    await served({ contentServer: other }, async ({ origin }) => {
      for (const path of ['/', '/index.html', '/main-ABCD1234.js']) {
        const { body } = await text(`${origin}${path}`);
        expect(body, path).toContain(other);
        expect(body, path).not.toContain(built);
      }
      expect((await text(`${origin}/`)).body).toContain(`connect-src 'self' ${other}`);
    });
  });

  it('gives the service worker the hashes of the files it serves', async () => {
    await served({ contentServer: other }, async ({ origin }) => {
      const manifest = JSON.parse((await text(`${origin}/ngsw.json`)).body) as { hashTable: Record<string, string> };
      for (const path of ['/index.html', '/main-ABCD1234.js']) {
        // Hashes the body actually received, so the manifest must agree with the served bytes and
        // not just with an expected text.
        expect(manifest.hashTable[path], path).toBe(sha1((await text(`${origin}${path}`)).body));
      }
    });
  });

  it('replaces the address a build was built for when told, and nothing when not pointed elsewhere', async () => {
    await served({ contentServer: built, builtFor: 'const base' }, async ({ origin }) => {
      // Here `builtFor` is the script's own opening words, so `const base="…"` becomes the
      // address, then `="…"`. The production address inside the quotes stays, which shows that
      // only the text named in `builtFor` is replaced.
      expect((await text(`${origin}/main-ABCD1234.js`)).body.startsWith(`${built}="${built}"`)).toBe(true);
    });
    // With no options there is nothing to rewrite or compress, so the folder itself is served,
    // without a copy.
    await served({}, async ({ origin }) => {
      expect((await text(`${origin}/main-ABCD1234.js`)).body).toBe(script);
    });
  });

  it('answers index.html to an address that names no file, and the files as they are', async () => {
    await served({ contentServer: other }, async ({ origin }) => {
      const { reply, body } = await text(`${origin}/tabs/tab4`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toContain('text/html');
      expect(body).toContain(other);
      const png = await fetch(`${origin}/media/logo.png`);
      // The byte 0x89 cannot start a UTF-8 character, so an image read and written back as text
      // would come out changed.
      expect(Buffer.from(await png.arrayBuffer())).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    });
  });

  it.each([
    ['on demand', false],
    ['ahead', true],
  ])('compresses %s, and lets hashed files be kept for good', async (_, precompress) => {
    await served({ contentServer: other, precompress }, async ({ origin }) => {
      const reply = await fetch(`${origin}/main-ABCD1234.js`, { headers: { 'accept-encoding': 'br' } });
      expect(reply.headers.get('content-encoding')).toBe('br');
      // When compressed ahead, the file sent is the `.br` copy; its name must still count as
      // hashed to get the long-lived caching.
      expect(reply.headers.get('cache-control')).toContain('immutable');
      // fetch would decode the body itself: read the raw bytes through Node's http instead.
      expect((await text(`${origin}/main-ABCD1234.js`, 'gzip')).body).toBe(script.replaceAll(built, other));
      const raw = await new Promise<Buffer>((resolve, reject) => {
        void import('node:http').then(({ get }) =>
          get(`${origin}/main-ABCD1234.js`, { headers: { 'accept-encoding': 'br' } }, (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk)).on('end', () => resolve(Buffer.concat(chunks)));
          }).on('error', reject),
        );
      });
      // Unpacking the raw bytes proves that the body really is Brotli, and that the address was
      // replaced before compressing.
      expect(brotliDecompressSync(raw).toString()).toBe(script.replaceAll(built, other));
      // `index.html` has no hash in its name, so it must be revalidated for a new build to be
      // noticed.
      expect((await fetch(`${origin}/`)).headers.get('cache-control')).toBe('no-cache');
    });
  });
});
