/*
 * Reads the seeded catalogue through the server's endpoints and checks that what they return is
 * complete and that the addresses in it lead to served files. The tests only read, so they share
 * one `TestApp` and don't depend on each other's order. Where a list names pictures, downloads or
 * pages, the tests follow those names with further requests instead of trusting the text. Two
 * cases start a server of their own: one configured with a public origin, and one on a real port
 * for the cross-origin headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { first, records, TestApp, TestServer } from './demo-server-harness';

let server: TestApp;
beforeAll(async () => {
  server = await TestApp.start();
});
afterAll(() => server.stop());

const videoFields = [
  'id',
  'autor_id',
  'title',
  'description',
  's_description',
  'image_link',
  'image_link_bn',
  'video_link',
  'likes',
];

/**
 * Shared check for an element that must be a real video. `toBeDefined` fails on an absent field
 * but lets null through, so `likes` and `video_link` get stricter checks of their own.
 */
function expectVideo(item: Record<string, unknown>): void {
  for (const field of videoFields) {
    expect(item[field], `${field} of ${JSON.stringify(item)}`).toBeDefined();
  }
  // `msg` marks the placeholder sent for an empty list, so its presence would mean no video was
  // found.
  expect(item['msg']).toBeUndefined();
  expect(Number(item['likes'])).toBeGreaterThanOrEqual(0);
  expect(String(item['video_link'])).toMatch(new RegExp(`^${server.url}app/player/`));
}

/**
 * Catalogue records hold bare file names; encoding keeps a space or accent in a name from breaking
 * the address.
 */
const image = (name: unknown) => `${server.url}app/admin/uploads/images/${encodeURIComponent(String(name))}`;

