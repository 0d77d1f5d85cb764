/*
 * Fires hundreds of like and unlike requests at one TestServer and checks that the reply counts,
 * the feed and the post_likes table agree afterwards. It uses the listening server because the
 * requests must overlap on real connections. The first test works on post 10 and the second on
 * post 11, so neither disturbs the other's count.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';

import { first, records, TestServer } from './demo-server-harness';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.stop());

const like = async (kind: 'ckc' | 'add' | 'del', postId: number, userId: number) =>
  first(
    await server.get('likes-posts.php', [
      ['kind', kind],
      ['post_id', postId],
      ['user_id', userId],
    ]),
  );

/** A fixed shuffle, so that adds and removals of different users interleave without a random seed. */
function interleave<T>(items: T[]): T[] {
  // 7919 is prime, so for any length that is not a multiple of it the keys are all different and
  // the result is a permutation. With 200 items, indexes 0, 1 and 2 get keys 0, 119 and 38.
  return items
    .map((item, i) => ({ item, key: (i * 7919) % items.length }))
    .sort((a, b) => a.key - b.key)
    .map(({ item }) => item);
}

it('leaves a post liked by exactly the users who liked it, after 200 concurrent likes and unlikes', async () => {
  const likers = [3, 4, 5, 6, 7];
  const leavers = [8, 9, 10, 11, 12];
  // The leavers must like the post first, otherwise their removals would have nothing to take
  // away.
  for (const user of leavers) {
    await like('add', 10, user);
  }
  const requests = interleave([
    ...likers.flatMap((user) => Array.from({ length: 20 }, () => ['add', user] as const)),
    ...leavers.flatMap((user) => Array.from({ length: 20 }, () => ['del', user] as const)),
  ]);
  expect(requests).toHaveLength(200);

  // All requests start before any reply is awaited. Promise.all keeps request order, so reply i
  // belongs to request i.
  const replies = await Promise.all(requests.map(([kind, user]) => like(kind, 10, user)));
  replies.forEach((reply, i) => {
    expect(reply['like']).toBe(requests[i]?.[0] === 'add' ? 1 : 0);
    expect(Number(reply['likes'])).toBeGreaterThanOrEqual(0);
    expect(Number(reply['likes'])).toBeLessThanOrEqual(likers.length + leavers.length);
  });

  const post = first(
    await server.get('posts.php', [
      ['kind', 'get-by-id'],
      ['post_id', 10],
    ]),
  );
  // This holds only while the seed has no likes on post 10 from users outside both lists.
  expect(post['likes']).toBe(likers.length);
  for (const user of [...likers, ...leavers]) {
    expect((await like('ckc', 10, user))['like']).toBe(likers.includes(user) ? 1 : 0);
  }
  expect(server.query('SELECT user_id FROM post_likes WHERE post_id = 10 ORDER BY user_id')).toEqual(
    likers.map((user_id) => ({ user_id })),
  );
});

it('keeps the count equal to the users who like a post under 200 mixed concurrent likes and unlikes', async () => {
  const users = Array.from({ length: 12 }, (_, i) => i + 1);
  // Every third request is a removal, 67 of 200. As 12 is a multiple of 3, users 1, 4, 7 and 10
  // get only removals and the others only likes.
  const requests = interleave(
    Array.from({ length: 200 }, (_, i) => [i % 3 === 0 ? 'del' : 'add', users[i % users.length] ?? 1] as const),
  );
  await Promise.all(requests.map(([kind, user]) => like(kind, 11, user)));

  const states = await Promise.all(users.map((user) => like('ckc', 11, user)));
  const liking = states.filter((state) => state['like'] === 1).length;
  states.forEach((state) => expect(state['likes']).toBe(liking));
  const feed = records(await server.get('posts.php', [['kind', 'getAll']]));
  expect(feed.find((post) => post['id'] === 11)?.['likes']).toBe(liking);
  expect(server.query('SELECT COUNT(*) AS n FROM post_likes WHERE post_id = 11')).toEqual([{ n: liking }]);
});
