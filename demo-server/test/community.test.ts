/*
 * Exercises posts, comments, likes and suggestions through the server's endpoints, and looks into
 * the database where a reply alone could not prove the result. The tests share one `TestApp` and
 * change it as they go, so some rely on seeded rows that earlier tests leave untouched, such as
 * post 7 without comments. Where possible they read the state first and compare against that
 * instead of a fixed number. The test that empties the feed starts its own server, as it would
 * otherwise take the data from the rest.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { first, records, TestApp } from './demo-server-harness';

let server: TestApp;
beforeAll(async () => {
  server = await TestApp.start();
});
afterAll(() => server.stop());

const postFields = ['id', 'user_id', 'level', 'title', 'two_letter', 'name', 'posted', 'content', 'likes', 'comments'];
const commentFields = ['id', 'user_id', 'level', 'two_letter', 'name', 'content'];
/**
 * Singular units go with 1 alone and plural ones with 2 or more, so "1 dias", "2 dia" and "0
 * horas" all fail.
 */
const postedWording =
  /^(instantes|1 (minuto|hora|dia|semana|mês|ano)|([2-9]|\d{2,}) (minutos|horas|dias|semanas|meses|anos))$/;

const feed = async () => records(await server.get('posts.php', [['kind', 'getAll']]));
const likeStates = async (userId: number) =>
  records(
    await server.get('likes-posts.php', [
      ['kind', 'ckcAll'],
      ['user_id', userId],
    ]),
  );
/**
 * `ckc` reads the state, while `add` and `del` change it first; all three reply with the same
 * `like` and `likes` pair.
 */
const postLike = async (kind: 'ckc' | 'add' | 'del', postId: number, userId: number) =>
  first(
    await server.get('likes-posts.php', [
      ['kind', kind],
      ['post_id', postId],
      ['user_id', userId],
    ]),
  );
const postComments = async (postId: number) =>
  records(
    await server.get('posts-comments.php', [
      ['kind', 'get'],
      ['post_id', postId],
    ]),
  );

