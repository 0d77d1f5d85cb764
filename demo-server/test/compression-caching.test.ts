/*
 * Asks a TestApp for the same list with and without an accept-encoding header, and for pictures
 * and endpoint replies, then compares headers and bodies. One app over a fresh data folder serves
 * every test; these requests only read, so their order does not matter.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { pictureCacheControl } from '../app';
import { records, TestApp } from './demo-server-harness';

let server: TestApp;
beforeAll(async () => {
  server = await TestApp.start();
});
afterAll(() => server.stop());

const decoders = { gzip: gunzipSync, br: brotliDecompressSync } as const;

describe('compression', () => {
  it.each(['gzip', 'br'] as const)('sends a list compressed with %s to a client that accepts it', async (encoding) => {
    // TestApp.fetch passes on just the headers it is given, so this request names no encoding and
    // its body is the uncompressed reference.
    const plain = await server.fetch(server.address('slider.php', [['kind', 'cover-slider']]));
    const plainBody = Buffer.from(await plain.arrayBuffer());
    expect(plain.headers.get('content-encoding')).toBeNull();

    const packed = await server.fetch(server.address('slider.php', [['kind', 'cover-slider']]), {
      headers: { 'accept-encoding': encoding },
    });
    expect(packed.headers.get('content-encoding')).toBe(encoding);
    expect(packed.headers.get('vary')).toMatch(/accept-encoding/i);
    // Still a reply that is never stored.
    expect(packed.headers.get('cache-control')).toBe('no-store');
    // TestApp builds the Response from the raw payload, so these bytes are still compressed here;
    // a network fetch would have decoded them already.
    const packedBody = Buffer.from(await packed.arrayBuffer());
    expect(packedBody.length).toBeLessThan(plainBody.length);
    expect(decoders[encoding](packedBody).equals(plainBody)).toBe(true);
  });
});

describe('caching', () => {
  it('lets a browser keep pictures for a year, and never endpoint replies', async () => {
    const list = records(await server.get('slider.php', [['kind', 'faldrino']]));
    // The picture name comes from a seeded record and is encoded because it may hold characters
    // that are not valid in a path.
    const cover = `${server.url}app/admin/uploads/images/${encodeURIComponent(String(list[0]?.['image_link']))}`;
    for (const address of [cover, `${server.url}app/images/lg-corvanta-white.png`]) {
      const response = await server.fetch(address);
      expect(response.status, address).toBe(200);
      expect(response.headers.get('content-type'), address).toMatch(/^image\//);
      expect(response.headers.get('cache-control'), address).toBe(pictureCacheControl);
    }
    const reply = await server.fetch(server.address('help.php'));
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });
});
