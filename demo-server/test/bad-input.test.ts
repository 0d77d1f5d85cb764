/*
 * Sends requests the demo server must refuse and checks the status, the JSON array in the reply
 * and, where a write could slip through, that the stored data is unchanged. Ordinary requests go
 * to one shared app instance; an oversized one goes over a connection to a listening server. Both
 * are started once and stopped at the end, so whatever one test stores is still there for the
 * next, and comparisons use a snapshot taken inside the same test. A last group asks for files
 * outside the public folder or absent from it.
 */
import { request } from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { TestApp, TestServer } from './demo-server-harness';

let server: TestApp;
// For what only a real connection meets: a request the HTTP parser refuses before Fastify sees it.
let listening: TestServer;
beforeAll(async () => {
  // Neither fixture needs the other, so they start side by side; both variables are assigned only
  // once both have started.
  [server, listening] = await Promise.all([TestApp.start(), TestServer.start()]);
});
// Returning the promise makes Vitest wait until both fixtures have stopped.
afterAll(() => Promise.all([server.stop(), listening.stop()]));

/**
 * An accented letter separates the ways of measuring length: one "ã" is one character, two UTF-8
 * bytes and six characters once encoded (%C3%A3). long(2001) is thus one character over a limit of
 * 2000, though its encoded form has 12006.
 */
const long = (length: number) => encodeURIComponent('ã'.repeat(length));

/**
 * [case, path below app/mobile/ with its raw query, HTTP status, reply]. `empty` is an empty array (what a
 * record or list reader treats as a failed request); `status` is one element whose status_msg says what was wrong.
 */
const cases: ReadonlyArray<readonly [string, string, 400 | 404, 'empty' | 'status']> = [
  ['unknown endpoint', 'apagar-tudo.php?kind=all', 404, 'status'],
  ['unknown kind', 'posts.php?kind=drop', 400, 'status'],
  ['missing kind', 'likes.php?post_id=1&user_id=3', 400, 'status'],
  ['kind naming an inherited property', 'posts.php?kind=constructor', 400, 'status'],
  ['missing user_id', 'likes-posts.php?kind=add&post_id=1', 400, 'empty'],
  ['missing content', 'comments.php?kind=add&user_id=3&post_id=1', 400, 'status'],
  ['id with SQL', 'posts.php?kind=del&post_id=1%20OR%201%3D1', 400, 'status'],
  ['id with a statement', "posts-comments.php?kind=del&comment_id=1'%3B%20DROP%20TABLE%20posts%3B--", 400, 'status'],
  ['negative id', 'likes.php?kind=add&post_id=-1&user_id=3', 400, 'empty'],
  ['zero id', 'video-rate.php?kind=add&post_id=0&user_id=3&rate_value=3', 400, 'empty'],
  ['id in exponent form', 'video.php?kind=get-by-id&id=1e3', 400, 'empty'],
  ['id too long', 'likes-posts.php?kind=add&post_id=123456789012&user_id=3', 400, 'empty'],
  ['user_id the text null', 'suggestions.php?user_id=null&content=oi', 400, 'status'],
  ['repeated key', 'posts.php?kind=del&post_id=1&post_id=2', 400, 'status'],
  ['broken percent encoding', 'posts-comments.php?kind=add&user_id=3&post_id=1&content=%E0%A4%A', 400, 'status'],
  ['encoded lone surrogate', 'comments.php?kind=add&user_id=3&post_id=1&content=%ED%A0%80', 400, 'status'],
  ['blank comment', 'comments.php?kind=add&user_id=3&post_id=1&content=%20%0A%20', 400, 'status'],
  ['over-long comment', `posts-comments.php?kind=add&user_id=3&post_id=1&content=${long(2001)}`, 400, 'status'],
  ['over-long post title', `posts.php?kind=add&user_id=3&title=${long(151)}&cat=1&content=x`, 400, 'status'],
  ['over-long suggestion', `suggestions.php?user_id=3&content=${long(2001)}`, 400, 'status'],
  ['over-long search', `search.php?search=${long(101)}`, 400, 'empty'],
  ['post category 6', 'posts.php?kind=add&user_id=3&title=t&cat=6&content=x', 400, 'status'],
  ['post category 0', 'posts.php?kind=get&cat=0', 400, 'empty'],
  ['category not a number', 'slider.php?kind=cat&cat=abc', 400, 'empty'],
  ['rating 0', 'video-rate.php?kind=add&post_id=1&user_id=3&rate_value=0', 400, 'empty'],
  ['rating 6', 'video-rate.php?kind=add&post_id=1&user_id=3&rate_value=6', 400, 'empty'],
  ['rating 3.5', 'video-rate.php?kind=add&post_id=1&user_id=3&rate_value=3.5', 400, 'empty'],
  ['unknown post', 'posts.php?kind=del&post_id=9999', 404, 'status'],
  ['like of an unknown post', 'likes-posts.php?kind=add&post_id=9999&user_id=3', 404, 'empty'],
  ['like by an unknown user', 'likes.php?kind=add&post_id=1&user_id=9999', 404, 'empty'],
  ['comment on an unknown video', 'comments.php?kind=add&user_id=3&post_id=9999&content=oi', 404, 'status'],
  ['post by an unknown user', 'posts.php?kind=add&user_id=9999&title=t&cat=1&content=x', 404, 'status'],
  ['unknown comment', 'comments.php?kind=del&comment_id=9999', 404, 'status'],
  ['unknown category', 'slider.php?kind=cat&cat=99', 404, 'empty'],
  ['unknown series', 'slider.php?kind=serie&serie_id=99', 404, 'empty'],
  ['unknown video', 'video.php?kind=get-by-id&id=9999', 404, 'empty'],
  ['unknown author', 'get-user.php?id=9999', 404, 'empty'],
];