// The numbers in the table are lower bounds, so adding videos to the seed data does not break
// these tests, while removing too many does.
describe('slider.php video lists', () => {
  it.each([
    ['main-slider', [], 3],
    ['faldrino', [], 5],
    ['quibelar', [], 2],
    ['mentorias', [], 5],
    ['vontrel', [], 5],
    ['cover-slider', [], 12],
    ['pelvorim', [], 1],
    ['get-by-cat', [['cat', 1]], 10],
    ['get-by-cat', [['cat', 2]], 5],
    ['get-by-cat', [['cat', 4]], 5],
    ['get-by-cat', [['cat', 6]], 5],
    ['by-autor', [['autor_id', 1]], 5],
  ] as const)('kind %s %j lists at least %i complete videos', async (kind, keys, least) => {
    const answer = await server.get('slider.php', [['kind', kind], ...keys]);
    expect(answer.status).toBe(200);
    const list = records(answer);
    expect(list.length).toBeGreaterThanOrEqual(least);
    list.forEach(expectVideo);
    // A set drops repeated ids, so equal sizes mean that no video is listed twice.
    expect(new Set(list.map((item) => item['id'])).size).toBe(list.length);
  });

  it.each([
    ['faldrino', 6],
    ['mentorias', 4],
    ['vontrel', 5],
  ] as const)('row %s shows the videos of series %i, which its "Veja Mais" opens', async (kind, serieId) => {
    const row = records(await server.get('slider.php', [['kind', kind]]));
    const serie = records(
      await server.get('slider.php', [
        ['kind', 'serie'],
        ['serie_id', serieId],
      ]),
    );
    // Compares the ids as ordered arrays: the row and the series must agree in sequence as well as
    // in content.
    expect(row.map((item) => item['id'])).toEqual(serie.map((item) => item['id']));
  });

  it('fills a category grid of more than three rows of three', async () => {
    const list = records(
      await server.get('slider.php', [
        ['kind', 'cat'],
        ['cat', 1],
      ]),
    );
    // Three full rows of three are 9 videos, so the list needs at least 10 to start a fourth row.
    expect(list.length).toBeGreaterThan(9);
    list.forEach(expectVideo);
  });

  // Category 3 and series 7 have to stay without videos in the seed data for this test to hold.
  it.each([
    ['cat', 'cat', 3],
    ['serie', 'serie_id', 7],
  ] as const)('answers an empty %s with one placeholder element carrying msg', async (kind, key, id) => {
    const answer = await server.get('slider.php', [
      ['kind', kind],
      [key, id],
    ]);
    expect(answer.status).toBe(200);
    const list = records(answer);
    expect(list).toHaveLength(1);
    expect(String(list[0]?.['msg'])).not.toBe('');
    // Having no id is what sets the placeholder apart from a real video.
    expect(list[0]?.['id']).toBeUndefined();
  });

  it('lists every series with a cover, the empty one included', async () => {
    const list = records(await server.get('slider.php', [['kind', 'by-serie']]));
    // `arrayContaining` allows further series and any order. Series 7 is the empty one from the
    // test above, so a list built only from series with videos would fail here.
    expect(list.map((item) => item['id'])).toEqual(expect.arrayContaining([4, 5, 6, 7]));
    for (const item of list) {
      expect(typeof item['title']).toBe('string');
      expect((await server.fetch(image(item['image_link']))).status).toBe(200);
    }
  });

  it('serves every cover and banner the catalogue names', async () => {
    const kinds = ['main-slider', 'faldrino', 'quibelar', 'mentorias', 'vontrel', 'cover-slider', 'pelvorim'];
    // Category 3 is missing from the numbers because it has no videos, and so no pictures to
    // collect.
    const lists = await Promise.all([
      ...kinds.map((kind) => server.get('slider.php', [['kind', kind]])),
      ...[1, 2, 4, 5, 6].map((cat) =>
        server.get('slider.php', [
          ['kind', 'get-by-cat'],
          ['cat', cat],
        ]),
      ),
    ]);
    // The set requests a picture used in several lists once. A record without a name would add
    // `undefined`, which is then requested like a name rather than skipped.
    const names = new Set(
      lists.flatMap((answer) => records(answer).flatMap((item) => [item['image_link'], item['image_link_bn']])),
    );
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    expect(names.size).toBeGreaterThan(60);
    for (const name of names) {
      const response = await server.fetch(image(name));
      expect(response.status, String(name)).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\//);
      expect((await response.text()).length).toBeGreaterThan(100);
    }
  });

  it('draws banners and news pictures as artwork without lettering, which the client lays its titles over', async () => {
    const [slides, news] = await Promise.all([
      server.get('slider.php', [['kind', 'main-slider']]),
      server.get('slider.php', [['kind', 'cv-slider']]),
    ]);
    // Each slide contributes its banner and each news item two addresses: its `image` and the
    // first picture inside its markup. Three slides and three news items give 3 + 2 * 3 = 9. As
    // all drawings must differ, an item's two pictures cannot be the same artwork.
    const pictures = [
      ...records(slides).map((item) => image(item['image_link_bn'])),
      ...records(news).flatMap((item) => [
        String(item['image']),
        String(/<img src="([^"]+)"/.exec(String(item['description']))?.[1]),
      ]),
    ];
    expect(pictures.length).toBeGreaterThanOrEqual(6);
    // `Promise.all` keeps the order of its input, so `pictures[i]` below names the address of the
    // drawing that failed.
    const drawn = await Promise.all(pictures.map(async (address) => (await server.fetch(address)).text()));
    for (const [i, svg] of drawn.entries()) {
      expect(svg, pictures[i]).toMatch(/^<svg /);
      expect(svg, pictures[i]).not.toMatch(/<text|<tspan/);
    }
    // Each picture is its own: no two of them alike.
    expect(new Set(drawn).size).toBe(drawn.length);
    // Covers keep their titles: a cover list shows the picture alone.
    const cover = await server.fetch(image(records(slides)[0]?.['image_link']));
    expect(await cover.text()).toMatch(/<text/);
  });

  // Follows the link instead of only matching its form: the page must contain the title of video
  // 16.
  it('serves the player page each video_link names', async () => {
    const video = first(
      await server.get('video.php', [
        ['kind', 'get-by-id'],
        ['id', 16],
      ]),
    );
    const response = await server.fetch(String(video['video_link']));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Metas e OKRs para pequenas equipes');
  });
});

