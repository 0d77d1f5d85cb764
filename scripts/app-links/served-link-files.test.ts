/*
 * Starts one demo server for all the tests and requests the link files from it over HTTP. Each
 * reply is held against text generated from the current settings, and other names must give 404.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { appleAppSiteAssociation, assetLinks, currentInputs } from './app-links';
import { wellKnownDir } from '../../demo-server/app';
import { TestApp } from '../../demo-server/test/demo-server-harness';

let server: TestApp;
beforeAll(async () => {
  server = await TestApp.start();
});
afterAll(() => server.stop());

describe('/.well-known/', () => {
  it.each([
    ['assetlinks.json', assetLinks(currentInputs())],
    ['apple-app-site-association', appleAppSiteAssociation(currentInputs())],
  ])('serves %s as JSON, as the settings write it', async (file, expected) => {
    const reply = await server.fetch(`${server.url}.well-known/${file}`);
    expect(reply.status).toBe(200);
    // One of the two names has no extension to tell its type, so the header is checked for both.
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.text()).toBe(expected);
    // Ties the file on disk to the same text, so settings, file and reply must all agree.
    expect(expected).toBe(readFileSync(join(wellKnownDir, file), 'utf8'));
  });

  it.each(['other.json', '../package.json', '%2e%2e/package.json'])('serves nothing else: %s', async (file) => {
    const reply = await server.fetch(`${server.url}.well-known/${file}`);
    expect(reply.status).toBe(404);
  });
});