describe('posts.php feeds', () => {
  it('lists posts newest first with every field the group tab shows, experts among the authors', async () => {
    const posts = await feed();
    expect(posts.length).toBeGreaterThanOrEqual(8);
    for (const post of posts) {
      postFields.forEach((field) => expect(post[field], `${field} of post ${String(post['id'])}`).toBeDefined());
      expect(String(post['posted'])).toMatch(postedWording);
      // À-Ý admits accented capitals, so initials taken from a name such as Érica are accepted.
      expect(String(post['two_letter'])).toMatch(/^[A-ZÀ-Ý]{2}$/);
    }
    expect(posts.some((post) => post['level'] === 2)).toBe(true);
    expect(posts.some((post) => Number(post['likes']) > 1 && Number(post['comments']) > 1)).toBe(true);
  });

  it('splits the whole feed into five non-empty category feeds in the same order', async () => {
    const whole = (await feed()).map((post) => post['id']);
    const byCategory = await Promise.all(
      [1, 2, 3, 4, 5].map(async (cat) =>
        records(
          await server.get('posts.php', [
            ['kind', 'get'],
            ['cat', cat],
          ]),
        ),
      ),
    );
    byCategory.forEach((posts) => expect(posts.length).toBeGreaterThan(0));
    const ids = byCategory.flatMap((posts) => posts.map((post) => post['id']));
    // Proves that each post is in exactly one category: a missing or doubled id would make the
    // lists differ. The default sort compares ids as text, which does no harm because both sides
    // are sorted alike.
    expect([...ids].sort()).toEqual([...whole].sort());
    for (const posts of byCategory) {
      // Maps each category post to its place in the whole feed. Places such as [1, 4, 6] are
      // already ascending, which shows that the category keeps the feed's order.
      const positions = posts.map((post) => whole.indexOf(post['id']));
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
  });

  it("pairs ckcAll's states with the feed by position", async () => {
    const posts = await feed();
    const states = await likeStates(3);
    expect(states).toHaveLength(posts.length);
    for (const [i, post] of posts.entries()) {
      expect(states[i]?.['likes']).toBe(post['likes']);
      // The single-post lookup serves as an independent source for the state at this position, so
      // a shift by one row would show up.
      expect(states[i]?.['like']).toBe((await postLike('ckc', Number(post['id']), 3))['like']);
    }
    // User 3 must like some posts but not all, otherwise a constant answer would pass the loop
    // above.
    expect(states.some((state) => state['like'] === 1)).toBe(true);
    expect(states.some((state) => state['like'] === 0)).toBe(true);
  });

  it('looks a post up by id', async () => {
    const post = first(
      await server.get('posts.php', [
        ['kind', 'get-by-id'],
        ['post_id', 3],
      ]),
    );
    expect(post).toMatchObject({ id: 3, title: 'Como dar feedback sem desmotivar a equipe?', comments: 3 });
  });
});

describe('writing posts and comments', () => {
  // Holds characters with a meaning of their own in a query string (&, =, %, +, #), plus quotes, a
  // line break and accents, so a slip in encoding or decoding changes the text.
  const typed = 'Linha 1 & "aspas" = 100% + #tag\nLinha 2 com acentuação: ção, é, ü';

  it('stores a new post as typed and puts it first, just posted, by its author', async () => {
    const answer = await server.get('posts.php', [
      ['kind', 'add'],
      ['user_id', 2],
      ['title', 'Título & teste?'],
      ['cat', 4],
      ['content', typed],
    ]);
    expect(answer.status).toBe(200);
    expect(String(first(answer)['status_msg'])).not.toBe('');
    const [newest] = await feed();
    // "instantes" holds as long as less than a minute passes between adding and reading. Name,
    // initials and level are not sent with the request; they come from the record of user 2.
    expect(newest).toMatchObject({
      title: 'Título & teste?',
      content: typed,
      user_id: 2,
      level: 2,
      name: 'Carlos Mendes',
      two_letter: 'CM',
      posted: 'instantes',
      likes: 0,
      comments: 0,
    });
    const category = records(
      await server.get('posts.php', [
        ['kind', 'get'],
        ['cat', 4],
      ]),
    );
    expect(category[0]?.['id']).toBe(newest?.['id']);
  });

  it('adds a comment at the end of the list, counted on the post, and deletes it again', async () => {
    const before = await postComments(1);
    const added = await server.get('posts-comments.php', [
      ['kind', 'add'],
      ['user_id', 4],
      ['post_id', 1],
      ['content', typed],
    ]);
    expect(String(first(added)['status_msg'])).not.toBe('');
    const after = await postComments(1);
    expect(after).toHaveLength(before.length + 1);
    // If the list were empty, the fallback object makes the field checks fail instead of causing
    // an error on undefined.
    const comment = after[after.length - 1] ?? {};
    commentFields.forEach((field) => expect(comment[field]).toBeDefined());
    expect(comment).toMatchObject({ user_id: 4, name: 'Beatriz Lima', two_letter: 'BL', level: 1, content: typed });
    expect(
      first(
        await server.get('posts.php', [
          ['kind', 'get-by-id'],
          ['post_id', 1],
        ]),
      )['comments'],
    ).toBe(after.length);

    const deleted = await server.get('posts-comments.php', [
      ['kind', 'del'],
      ['comment_id', Number(comment['id'])],
    ]);
    expect(deleted.status).toBe(200);
    // The list is back to its initial ids, so later tests on post 1 find the seeded comments.
    expect((await postComments(1)).map((item) => item['id'])).toEqual(before.map((item) => item['id']));
    // Deleting the same id again must report 404, which shows that the first call really removed
    // the row.
    const again = await server.get('posts-comments.php', [
      ['kind', 'del'],
      ['comment_id', Number(comment['id'])],
    ]);
    expect(again.status).toBe(404);
    expect(String(first(again)['status_msg'])).not.toBe('');
  });

  it('stores SQL metacharacters as plain text', async () => {
    const text = '\'); DROP TABLE post_comments; -- " OR 1=1 ; %_\\';
    // Counts in the database itself: the query would fail if the table had been dropped, and a
    // rise of exactly one shows that the text was stored as a single row.
    const count = () => server.query<{ n: number }>('SELECT COUNT(*) AS n FROM post_comments')[0]?.n;
    const before = count();
    await server.get('posts-comments.php', [
      ['kind', 'add'],
      ['user_id', 3],
      ['post_id', 2],
      ['content', text],
    ]);
    const list = await postComments(2);
    expect(list[list.length - 1]?.['content']).toBe(text);
    expect(count()).toBe(Number(before) + 1);
  });

  it('marks expert comments with level 2', async () => {
    const list = await postComments(1);
    expect(list.find((comment) => comment['name'] === 'Carlos Mendes')?.['level']).toBe(2);
  });

  it('answers a post without comments with one placeholder element that has no name', async () => {
    // Post 7 has no comments in the seed data, and the tests above do not add one.
    const list = await postComments(7);
    expect(list).toHaveLength(1);
    expect(list[0]?.['name']).toBeUndefined();
  });
});

describe('likes-posts.php', () => {
  it('likes once per user, answers like and likes after each change, and unlikes', async () => {
    // Post 7 starts with one like from somebody other than users 5 and 6. The count then goes 1,
    // 2, 2, 3, 2, 2: the repeated `add` and the repeated `del` leave it alone, and the final 2 are
    // the seeded like and that of user 6.
    const start = await postLike('ckc', 7, 5);
    expect(start).toEqual({ like: 0, likes: 1 });
    expect(await postLike('add', 7, 5)).toEqual({ like: 1, likes: 2 });
    expect(await postLike('add', 7, 5)).toEqual({ like: 1, likes: 2 });
    expect(await postLike('add', 7, 6)).toEqual({ like: 1, likes: 3 });
    expect(await postLike('del', 7, 5)).toEqual({ like: 0, likes: 2 });
    expect(await postLike('del', 7, 5)).toEqual({ like: 0, likes: 2 });
    expect(
      first(
        await server.get('posts.php', [
          ['kind', 'get-by-id'],
          ['post_id', 7],
        ]),
      )['likes'],
    ).toBe(2);
  });
});

describe('deleting posts', () => {
  it('removes the post with its comments and likes', async () => {
    const posts = await feed();
    const answer = await server.get('posts.php', [
      ['kind', 'del'],
      ['post_id', 8],
    ]);
    expect(answer.status).toBe(200);
    // Comparing with the earlier list minus post 8 shows that no other post vanished and that the
    // order held.
    expect((await feed()).map((post) => post['id'])).toEqual(posts.map((post) => post['id']).filter((id) => id !== 8));
    expect(await likeStates(3)).toHaveLength(posts.length - 1);
    // Read from the tables directly, because leftover rows of a deleted post would not appear in
    // the feed.
    expect(server.query('SELECT * FROM post_comments WHERE post_id = 8')).toEqual([]);
    expect(server.query('SELECT * FROM post_likes WHERE post_id = 8')).toEqual([]);
    expect(
      await server.get('posts.php', [
        ['kind', 'get-by-id'],
        ['post_id', 8],
      ]),
    ).toMatchObject({ status: 404, body: [] });
  });

  it('answers an emptied feed with one placeholder element without content', async () => {
    const empty = await TestApp.start();
    try {
      // The whole feed is fetched before the first deletion, so the loop walks a fixed list while
      // the posts disappear.
      for (const post of await (async () => records(await empty.get('posts.php', [['kind', 'getAll']])))()) {
        await empty.get('posts.php', [
          ['kind', 'del'],
          ['post_id', Number(post['id'])],
        ]);
      }
      for (const query of [
        [['kind', 'getAll']],
        [
          ['kind', 'get'],
          ['cat', 2],
        ],
      ] as const) {
        const list = records(await empty.get('posts.php', query));
        expect(list).toHaveLength(1);
        expect(list[0]?.['content']).toBeUndefined();
      }
      // The like states of an empty feed are a truly empty array, unlike the feed itself, which
      // sends a placeholder.
      expect(
        (
          await empty.get('likes-posts.php', [
            ['kind', 'ckcAll'],
            ['user_id', 3],
          ])
        ).body,
      ).toEqual([]);
    } finally {
      await empty.stop();
    }
  });
});

describe('suggestions.php', () => {
  it('stores the suggestion as typed and thanks the user', async () => {
    const text = 'Mais vídeos sobre exportação & câmbio?\nObrigada!';
    const answer = await server.get('suggestions.php', [
      ['user_id', 3],
      ['content', text],
    ]);
    expect(answer.status).toBe(200);
    expect(String(first(answer)['status_msg'])).not.toBe('');
    // Compares the whole table, so it also shows that one request stores one row. The table must
    // be empty before this test.
    expect(server.query('SELECT user_id, content FROM suggestions')).toEqual([{ user_id: 3, content: text }]);
  });
});