describe('bad input', () => {
  // The title takes the first three columns; `reply` only selects the assertion below. Several
  // values would pass a looser check: "1e3" is 1000 to Number(), yet the id pattern wants plain
  // digits, and 123456789012 has twelve digits where the pattern allows ten.
  it.each(cases)('%s: %s answers %i with a JSON array and changes nothing', async (_case, path, status, reply) => {
    const before = server.snapshot();
    const answer = await server.fetchJson(`${server.url}app/mobile/${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    if (reply === 'empty') {
      expect(answer.body).toEqual([]);
    } else {
      // toEqual fails on a second element or a further defined key, and /\S/ fails on a blank
      // message.
      expect(answer.body).toEqual([{ status_msg: expect.stringMatching(/\S/) }]);
    }
    // toBe compares objects by identity, so snapshot() has to return a primitive, such as a
    // string, for two equal states to match.
    expect(server.snapshot()).toBe(before);
  });

  it('names the limit in the message about an over-long text', async () => {
    const answer = await server.fetchJson(
      `${server.url}app/mobile/comments.php?kind=add&user_id=3&post_id=1&content=${long(2001)}`,
    );
    // The request carries 2001 characters, so finding "2000" shows that the message states the
    // limit and not the length received.
    expect(answer.body).toEqual([{ status_msg: expect.stringContaining('2000') }]);
  });

  // Full wordings are compared here because the client shows them to the user. A title of "%20"
  // decodes to a single space, which counts as nothing written and so gets the prompt to type a
  // title.
  it.each([
    ['posts.php?kind=del&post_id=1&post_id=2', 'O parâmetro "post_id" foi enviado mais de uma vez.'],
    ['posts.php?kind=del&kind=add&post_id=1', 'O parâmetro "kind" foi enviado mais de uma vez.'],
    [
      'comments.php?kind=add&user_id=3&post_id=1&content=%E0%A4%A',
      'O parâmetro "content" tem uma codificação inválida.',
    ],
    ['posts.php?kind=add&user_id=3&cat=1&content=x', 'Falta o parâmetro "title".'],
    ['posts.php', 'Falta o parâmetro "kind".'],
    ['posts.php?kind=constructor', 'Tipo de pedido desconhecido em posts.php: "constructor".'],
    ['posts.php?kind=del&post_id=1%20OR%201%3D1', 'O parâmetro "post_id" deve ser um número de identificação.'],
    ['posts.php?kind=add&user_id=3&title=t&cat=6&content=x', 'O parâmetro "cat" deve ser um número de 1 a 5.'],
    ['posts.php?kind=add&user_id=3&title=%20&cat=1&content=x', 'Digite o título da pergunta.'],
  ])('says what was wrong with %s', async (path, message) => {
    const answer = await server.fetchJson(`${server.url}app/mobile/${path}`);
    expect(answer.body).toEqual([{ status_msg: message }]);
  });

  // Counterpart of the 2001-character cases: together they fix the limit at exactly 2000, counted
  // in characters, since this text is already 4000 bytes long.
  it('accepts a comment of exactly the longest length', async () => {
    const answer = await server.fetchJson(
      `${server.url}app/mobile/comments.php?kind=add&user_id=3&post_id=1&content=${long(2000)}`,
    );
    expect(answer.status).toBe(200);
  });

  // The parameters are well formed, so a route open to these methods would get past the query
  // checks and on to the delete.
  it.each(['POST', 'PUT', 'DELETE'])('answers %s with a JSON array and changes nothing', async (method) => {
    const before = server.snapshot();
    const answer = await server.fetchJson(
      server.address('posts.php', [
        ['kind', 'del'],
        ['post_id', 1],
      ]),
      { method },
    );
    expect(answer.status).toBe(404);
    expect(Array.isArray(answer.body)).toBe(true);
    expect(server.snapshot()).toBe(before);
  });

  // Fastify can derive a HEAD route from a GET route and run the same handler, which would record
  // the like. A HEAD reply has no body, so only the status and the data are checked.
  it('does not like anything on a HEAD request', async () => {
    const before = server.snapshot();
    const response = await server.fetch(
      server.address('likes.php', [
        ['kind', 'add'],
        ['post_id', 3],
        ['user_id', 3],
      ]),
      {
        method: 'HEAD',
      },
    );
    expect(response.status).toBe(404);
    expect(server.snapshot()).toBe(before);
  });

  it('answers a request too large for the HTTP parser with a JSON array', async () => {
    const url = new URL(`${listening.url}app/mobile/search.php`);
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The query value alone is 70 * 1024 = 71680 characters, and Node counts the request address
      // towards its header size limit, hence status 431.
      const outgoing = request(
        { host: url.hostname, port: url.port, path: `${url.pathname}?search=${'a'.repeat(70 * 1024)}` },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        },
      );
      // Without this a failed connection would leave the promise pending until the test timed out.
      // An error arriving after the reply has been read changes nothing, as the promise is already
      // settled.
      outgoing.on('error', reject);
      outgoing.end();
    });
    expect(answer.status).toBe(431);
    expect(JSON.parse(answer.body)).toEqual([{ status_msg: expect.any(String) }]);
  });

  // Relies on Vitest running the tests of a group in the order written. The expected five are the
  // entries of `helpEntries`, so adding a question there means changing this number.
  it('keeps serving after all of the above', async () => {
    for (const fixture of [server, listening]) {
      const answer = await fixture.get('help.php');
      expect(answer.status).toBe(200);
      expect(answer.body).toHaveLength(5);
    }
  });
});

describe('files', () => {
  it.each([
    'app/admin/uploads/files/..%2F..%2F..%2F..%2Fcorvanta-demo.sqlite',
    'app/admin/uploads/images/%2e%2e/%2e%2e/%2e%2e/%2e%2e/corvanta-demo.sqlite',
    'app/nada.png',
  ])('answers %s with 404 and a JSON array, serving nothing outside the public folder', async (path) => {
    // In the first path "..%2F" hides the slashes, so the dots remain part of one segment until
    // the server decodes it; four steps up from app/admin/uploads/files would then lead above
    // app/.
    const answer = await server.fetchJson(`${server.url}${path}`);
    expect(answer.status).toBe(404);
    expect(Array.isArray(answer.body)).toBe(true);
  });
});