describe('news', () => {
  it('gives complete picture and article addresses below the server, and markup with a served picture', async () => {
    const list = records(await server.get('slider.php', [['kind', 'cv-slider']]));
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const item of list) {
      for (const field of ['id', 'title', 'diminished_title', 'description', 'image', 'pubDate', 'link']) {
        expect(item[field], field).toBeDefined();
      }
      expect(String(item['image']).startsWith(`${server.url}app/admin/uploads/images/`)).toBe(true);
      expect((await server.fetch(String(item['image']))).status).toBe(200);
      const article = await server.fetch(String(item['link']));
      expect(article.status).toBe(200);
      expect(article.headers.get('content-type')).toMatch(/^text\/html/);
      // The first capture group is the address inside `src`. Without a picture in the markup it is
      // undefined, and the `startsWith` check fails.
      const inline = /<img src="([^"]+)"/.exec(String(item['description']));
      expect(inline?.[1]?.startsWith(server.url)).toBe(true);
      expect((await server.fetch(String(inline?.[1]))).status).toBe(200);
    }
  });

  it('builds complete addresses from the public origin when one is set', async () => {
    // Needs its own server, as the origin is given at start. The addresses are compared as text
    // and not fetched, because nothing answers at that origin.
    const proxied = await TestApp.start({ publicOrigin: 'https://demo.corvanta.example' });
    try {
      const [item] = records(await proxied.get('slider.php', [['kind', 'cv-slider']]));
      const video = first(
        await proxied.get('video.php', [
          ['kind', 'get-by-id'],
          ['id', 1],
        ]),
      );
      expect(item?.['image']).toMatch(/^https:\/\/demo\.corvanta\.example\/app\/admin\/uploads\/images\//);
      expect(item?.['description']).toContain('src="https://demo.corvanta.example/app/admin/uploads/images/');
      expect(video['video_link']).toMatch(/^https:\/\/demo\.corvanta\.example\/app\/player\//);
    } finally {
      // In `finally`, so a failed expectation does not leave the second server running.
      await proxied.stop();
    }
  });
});

describe('video, author, search', () => {
  it('looks a video up by id with every field the details and video screens read', async () => {
    const video = first(
      await server.get('video.php', [
        ['kind', 'get-by-id'],
        ['id', 1],
      ]),
    );
    expectVideo(video);
    expect(video['id']).toBe(1);
    expect(video['title']).toBe('Fluxo de caixa na prática');
  });

  it("gives the author's name, markup description and a picture served below app/", async () => {
    const video = first(
      await server.get('video.php', [
        ['kind', 'get-by-id'],
        ['id', 3],
      ]),
    );
    // The id comes from the video record, which ties the two endpoints together. An empty `rest`
    // means exactly one author was returned.
    const [author, ...rest] = records(await server.get('get-user.php', [['id', String(video['autor_id'])]]));
    expect(rest).toEqual([]);
    expect(author?.['name']).toBe('Carlos Mendes');
    expect(String(author?.['description'])).toMatch(/<p>/);
    // Unlike the covers, an author's `image_link` is a path relative to `app/`, so it is not
    // passed through `image`.
    expect((await server.fetch(`${server.url}app/${String(author?.['image_link'])}`)).status).toBe(200);
  });

  it('answers the author lookup of a screen opened without an author (the text null) with an empty list', async () => {
    // The text null is an accepted value with status 200, whereas an unknown numeric id such as
    // 9999 is answered with 404.
    const answer = await server.get('get-user.php', [['id', 'null']]);
    expect(answer).toMatchObject({ status: 200, body: [] });
  });

  // The bold part keeps the title's own spelling: CREDITO finds and marks "Crédito". "mei, me" is
  // matched as one phrase, comma included, rather than word by word.
  it.each([
    ['caixa', 'Fluxo de <strong>caixa</strong> na prática'],
    ['CREDITO', '<strong>Crédito</strong> para PMEs: onde e como buscar'],
    ['mei, me', '<strong>MEI, ME</strong> ou EPP: qual escolher'],
  ])('finds %j ignoring case and accents, the match in bold', async (text, title) => {
    const list = records(await server.get('search.php', [['search', text]]));
    expect(list.map((item) => item['title'])).toContain(title);
    list.forEach((item) => expect(item['id']).toBeDefined());
  });

  it('lists title matches before description matches', async () => {
    const list = records(await server.get('search.php', [['search', 'cliente']]));
    // Bold markup in the title tells a title match from a match in the description alone.
    const inTitle = list.map((item) => String(item['title']).includes('<strong>'));
    expect(inTitle).toContain(true);
    expect(inTitle).toContain(false);
    // The first title without a match must come after the last one with a match: [true, true,
    // false] gives 2 > 1 and passes, [true, false, true] gives 1 > 2 and fails. The two checks
    // above rule out the -1 that either search returns when it finds nothing.
    expect(inTitle.indexOf(false)).toBeGreaterThan(inTitle.lastIndexOf(true));
  });

  // Blank text must not be taken as a pattern that matches every video.
  it.each(['', '   ', 'zzzz-nada'])('finds nothing for %j', async (text) => {
    expect(await server.get('search.php', [['search', text]])).toMatchObject({ status: 200, body: [] });
  });
});

