import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import { REQUEST_INIT } from '../../src/app/server/early-replies';
import { expect, test } from '../fixtures/test';

/**
 * On a phone, Capacitor's HTTP plugin replaces `fetch`: a GET goes to the web view's own fetch of a proxy address
 * of the app's origin, with the caller's options, and the native side sends it on. Android's web view is
 * Chromium: here Chromium runs Capacitor's Android bridge script, with the few native hooks it looks for, and a
 * local server stands in for the native side. The client's request options must pass through it, and keep a
 * stalled request from holding back the next one for the same address there too.
 */

const CONTENT = 'https://corvanta.com.br/app/mobile/posts.php?kind=getAll';

test("the client's requests pass Capacitor's Android fetch; a stalled one holds back no later one", async ({
  page,
}) => {
  const bridge = await readFile(
    join(__dirname, '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
    'utf8',
  );
  const proxied: string[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== '/_capacitor_http_interceptor_') {
      response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>app</title>');
      return;
    }
    proxied.push(url.searchParams.get('u') ?? '');
    // The native side: the first request never answers, the next ones do.
    if (proxied.length > 1) {
      response.writeHead(200, { 'content-type': 'application/json' }).end('[{"id":1}]');
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  try {
    await page.addInitScript(
      ({ serverUrl, script }) => {
        const w = window as unknown as Record<string, unknown>;
        w['WEBVIEW_SERVER_URL'] = serverUrl;
        w['androidBridge'] = { postMessage: () => undefined };
        w['CapacitorHttpAndroidInterface'] = { isEnabled: () => true };
        new Function(script)();
      },
      { serverUrl: origin, script: bridge },
    );
    await page.goto(`${origin}/`);
    expect(await page.evaluate(() => 'CapacitorWebFetch' in window)).toBe(true);

    const send = () =>
      page.evaluate(
        ({ url, init }) => {
          const w = window as unknown as { __replies: Promise<string>[] };
          (w.__replies ??= []).push(fetch(url, init).then((reply) => reply.text()));
        },
        { url: CONTENT, init: REQUEST_INIT },
      );
    await send();
    await expect.poll(() => proxied.length).toBe(1);
    await send();
    await expect.poll(() => proxied.length).toBe(2);
    expect(await page.evaluate(() => (window as unknown as { __replies: Promise<string>[] }).__replies[1])).toBe(
      '[{"id":1}]',
    );
    expect(proxied).toEqual([CONTENT, CONTENT]);
  } finally {
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }
});
