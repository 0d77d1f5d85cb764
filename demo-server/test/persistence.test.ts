/*
 * Writes one record of each kind through the endpoints, restarts the app over the same data
 * folder, and reads everything back. Whatever is found after the restart must therefore have come
 * from the database on disk. The exact counts expected rely on the seed holding no likes for post
 * 9 and no likes, ratings or comments for video 4.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';

import { first, records, TestApp } from './demo-server-harness';

let server: TestApp;
beforeAll(async () => {
  server = await TestApp.start();
});
afterAll(() => server.stop());

it('keeps likes, ratings, comments, posts and suggestions across a restart, without seeding twice', async () => {
  // Read straight from the database, so that a second seeding shows up as extra rows even if no
  // endpoint lists them.
  const counts = () =>
    server.query<{ users: number; videos: number; posts: number }>(
      'SELECT (SELECT COUNT(*) FROM users) AS users, (SELECT COUNT(*) FROM videos) AS videos, (SELECT COUNT(*) FROM posts) AS posts',
    )[0];
  // Taken before the first write, as the baseline for the comparison after the restart.
  const seeded = counts();

  await server.get('likes-posts.php', [
    ['kind', 'add'],
    ['post_id', 9],
    ['user_id', 3],
  ]);
  await server.get('likes.php', [
    ['kind', 'add'],
    ['post_id', 4],
    ['user_id', 3],
  ]);
  await server.get('video-rate.php', [
    ['kind', 'add'],
    ['post_id', 4],
    ['user_id', 3],
    ['rate_value', 2],
  ]);
  await server.get('comments.php', [
    ['kind', 'add'],
    ['user_id', 3],
    ['post_id', 4],
    ['content', 'Comentário no vídeo'],
  ]);
  await server.get('posts-comments.php', [
    ['kind', 'add'],
    ['user_id', 4],
    ['post_id', 9],
    ['content', 'Comentário no post'],
  ]);
  await server.get('posts.php', [
    ['kind', 'add'],
    ['user_id', 4],
    ['title', 'Pergunta nova'],
    ['cat', 3],
    ['content', 'Texto'],
  ]);
  await server.get('suggestions.php', [
    ['user_id', 3],
    ['content', 'Sugestão guardada'],
  ]);

  // Closes the running app and builds a new one; unlike stop(), it leaves the data folder in
  // place.
  await server.restart();

  // Users and videos must be unchanged, and posts must have grown by just the one added above.
  expect(counts()).toEqual({ ...seeded, posts: Number(seeded?.posts) + 1 });
  expect(
    first(
      await server.get('likes-posts.php', [
        ['kind', 'ckc'],
        ['post_id', 9],
        ['user_id', 3],
      ]),
    ),
  ).toEqual({ like: 1, likes: 1 });
  expect(
    first(
      await server.get('likes.php', [
        ['kind', 'ckc'],
        ['post_id', 4],
        ['user_id', 3],
      ]),
    ),
  ).toEqual({ like: 1, likes: 1 });
  // With a single rating of 2 the average is also 2.
  expect(
    first(
      await server.get('video-rate.php', [
        ['kind', 'ckc'],
        ['post_id', 4],
        ['user_id', 3],
      ]),
    ),
  ).toEqual({ rate_value: 2, rate_average: 2 });
  expect(
    records(
      await server.get('comments.php', [
        ['kind', 'get'],
        ['post_id', 4],
      ]),
    ).map((c) => c['content']),
  ).toEqual(['Comentário no vídeo']);
  // Checks for presence only, so other comments on post 9 are allowed, unlike the exact list for
  // video 4 above.
  expect(
    records(
      await server.get('posts-comments.php', [
        ['kind', 'get'],
        ['post_id', 9],
      ]),
    ).map((c) => c['content']),
  ).toContain('Comentário no post');
  // The new post is expected at index 0, ahead of all seeded ones.
  expect(records(await server.get('posts.php', [['kind', 'getAll']]))[0]).toMatchObject({ title: 'Pergunta nova' });
  expect(server.query('SELECT content FROM suggestions')).toEqual([{ content: 'Sugestão guardada' }]);
  // Demo accounts still sign in with the hashes made at the first start.
  expect(
    first(
      await server.get('login.php', [
        ['email', 'ana.souza@demo.corvanta.com.br'],
        ['password', 'demo1234'],
      ]),
    )['status_login'],
  ).toBe(1);
});