describe('tools, help and logo', () => {
  it('lists tools whose files download below app/admin/uploads/files/, a name with spaces included', async () => {
    const list = records(await server.get('tools.php'));
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.some((item) => String(item['address']).includes(' '))).toBe(true);
    for (const item of list) {
      expect(typeof item['name']).toBe('string');
      // The tool's `address` is a bare file name; a space in it has to be sent as `%20`.
      const response = await server.fetch(
        `${server.url}app/admin/uploads/files/${encodeURIComponent(String(item['address']))}`,
      );
      expect(response.status, String(item['address'])).toBe(200);
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(bytes.length).toBeGreaterThan(100);
      if (String(item['address']).endsWith('.pdf')) {
        expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
        // latin1 maps each byte to one character, so binary content cannot disturb the match. The
        // pattern wants the closing `startxref` section at the very end, which a truncated file
        // would lack.
        expect(bytes.toString('latin1')).toMatch(/startxref\n\d+\n%%EOF\n$/);
      }
    }
  });

  it('lists the help entries', async () => {
    expect(records(await server.get('help.php'))).toHaveLength(5);
  });

  it('serves the logo as a PNG', async () => {
    const response = await server.fetch(`${server.url}app/images/lg-corvanta-white.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature spell the format's name; byte 0 is not ASCII and is
    // skipped.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('cross-origin reading', () => {
  // Through a real port: what a browser on another origin gets.
  let listening: TestServer;
  beforeAll(async () => {
    listening = await TestServer.start();
  });
  afterAll(() => listening.stop());

  it.each(['http://127.0.0.1:8100', 'http://localhost:4300', 'http://[::1]:9000', 'capacitor://localhost'])(
    'lets %s read replies and files',
    async (origin) => {
      // One endpoint and one static file, since both kinds of reply have to carry the header.
      for (const address of [listening.address('help.php'), `${listening.url}app/images/lg-corvanta-white.png`]) {
        const response = await fetch(address, { headers: { origin } });
        // The reply must repeat the caller's own origin; a wildcard would fail this check.
        expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      }
    },
  );

  // The second origin merely begins like a loopback address, so a prefix comparison would wrongly
  // admit it. The text null is what browsers send for opaque origins.
  it.each(['https://corvanta.com.br', 'http://127.0.0.1.evil.example', 'null'])(
    'does not let %s read',
    async (origin) => {
      const response = await fetch(listening.address('help.php'), { headers: { origin } });
      // The request may still be answered; without this header a browser withholds the reply from
      // the calling page.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});
