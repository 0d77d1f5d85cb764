/*
 * Exercises likes, ratings and comments on videos through the endpoints, with some checks made
 * directly in the database. All tests share one TestApp and its seeded data, so they depend on
 * order: video 3 must be read as unrated before a later test rates it, and the numbers for video 2
 * build on its seeded likes and ratings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { first, records, TestApp } from './demo-server-harness';

let server: TestApp;
beforeAll(async () => {
  server = await TestApp.start();
});
afterAll(() => server.stop());

const videoLike = async (kind: 'ckc' | 'add' | 'del', videoId: number, userId: number) =>
  first(
    await server.get('likes.php', [
      ['kind', kind],
      ['post_id', videoId],
      ['user_id', userId],
    ]),
  );
/**
 * Without a value it only reads the rating; with one it stores it. Both replies have the same two
 * fields.
 */
const rating = async (videoId: number, userId: number, value?: number) =>
  first(
    await server.get(
      'video-rate.php',
      value === undefined
        ? [
            ['kind', 'ckc'],
            ['post_id', videoId],
            ['user_id', userId],
          ]
        : [
            ['kind', 'add'],
            ['post_id', videoId],
            ['user_id', userId],
            ['rate_value', value],
          ],
    ),
  );
const videoComments = async (videoId: number) =>
  records(
    await server.get('comments.php', [
      ['kind', 'get'],
      ['post_id', videoId],
    ]),
  );
const videoLikes = async (videoId: number) =>
  first(
    await server.get('video.php', [
      ['kind', 'get-by-id'],
      ['id', videoId],
    ]),
  )['likes'];

describe('likes.php', () => {
  it('likes and unlikes a video, idempotently, and the catalogue shows the new count', async () => {
    // Video 2 starts with two seeded likes, neither from user 3.
    expect(await videoLike('ckc', 2, 3)).toEqual({ like: 0, likes: 2 });
    expect(await videoLike('add', 2, 3)).toEqual({ like: 1, likes: 3 });
    // A repeated like leaves the count at 3; counting requests instead of users would give 4.
    expect(await videoLike('add', 2, 3)).toEqual({ like: 1, likes: 3 });
    expect(await videoLikes(2)).toBe(3);
    expect(await videoLike('ckc', 2, 3)).toEqual({ like: 1, likes: 3 });
    expect(await videoLike('del', 2, 3)).toEqual({ like: 0, likes: 2 });
    expect(await videoLikes(2)).toBe(2);
  });
});

describe('video-rate.php', () => {
  it('answers 0 and 0 for a video nobody rated', async () => {
    // Must run before user 6 rates video 3 further down.
    expect(await rating(3, 3)).toEqual({ rate_value: 0, rate_average: 0 });
  });

  it("answers the user's own rating and the average of all, computed after each rating", async () => {
    // Seeded ratings of video 2: 4 and 3.
    expect(await rating(2, 3)).toEqual({ rate_value: 0, rate_average: 3.5 });
    // The ratings are now 4, 3 and 5, so the average is 12 / 3 = 4.
    expect(await rating(2, 3, 5)).toEqual({ rate_value: 5, rate_average: 4 });
    // A fourth rating makes it 13 / 4 = 3.25, answered with one decimal as 3.3.
    expect(await rating(2, 4, 1)).toEqual({ rate_value: 1, rate_average: 3.3 });
    expect(await rating(2, 3)).toEqual({ rate_value: 5, rate_average: 3.3 });
  });

  it('keeps one rating per user and video: a second rating replaces the first', async () => {
    await rating(3, 6, 2);
    // The average shows the replacement: keeping both ratings would give (2 + 4) / 2 = 3.
    expect(await rating(3, 6, 4)).toEqual({ rate_value: 4, rate_average: 4 });
    expect(server.query('SELECT value FROM ratings WHERE video_id = 3')).toEqual([{ value: 4 }]);
  });
});

describe('comments.php', () => {
  it('lists seeded comments with the fields the video screen shows, experts marked', async () => {
    const list = await videoComments(1);
    expect(list.length).toBeGreaterThanOrEqual(2);
    for (const comment of list) {
      ['id', 'user_id', 'level', 'two_letter', 'name', 'content'].forEach((field) =>
        expect(comment[field]).toBeDefined(),
      );
    }
    expect(list.some((comment) => comment['level'] === 2)).toBe(true);
  });

  it('adds a comment as typed and deletes it by id', async () => {
    // The line break, "%", "+", "&" and quotes would break or alter a query string if sent raw;
    // address() encodes them, and the text must come back unchanged.
    const text = 'Ótimo vídeo!\n  Dúvida: 10% + R$ 5 & "frete"?';
    const added = await server.get('comments.php', [
      ['kind', 'add'],
      ['user_id', 3],
      ['post_id', 5],
      ['content', text],
    ]);
    expect(added.status).toBe(200);
    expect(String(first(added)['status_msg'])).not.toBe('');
    // Video 5 has no seeded comments, so the new one must be the only record.
    const [comment, ...rest] = await videoComments(5);
    expect(rest).toEqual([]);
    expect(comment).toMatchObject({ user_id: 3, name: 'Ana Souza', two_letter: 'AS', level: 1, content: text });
    expect(
      (
        await server.get('comments.php', [
          ['kind', 'del'],
          ['comment_id', Number(comment?.['id'])],
        ])
      ).status,
    ).toBe(200);
    const after = await videoComments(5);
    // With no comments left the reply still holds one record, but without a name, so an empty list
    // cannot be recognised by its length.
    expect(after).toHaveLength(1);
    expect(after[0]?.['name']).toBeUndefined();
  });

  it('does not let a video comment id delete a post comment', async () => {
    // Picks an id that exists among post comments but not among video comments, so the right
    // answer is "not found" and a delete in the wrong table would be noticed.
    const [row] = server.query<{ id: number }>(
      'SELECT id FROM post_comments WHERE id NOT IN (SELECT id FROM video_comments) LIMIT 1',
    );
    expect(row).toBeDefined();
    const answer = await server.get('comments.php', [
      ['kind', 'del'],
      ['comment_id', Number(row?.id)],
    ]);
    expect(answer.status).toBe(404);
    // The status alone would not prove it, so the row itself is looked up.
    expect(server.query('SELECT id FROM post_comments WHERE id = ?', row?.id)).toHaveLength(1);
  });
});
